// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { startStandin } from '../server.mjs'
import { demoClient } from '../testClient.mjs'

// Each test runs the order, payment, consent and material endpoints on a fresh server through the
// `form` and `json` helpers. Family 1 starts with two orders and supplies the book and the
// materials, while family 2 starts with none and is used for creating one. Refusals are mostly
// read from `code` in the reply's body.
describe('life e-book order routes', () => {
  let s
  // The client gets a function and not `s` itself, because `s` is still undefined here and changes
  // with each `beforeEach`.
  const { form, json } = demoClient(() => s)
  const orders = async (fid) => (await form('/familyPay/getFamilyPayList', { fid })).data

  beforeEach(async () => {
    s = await startStandin({ port: 0 })
  })
  afterEach(() => s.close())

  it('lists the orders with the fields of both lists; the finished one has its PDF served', async () => {
    const list = await orders(1)
    // The unfinished order has an empty string in both URL fields, so its third value is false
    // while the comparison stays true.
    expect(
      list.map((o) => [o.familyName, o.bookName, Boolean(o.pdfUrl), o.pdfUrl === o.originalFileUrl]),
    ).toEqual([
      ['清河张氏族谱', '清河张氏家的传承', true, true],
      ['清河张氏续谱', '明远一家', false, true],
    ])
    // The route builds this URL whole from the request's Host header, so it is fetched without
    // `s.url` in front.
    const pdf = await fetch(list[0].originalFileUrl)
    expect(pdf.headers.get('content-type')).toBe('application/pdf')
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true)
    expect((await fetch(`${s.url}/api/books/pdf/other.pdf`)).status).toBe(404)
  })

  it('creates an order counting the family, reads and saves its settings', async () => {
    expect(await orders(2)).toEqual([])
    const created = await json('/familyPay/addFamilyPay', { fid: '2' })
    expect(created.code).toBe(200)
    const [order] = await orders(2)
    // `numberPeople` is the length of the family's tree, 6 for family 2; the settings start as
    // empty strings.
    expect(order).toMatchObject({ orderId: created.data, numberPeople: 6, bookName: '', originalFileUrl: '' })
    const settings = { bookName: '李家', headerName: '', volumeNumber: '', honor: '', compiler: '李秀英' }
    // The order is chosen by the `id` in the query. The `id` in the body is ignored, since the
    // route copies only the keys listed in `SETTINGS`.
    await json(`/familyPay/updateFamilyPay?id=${created.data}`, {
      ...settings,
      revisionDate: '2024-05-01',
      id: '3',
    })
    expect((await form('/familyPay/getFamilyBook', { id: created.data })).data).toMatchObject({
      bookName: '李家',
      compiler: '李秀英',
      revisionDate: '2024-05-01',
    })
    // A name of spaces is empty once trimmed, and the route refuses it before it writes any
    // setting.
    expect((await json(`/familyPay/updateFamilyPay?id=${created.data}`, { bookName: ' ' })).code).toBe(500)
  })

  it('registers a payment only at the exact price, and answers the WeChat parameters', async () => {
    // Twelve people at 9.9: a float product would be 118.80000000000001.
    const pay = (price) =>
      form('/familyPay/publish', { price, fid: 1, id: 1, payType: 'CT04', method: 1, openId: '' })
    // `priceText` works in whole units: 99 × 12 = 1188, and putting back one decimal gives
    // `118.8`. The price is compared as text, so even `118.80` would be refused.
    expect((await pay('118.8')).data).toMatchObject({ appid: 'wx0standin000001', partnerId: '1900000109' })
    expect((await pay(String(9.9 * 12))).msg).toBe('支付金额有误')
    expect((await pay('')).code).toBe(500)
  })

  it('refuses the orders of other families and callers without sign-in', async () => {
    expect((await form('/familyPay/getFamilyPayList', { fid: 77 })).code).toBe(500)
    expect((await form('/familyPay/getFamilyBook', { id: 999 })).code).toBe(500)
    // A plain fetch sends no `sign` header, so the caller counts as not signed in.
    const anonymous = await fetch(`${s.url}/api/familyPay/getFamilyPayList`, { method: 'POST' })
    expect((await anonymous.json()).code).toBe(401)
  })

  it('answers the book of an order: members with the records chosen from them, spouses included', async () => {
    const { code, data } = await form('/familyTree/familyElectronicBook', { fid: 1, orderId: 2 })
    expect(code).toBe(200)
    // The tree's values are lists of members, flattened here into one; spouses are not among them
    // but sit in a member's `mate`.
    const members = Object.values(data.tree).flat()
    const me = members.find((m) => m.ftid === 101)
    expect(me.pname).toBe('张德厚')
    // Title and text come from the record as it was put into the order, while `file` comes from
    // the member's material with the same id.
    expect(me.diary).toEqual([
      {
        title: '清明回乡',
        content: '清明时节回到老家，和父亲一起给祖父扫墓。',
        file: ['/static/rj/rj3.jpg'],
      },
    ])
    expect(me.photo).toEqual([{ title: '/static/home/rwzj_bj_1.jpg', content: '全家福', file: [] }])
    const wife = me.mate.find((m) => m.ftid === 106)
    expect(wife.diary.map((d) => d.title)).toEqual(['母亲的菜园'])
    expect(wife.words.map((d) => d.title)).toEqual(['致家人'])
    expect(Array.isArray(data.generation)).toBe(true)
    expect((await form('/familyTree/familyElectronicBook', { fid: 1, orderId: 999 })).code).toBe(500)
  })

  it('answers the whole tree of the family for an empty member id', async () => {
    const { code, data } = await form('/familyTree/listTree?ftid=&fid=1')
    expect(code).toBe(200)
    expect(data.ftid).toBe(102)
  })

  it('lists the members with their consent, the user as self, and moves an asked member to waiting', async () => {
    const rows = async () => (await form('/familyPay/getFamilyMemberList', { fid: 1 })).data
    const byId = (list, ftid) => list.find((m) => m.ftid === ftid)
    const before = await rows()
    // Members with no stored state count as 1. The route refuses a request only in states 2 and 3,
    // so a member in state 4 can be asked again.
    expect([101, 104, 105, 107].map((f) => byId(before, f).accredit)).toEqual([1, 3, 2, 4])
    expect(before.filter((m) => m.self).map((m) => m.ftid)).toEqual([101])
    const asked = await json('/familyAccredit/applicatAccredit', { fid: '1', ftid: '102' })
    expect(asked).toMatchObject({ code: 200, msg: '申请已发送' })
    expect(byId(await rows(), 102).accredit).toBe(2)
    // The first request left member 102 in state 2, so the second is refused.
    expect((await json('/familyAccredit/applicatAccredit', { fid: '1', ftid: '102' })).code).toBe(500)
    expect((await json('/familyAccredit/applicatAccredit', { fid: '1', ftid: '999' })).code).toBe(500)
  })

  it("offers a member's records with the ids already in the order, and remembers what is added", async () => {
    const diaries = async () => (await form('/diarys/roleList', { ftid: 101, orderId: 2 })).data
    expect((await diaries()).list.map((d) => d.id)).toEqual([201, 202, 203])
    expect((await diaries()).tids).toEqual([201])
    expect((await form('/words/roleList', { ftid: 106, orderId: 2 })).data.tids).toEqual([611])
    // With no photos offered and none chosen, the route answers two empty lists, not an error.
    expect((await form('/album/roleList', { ftid: 104, orderId: 2 })).data).toEqual({ list: [], tids: [] })
    const entry = (tid) => ({
      titles: `t${tid}`,
      contents: 'c',
      dtime: '2024-01-01',
      tid,
      isAi: 'n',
      fids: '',
    })
    // 202 is sent first, but 201 is already in the order and is updated in its place, while 202 is
    // appended. That gives `[201, 202]`, with no duplicate. The ids go as text here and still
    // match the stored numbers, because the routes compare them as strings.
    const added = await json('/familyData/add', {
      ftid: '101',
      orderId: '2',
      type: 1,
      data: [entry(202), entry(201)],
    })
    expect(added.code).toBe(200)
    expect((await diaries()).tids).toEqual([201, 202])
    const book = await form('/familyTree/familyElectronicBook', { fid: 1, orderId: 2 })
    const me = Object.values(book.data.tree)
      .flat()
      .find((m) => m.ftid === 101)
    // Adding 201 again replaced its stored title, so the book now shows `t201`.
    expect(me.diary.map((d) => d.title)).toEqual(['t201', 't202'])
    // `fids` was sent empty, so this picture can only come from the material's own `file`.
    expect(me.diary[1].file).toEqual(['/static/home/zpbj.jpg'])
    // 9 is not a key of `MATERIAL_TYPES`, and the type is checked before the data.
    expect(
      (await json('/familyData/add', { ftid: '101', orderId: '2', type: 9, data: [entry(1)] })).code,
    ).toBe(500)
    expect((await json('/familyData/add', { ftid: '101', orderId: '2', type: 1, data: [] })).code).toBe(500)
  })
})
