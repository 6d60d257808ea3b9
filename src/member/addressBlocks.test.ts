/*
 * Runs the six address blocks against a fake area service, from the first load of the provinces to
 * choices, stored records and failed loads. The service answers level 1 with the provinces and
 * otherwise looks up the children of the requested parent. Tests build a form and its blocks with
 * `setUp`, open a picker, tap names in the level shown, and then compare the form's text and ids
 * with the picker's own state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import { fakeServer, type FakeServer, type RecordedRequest } from '@/test/fakeServer'
import { emptyMemberForm, type MemberForm } from './memberForm'
import { useAddressBlocks } from './addressBlocks'

const PROVINCES = [
  { id: 320000, name: '江苏省' },
  { id: 440000, name: '广东省' },
]
/**
 * Areas by their parent's id. The empty list under 441900 stands for a city that has no districts.
 */
const CHILDREN: Record<string, { id: number; name: string }[]> = {
  '320000': [{ id: 320500, name: '苏州市' }],
  '440000': [{ id: 441900, name: '东莞市' }],
  '320500': [{ id: 320506, name: '吴中区' }],
  '441900': [],
}

let server: FakeServer
const ok = (data: unknown) => ({ code: 200, msg: '', data })

/**
 * `hold` may return a promise for a parent id to keep that reply back; when it returns undefined,
 * the reply comes from the table at once.
 */
function serveAreas(hold?: (pid: string) => Promise<unknown> | undefined): void {
  server.on('POST', '/areas/getAreasList', (req: RecordedRequest) => {
    const { level, pid = '' } = req.json as { level?: string; pid?: string }
    if (level === '1') return ok(PROVINCES)
    return hold?.(pid) ?? ok(CHILDREN[pid] ?? [])
  })
}

/**
 * The provinces are loaded while the form holds just `fields`, so a test that fills in a record
 * afterwards has to call `restore` itself.
 */
async function setUp(fields: Partial<MemberForm> = {}) {
  const form = reactive<MemberForm>({ ...emptyMemberForm(), ...fields })
  const places = useAddressBlocks(form)
  await places.loadProvinces()
  await flushPromises()
  return { form, ...places }
}

/**
 * Taps in the level now shown, so a test that wants to change a higher level must call `show`
 * first. The flush lets the reply with the next level's areas arrive before the following tap.
 */
async function tap(picker: ReturnType<typeof useAddressBlocks>['blocks']['origin']['picker'], name: string) {
  const col = picker.state.tab
  const index = picker.columns.value[col].findIndex((a) => a.name === name)
  // A name missing from the column gives -1 and fails here, with the name in the message, instead
  // of tapping a wrong index.
  expect(index, name).toBeGreaterThanOrEqual(0)
  picker.tap(col, index)
  await flushPromises()
}

beforeEach(() => {
  server = fakeServer()
})
afterEach(() => server.restore())

describe('address blocks of the member form', () => {
  it('asks for the provinces once and walks three levels into the text and ids', async () => {
    serveAreas()
    const { form, blocks } = await setUp()
    // One request serves all six blocks, since each is offered the same list.
    expect(server.calls('/areas/getAreasList')).toHaveLength(1)
    const { picker } = blocks.origin
    picker.openPicker()
    await tap(picker, '江苏省')
    expect(form.origin).toBe('江苏省')
    await tap(picker, '苏州市')
    expect(form.origin).toBe('江苏省苏州市')
    await tap(picker, '吴中区')
    expect(form).toMatchObject({
      origin: '江苏省苏州市吴中区',
      provinceCode: 320000,
      cityCode: 320500,
      districtCode: 320506,
    })
    expect(picker.state.open).toBe(false)

    // another province clears the lower levels and shows its cities
    picker.openPicker()
    // The popup reopens on the level it was left at, so the province column has to be brought back
    // before the tap.
    picker.show(0)
    await tap(picker, '广东省')
    // The old ids 320500 and 320506 must go along with the old province, or the form would send a
    // city of one province under another.
    expect(form).toMatchObject({ origin: '广东省', provinceCode: 440000, cityCode: '', districtCode: '' })
    expect(picker.columns.value[1].map((a) => a.name)).toEqual(['东莞市'])
    expect(picker.state.tab).toBe(1)
  })

  it('a city without districts gives province and city, leaves the district empty and the popup open', async () => {
    serveAreas()
    const { form, blocks } = await setUp()
    const { picker } = blocks.birth
    picker.openPicker()
    await tap(picker, '广东省')
    await tap(picker, '东莞市')
    expect(form).toMatchObject({ placeOfBirth: '广东省东莞市', cityCode_cs: 441900, districtCode_cs: '' })
    expect(picker.columns.value[2]).toEqual([])
    // The district column is empty, so no third choice can come to close the popup; the user
    // closes it with province and city kept.
    expect(picker.state.open).toBe(true)
    // the popup reopens on the level shown when it closed
    picker.close()
    picker.openPicker()
    expect(picker.state.tab).toBe(2)
  })

  it('keeps the six places apart', async () => {
    serveAreas()
    const { form, blocks } = await setUp()
    blocks.burial.picker.openPicker()
    await tap(blocks.burial.picker, '江苏省')
    expect(form).toMatchObject({ buried: '江苏省', provinceCode_az: 320000 })
    // The burial block has just taken a province; the other five must show no trace of it in
    // names, tab or city column, though they share one form and one province list.
    for (const key of ['origin', 'birth', 'residence', 'wedding', 'death'] as const) {
      const other = blocks[key].picker
      expect(other.state.names).toEqual(['', '', ''])
      expect(other.state.tab).toBe(0)
      expect(other.columns.value[1]).toEqual([])
    }
    expect([form.origin, form.placeOfBirth, form.provinceCode, form.provinceCode_cs]).toEqual([
      '',
      '',
      '',
      '',
    ])
  })

  // The first province's cities are held back, the second province is chosen and answered, and
  // then the first reply is released. Were it accepted, the column would show 苏州市 under 广东省.
  it('a level takes only the reply for the parent chosen last', async () => {
    let release!: (v: unknown) => void
    const late = new Promise((r) => (release = r))
    serveAreas((pid) => (pid === '320000' ? late : undefined))
    const { form, blocks } = await setUp()
    const { picker } = blocks.residence
    picker.openPicker()
    await tap(picker, '江苏省')
    picker.show(0)
    await tap(picker, '广东省')
    release(ok(CHILDREN['320000']))
    await flushPromises()
    expect(picker.columns.value[1].map((a) => a.name)).toEqual(['东莞市'])
    expect(form.currentResidence).toBe('广东省')
  })

  it('marks the stored province of a record that arrives after the provinces', async () => {
    serveAreas()
    const { form, blocks, restore } = await setUp()
    // The stored id is text while the province list holds the number 320000; the two must still
    // match.
    Object.assign(form, { provinceCode_qs: '320000', addressOfDeath: '江苏省苏州市' })
    restore()
    await flushPromises()
    expect(blocks.death.picker.tabs.value[0].text).toBe('江苏省')
    expect(blocks.origin.picker.tabs.value[0].text).toBe('请选择')
    // Marking the province leaves the stored text alone; rewriting it from the marked names could
    // cut it down to 江苏省.
    expect(form.addressOfDeath).toBe('江苏省苏州市')
  })

  it('skips malformed entries and stays empty when the provinces fail', async () => {
    server.on('POST', '/areas/getAreasList', ok([null, { id: 1, name: '北京市' }, 'x']))
    const { blocks } = await setUp()
    expect(blocks.origin.picker.columns.value[0]).toEqual([{ id: 1, name: '北京市' }])
    server.on('POST', '/areas/getAreasList', { code: 500, msg: '错误', data: null })
    // A second `setUp` builds new blocks, so the column checked next cannot hold the list loaded
    // before.
    const failed = await setUp()
    expect(failed.blocks.origin.picker.columns.value[0]).toEqual([])
  })
})

describe('address blocks when the provinces did not arrive', () => {
  // Two ways to lose the list: a rejected call, and a success code whose data is null. Both put
  // the load state back to 'none', which is what lets a later popup ask again.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('offline'))],
    ['a success without a list', () => ok(null)],
  ])('after %s, a popup opened asks again and every block gets them', async (_, lose) => {
    // The handler calls whatever `answer` holds at that moment, so assigning it later changes the
    // reply of the next request.
    let answer: () => unknown = lose
    server.on('POST', '/areas/getAreasList', () => answer())
    const { blocks } = await setUp()
    expect(blocks.origin.picker.columns.value[0]).toEqual([])
    answer = () => ok(PROVINCES)
    // The block's own `open` is used because it asks for missing provinces; `picker.openPicker`
    // alone does not go through that check.
    blocks.origin.open()
    await flushPromises()
    expect(blocks.origin.picker.state.open).toBe(true)
    expect(server.calls('/areas/getAreasList')).toHaveLength(2)
    for (const b of Object.values(blocks)) expect(b.picker.columns.value[0]).toEqual(PROVINCES)
    blocks.birth.open()
    await flushPromises()
    // Still two, one from `setUp` and one from the first popup: once the provinces are offered,
    // opening another block asks for nothing.
    expect(server.calls('/areas/getAreasList')).toHaveLength(2)
  })
})
