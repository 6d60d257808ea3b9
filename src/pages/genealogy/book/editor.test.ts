/*
 * Drives the category picker, which lists categories as tiles and writes the chosen one into the
 * fields of the page beneath it. Each test installs a fake server, opens the picker above a small
 * opener page, taps, and then reads the requests, the toasts or the opener's text. Time is faked,
 * so replies and repeat-tap intervals pass only when a test moves the clock. The confirmation
 * dialog is mocked to agree, and a test that wants a cancel overrides a single answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { showModal } from '@/platform/ui'
import { endTest, FAILING_REPLIES, failureShown, holdReplies, later, ok, openPage } from '@/test/pageKit'
import { refused, routes, startTest, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { essayServer } from '@/book/testKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'

// Vitest hoists this above the imports, so the picker receives the mocked dialog too. The rest of
// the module stays real, because the page still needs its other exports.
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const OPENER = 'pages/genealogy/book/essay'
/** A page below the picker that holds the fields it writes. */
const Opener = defineComponent({
  // The fields start with old values, so a picker that writes nothing can be told from one that
  // writes empty strings. Exposing the refs is what lets another page reach them, and the rendered
  // "id|name" turns both into one string to compare.
  setup(_, { expose }) {
    const id = ref('old')
    const categoryName = ref('旧类目')
    expose({ id, categoryName })
    return () => h('p', { class: 'opener' }, `${id.value}|${categoryName.value}`)
  },
})

const page = () => app!.top()
const tiles = () => page().findAll('[data-test="tile"]')
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)!
const tap = async (text: string) => {
  await button(text).trigger('click')
  await later(0)
}
/**
 * Searches the whole document instead of the page wrapper, so it finds the button wherever the
 * popup is mounted. The native click returns no promise, so callers have to move the clock
 * themselves.
 */
const popupButton = () => document.querySelector<HTMLButtonElement>('.categories__add')!
const lists = () => server.calls('/familyGenealogy/getFamilyGenealogyList')

async function open() {
  app = await openPage('/pages/genealogy/book/editor?fid=1', { above: OPENER, pages: { [OPENER]: Opener } })
  await later(0)
}

describe('the category picker', () => {
  // Tile 1 is 家训 with id 2, giving "2|家训". With no choice the confirm button still writes, and the
  // opener's old values become "|".
  it.each([
    ['the chosen category', 1, '2|家训'],
    ['empty fields when nothing was chosen', null, '|'],
  ])('writes %s into the page below and goes back', async (_case, chosen, written) => {
    essayServer(server)
    await open()
    expect(tiles().map((t) => t.text())).toEqual(['谱序', '家训', '艺文'])
    if (chosen !== null) {
      await tiles()[chosen].trigger('click')
      expect(tiles()[chosen].classes()).toContain('categories__tile--on')
    }
    await tap('确定')
    expect(routes()).toEqual([OPENER])
    expect(app!.top().find('.opener').text()).toBe(written)
  })

  it('the question asked anew for another category takes its answer at once', async () => {
    essayServer(server)
    await open()
    await tap('删除')
    // Badges 2 and 1 belong to ids 3 and 2. No repeat-tap interval passes between them, so the
    // second deletion goes out only if the guard tells a new question from a repeated tap.
    for (const i of [2, 1]) {
      await page().findAll('.categories__badge')[i].trigger('click')
      await later(0)
    }
    await later(400)
    expect(server.calls('/familyGenealogy/delGenealogy').map((r) => r.json)).toEqual([
      { id: '3' },
      { id: '2' },
    ])
    expect(toasts()).toEqual(['删除成功', '删除成功'])
  })

  it('deletes a category in delete mode after the question; a cancel deletes nothing', async () => {
    essayServer(server)
    await open()
    expect(page().findAll('.categories__badge')).toHaveLength(0)
    await tap('删除')
    expect(button('完成').exists()).toBe(true)
    // Applies to the next dialog alone; the second tap on the same badge falls back to the
    // agreeing default and deletes id 3.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await page().findAll('.categories__badge')[2].trigger('click')
    await later(0)
    expect(server.calls('/familyGenealogy/delGenealogy')).toEqual([])
    await page().findAll('.categories__badge')[2].trigger('click')
    await later(400)
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ title: '提示', content: '确定要删除该类目吗？' })
    expect(server.calls('/familyGenealogy/delGenealogy').map((r) => r.json)).toEqual([{ id: '3' }])
    expect(toasts()).toEqual(['删除成功'])
    // One read on opening and one after the deletion; the cancelled question caused none.
    expect(lists()).toHaveLength(2)
    // The badge's tap chose nothing.
    expect(page().findAll('.categories__tile--on')).toHaveLength(0)
    await tap('完成')
    expect(page().findAll('.categories__badge')).toHaveLength(0)
    expect(button('删除').exists()).toBe(true)
  })

  it('creates a category under the typed name, empty too; a refusal keeps the popup and the name', async () => {
    essayServer(server).on('POST', '/familyGenealogy/createGenealogy', refused(601, '类目名称不能为空'))
    await open()
    await tap('+新建类目')
    // The name is left blank on purpose: the page sends it as it is and leaves the refusal to the
    // server.
    popupButton().click()
    await later(400)
    expect(server.calls('/familyGenealogy/createGenealogy').map((r) => r.json)).toEqual([
      { fid: '1', categoryName: '' },
    ])
    expect(toasts()).toEqual(['类目名称不能为空'])
    const input = document.querySelector<HTMLInputElement>('.categories__input')!
    input.value = '艺文'
    // Setting the value from script fires no event, so the page would not learn of the new name
    // without this one.
    input.dispatchEvent(new Event('input'))
    const held = holdReplies(server, 'POST', '/familyGenealogy/createGenealogy')
    // Lets the interval after the refused attempt run out, so that the next click counts as a new
    // one. The click after that comes while the reply is held and must add no request.
    await later(REPEAT_TAP_MS)
    popupButton().click()
    await later(0)
    popupButton().click()
    expect(held.requests().map((r) => r.json)).toEqual([{ fid: '1', categoryName: '艺文' }])
    held.reply(0, ok(null, '新建成功'))
    await later(400)
    expect(toasts().at(-1)).toBe('新建成功')
    expect(lists()).toHaveLength(2)
    // The closed popup stays in the document and is merely hidden, so its style is checked instead
    // of its absence.
    expect(
      document.querySelector('.categories__input')?.closest('.van-popup')?.getAttribute('style'),
    ).toContain('display: none')
  })
})

describe('a category picker whose tiles did not load', () => {
  it.each(FAILING_REPLIES.filter(([name]) => name !== 'a list holding null'))(
    'on %s shows no tile, says so, and 重试 shows the tiles',
    async (_, reply) => {
      essayServer(server).on('POST', '/familyGenealogy/getFamilyGenealogyList', reply)
      await open()
      expect(tiles()).toHaveLength(0)
      expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
      // Swaps the failing handler for a working one before the retry, which has to send a new
      // request to get any tiles.
      essayServer(server)
      await tap('重试')
      expect(tiles().length).toBeGreaterThan(0)
      expect(failureShown(page())).toBeNull()
    },
  )
})
