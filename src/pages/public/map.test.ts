/*
 * Runs the map picker above an editor page, against a faked map service. The picker reads its
 * starting centre from the editor's form, lists places around it, and on confirmation writes the
 * chosen coordinates and name back. `openPicker` mounts the editor first and then navigates, since
 * both directions depend on the editor lying directly below. The tests then cover leaving without
 * a choice, keyword search, service failures and the return to the device's position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { fakeServer, type FakeServer } from '@/test/fakeServer'
import { navigateTo } from '@/platform/router'

/** An editor as the openers hold it: `form.lot`, `form.lat` and `address`, shown and exposed. */
const Editor = defineComponent({
  setup(_props, { expose }) {
    const form = reactive({ lot: '113.804321', lat: '22.678577', title: '游记' })
    const address = ref('')
    expose({ form, address })
    return () => h('p', { class: 'editor' }, `${form.lot}|${form.lat}|${address.value}`)
  },
})

const EDITOR = 'pages/home/diary/add'
/**
 * The service may give `[]` where a text is expected: B2 has no address text and is still listed,
 * while B3 has no coordinates and is left out.
 */
const POIS = [
  { id: 'B1', name: '宝安国际机场', address: '福永街道', location: '113.814, 22.62', type: '交通' },
  { id: 'B2', name: '西乡公园', address: [], location: '113.86,22.58' },
  { id: 'B3', name: '坐标不明', address: '', location: [] },
]

let server: FakeServer
let app: MountedApp | null = null
// These are the default replies; a test that needs another one registers it for the same path
// before opening the picker.
beforeEach(() => {
  server = fakeServer()
  server.on('GET', '/amap/v3/place/around', { status: '1', info: 'OK', count: '3', pois: POIS })
  server.on('GET', '/amap/v3/place/text', { status: '1', info: 'OK', count: '1', pois: [POIS[1]] })
})
afterEach(() => {
  app?.unmount()
  app = null
  server.restore()
  // Takes back the `navigator` stub of the position test, so that later tests see the real one.
  vi.unstubAllGlobals()
})

async function openPicker(): Promise<MountedApp> {
  const a = await mountApp({ url: '/' + EDITOR, pages: { [EDITOR]: Editor } })
  await navigateTo({ url: '/pages/public/map' })
  // The first test loads the page's chunk, which can take more than a second on a busy machine.
  await vi.waitFor(() => expect(a.top().find('.place-picker__note, .place-picker__list').exists()).toBe(true), {
    timeout: 5000,
  })
  await a.settle()
  app = a
  return a
}

/**
 * Counts the options of the top page, leaving out anything the editor below might draw.
 */
const placeNames = (a: MountedApp) => a.top().findAll('[role="option"] .place-picker__name').map((n) => n.text())
/**
 * Looks the editor up by its route in the whole app, so it does not depend on which page is on
 * top.
 */
const editorText = (a: MountedApp) => a.wrapper.find(`[data-route="${EDITOR}"] .editor`).text()

async function choose(a: MountedApp, name: string) {
  await a.top().findAll('[role="option"]').find((o) => o.text().includes(name))!.trigger('click')
}
/**
 * Settles after the click, because confirming also navigates back.
 */
async function confirm(a: MountedApp) {
  await a.top().find('.place-picker__bar button').trigger('click')
  await a.settle()
}

describe('map picker write-back', () => {
  it('writes the confirmed place into the editor below, as text, and goes back to it', async () => {
    const a = await openPicker()
    expect(placeNames(a)).toEqual(['宝安国际机场', '西乡公园'])
    await choose(a, '西乡公园')
    await confirm(a)
    expect(a.topEntry().route).toBe(EDITOR)
    // "113.86,22.58" is split at the comma: the first part becomes `lot`, the second `lat`, and
    // the name goes to `address`.
    expect(editorText(a)).toBe('113.86|22.58|西乡公园')
    const form = (a.topEntry().$vm as { form: Record<string, unknown> }).form
    // `title` shows that the write touches the two coordinates and leaves the form's other fields
    // alone.
    expect(form).toEqual({ lot: '113.86', lat: '22.58', title: '游记' })
  })

  it('writes the two parts of location as the service wrote them', async () => {
    const a = await openPicker()
    await choose(a, '宝安国际机场')
    await confirm(a)
    // The blank before 22.62 comes from "113.814, 22.62"; the parts are neither trimmed nor turned
    // into numbers.
    expect(editorText(a)).toBe('113.814| 22.62|宝安国际机场')
  })

  it('writes nothing when the user leaves without confirming', async () => {
    const a = await openPicker()
    await choose(a, '西乡公园')
    await a.top().find('[aria-label="返回"]').trigger('click')
    await a.settle()
    expect(a.topEntry().route).toBe(EDITOR)
    // The form still has its starting coordinates, and the address after the last bar is still
    // empty.
    expect(editorText(a)).toBe('113.804321|22.678577|')
  })

  it('confirms nothing before a place is chosen', async () => {
    const a = await openPicker()
    await confirm(a)
    // With no place chosen the button neither writes nor goes back, so the picker stays on top.
    expect(a.topEntry().route).toBe('pages/public/map')
  })
})

describe('map picker place search', () => {
  it('searches around the centre with the key, and by keyword on demand', async () => {
    const a = await openPicker()
    const [around] = server.calls('/amap/v3/place/around')
    // The centre is the editor's `lot` and `lat` joined by a comma, longitude first.
    expect(around.query).toMatchObject({ location: '113.804321,22.678577', key: '' })
    // Calls to the map service must not carry the `sign` header.
    expect(around.headers).not.toHaveProperty('sign')
    const box = a.top().find('input[type="search"]')
    await box.setValue('公园')
    // Key code 13 is Enter, which starts the keyword search.
    await box.trigger('keypress', { keyCode: 13 })
    await a.settle()
    expect(server.calls('/amap/v3/place/text')[0].query).toMatchObject({ keywords: '公园' })
    expect(placeNames(a)).toEqual(['西乡公园'])
  })

  // No connection gets a message about the network; a refusal inside a normal reply and an HTTP
  // error page share the message about the service.
  it.each([
    [
      'cannot be reached',
      () => {
        throw new TypeError('Failed to fetch')
      },
      '无法连接地图服务，请检查网络后重试',
    ],
    ['refuses the key', { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }, '地图服务暂不可用，请稍后重试'],
    ['answers with an error page', { status: 502, body: '<html>bad gateway</html>' }, '地图服务暂不可用，请稍后重试'],
  ])('says so when the service %s, and the user can still leave', async (_case, reply, text) => {
    server.on('GET', '/amap/v3/place/around', reply)
    const a = await openPicker()
    expect(a.top().find('[role="alert"]').text()).toBe(text)
    await a.top().find('[aria-label="返回"]').trigger('click')
    await a.settle()
    expect(a.topEntry().route).toBe(EDITOR)
  })

  it('goes back to the device’s position in the map’s coordinates', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: {
        // Answers at once, so the test does not depend on a real device or a permission prompt.
        getCurrentPosition: (ok: PositionCallback) =>
          ok({ coords: { longitude: 114.05, latitude: 22.54 } } as GeolocationPosition),
      },
    })
    server.on('GET', '/amap/v3/assistant/coordinate/convert', { status: '1', info: 'ok', locations: '114.055,22.537' })
    const a = await openPicker()
    await a.top().find('[aria-label="回到当前位置"]').trigger('click')
    await a.settle()
    // The device reports GPS coordinates, which go to the service for conversion before they are
    // used.
    expect(server.calls('/amap/v3/assistant/coordinate/convert')[0].query).toMatchObject({ locations: '114.05,22.54', coordsys: 'gps' })
    // The last search is centred on the converted 114.055,22.537, not on the device's own
    // 114.05,22.54; the first search was the one made on opening.
    expect(server.calls('/amap/v3/place/around').at(-1)!.query.location).toBe('114.055,22.537')
  })
})
