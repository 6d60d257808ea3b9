// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import {
  HOSTILE_AMOUNTS,
  HOSTILE_HTML,
  HTML_FIELDS,
  HTML_RECORD_FIELDS,
  MONEY_FIELDS,
  NAME_FIELDS,
  NAME_MARKS,
  hostileAmount,
  hostileReply,
  markedName,
} from './hostile.mjs'

/** What the browser's hostile pass looks for on screen. */
const MARK = /[\p{Default_Ignorable_Code_Point}\p{Bidi_Control}]/gu

describe('hostile replies', () => {
  // Built anew on each call, so a second call can serve as the untouched original when the first
  // has been passed through the rewrite.
  const reply = () => ({
    code: 200,
    msg: '操作成功',
    data: {
      rows: [
        { fid: 1, familyName: '清河张氏', coverUrl: '/static/home/jh_1.png', price: 39 },
        { fid: 2, familyName: '陇西李氏', coverUrl: '', price: '40.00' },
      ],
      user: { uid: 10001, name: '明远', balanceAcct: 120, cashAcct: '0' },
      post: { contents: '<p>吾张氏出自清河</p>', titles: '族谱序' },
      goods: { gname: '青花瓷茶杯', description: { 材质: '<p>瓷</p>', 产地: '<p>景德镇</p>' } },
    },
  })

  it('marks every name, gives every amount a hostile figure and every markup the hostile styles, wherever they stand', () => {
    const given = reply()
    const out = hostileReply(given)
    // The input must stay as it was. Comparing it with a fresh build shows a change made in place,
    // which a comparison with itself would miss.
    expect(given).toEqual(reply())
    const { rows, user, post } = out.data
    // Stripping the marks must give back the exact text, so the marks are only added and no letter
    // is lost or moved.
    expect(rows.map((r) => r.familyName.replace(MARK, ''))).toEqual(['清河张氏', '陇西李氏'])
    expect(user.name).toBe(markedName('明远'))
    expect(user.name.startsWith('\u202e')).toBe(true)
    expect(user.name).toContain('\u061c')
    // Numbers and numeric texts are both replaced. Under the default seed 0, `price` is at index 1
    // and gets 1e21, `balanceAcct` at index 3 gets '1e999999999', and `cashAcct` at index 4 wraps
    // round to 'NaN'.
    const figures = [rows[0].price, rows[1].price, user.balanceAcct, user.cashAcct]
    expect(figures.filter((v) => !HOSTILE_AMOUNTS.includes(v))).toEqual([])
    // The same field has the same figure in every record, however many the reply holds.
    expect(rows[0].price).toBe(rows[1].price)
    expect(post.contents).toBe(HOSTILE_HTML)
    // The keys of a description survive; only the markup under each of them is swapped.
    expect(out.data.goods.description).toEqual({ 材质: HOSTILE_HTML, 产地: HOSTILE_HTML })
    // Everything else goes as it came.
    expect(out).toMatchObject({ code: 200, msg: '操作成功' })
    // `coverUrl` is in none of the field tables, so both the address and the empty text pass
    // through.
    expect(rows.map((r) => [r.fid, r.coverUrl])).toEqual([
      [1, '/static/home/jh_1.png'],
      [2, ''],
    ])
    expect([user.uid, post.titles, out.data.goods.gname]).toEqual([10001, '族谱序', '青花瓷茶杯'])
  })

  it('gives a field every hostile figure over as many seeds, and the fields of one seed several', () => {
    const seeds = HOSTILE_AMOUNTS.map((_, seed) => seed)
    // `price` is at index 1 of MONEY_FIELDS, so seeds 0 to 3 pick figures 1, 2, 3 and then 0: one
    // full round without a repeat.
    expect(new Set(seeds.map((seed) => hostileAmount('price', seed)))).toEqual(new Set(HOSTILE_AMOUNTS))
    // These four are the first entries of MONEY_FIELDS, in order. Seed 5 gives them (5 + 0) % 4 =
    // 1, then 2, 3 and 0, so they cover all the figures; four fields at other distances could
    // share one.
    const ofOneSeed = ['money', 'price', 'amount', 'balanceAcct'].map((k) => hostileAmount(k, 5))
    expect(new Set(ofOneSeed)).toEqual(new Set(HOSTILE_AMOUNTS))
  })

  it('leaves the names of the service’s own words as they are, and marks the other names of their replies', () => {
    // `nickName` sits inside the same record to show that the exempted path spares the key `name`
    // alone, at whatever depth, and no other name field.
    const areas = { data: [{ id: 1, name: '北京市', contact: { nickName: '小王' } }] }
    const out = hostileReply(areas, 0, '/api/areas/getAreasList')
    expect(out.data[0].name).toBe('北京市')
    expect(out.data[0].contact.nickName).toBe(markedName('小王'))
    // The same data under a path outside NOT_NAMES_AT has its `name` marked, so the path decides
    // and not the value.
    expect(hostileReply(areas, 0, '/api/family/myFamilyList').data[0].name).toBe(markedName('北京市'))
  })

  it.each([
    ['an empty name', { name: '' }],
    ['a name that is no text', { name: null, surname: 7 }],
    ['a figure that is a record', { money: { v: 1 } }],
    ['a video address in a markup field', { contents: '/static/video/demo.mp4?course=3' }],
    ['a web address in a markup field', { content: 'https://tools.qelvo.test/calendar' }],
    ['a bare list and a bare value', [1, 'a', null]],
    ['a description that is a text', { description: '每日签到' }],
  ])('leaves %s as it is', (_, value) => {
    // Each row fails a different condition in the rewrite: the text is empty, the type is wrong,
    // or the value starts like an address. The record under `money` is still walked, but its key
    // `v` is in no table.
    expect(hostileReply(value)).toEqual(value)
  })

  it('puts in only marks that the pass reads as marks', () => {
    const marks = NAME_MARKS.before + NAME_MARKS.inside + NAME_MARKS.after
    // Nothing may be left over: a mark that the pattern doesn't match would stay in the names
    // after stripping and fail the comparisons above.
    expect(marks.replace(MARK, '')).toBe('')
    expect([...'张三'.matchAll(MARK)]).toEqual([])
    expect(markedName('张三').replace(MARK, '')).toBe('张三')
  })
})

describe('the fields the hostile answers rewrite', () => {
  /** Every field name the fixtures hold a text or a figure under. */
  const fixtureFields = () => {
    const dir = join(import.meta.dirname, 'fixtures')
    const keys = new Set()
    // Collects a key only where it holds a text or a number, then walks into the value too.
    // Scalars and null end the walk, so a field that is null in every fixture isn't collected.
    const walk = (v) => {
      if (Array.isArray(v)) return v.forEach(walk)
      if (v === null || typeof v !== 'object') return
      for (const [k, x] of Object.entries(v)) {
        if (typeof x === 'string' || typeof x === 'number') keys.add(k)
        walk(x)
      }
    }
    for (const f of readdirSync(dir))
      if (f.endsWith('.json')) walk(JSON.parse(readFileSync(join(dir, f), 'utf8')))
    return keys
  }

  // Fields that look like a name or an amount by their name and are neither, by why.
  const NOT_NAMES = {
    'the service’s own words: kinds, categories, rights, services, couriers, form fields': [
      'cateName',
      'categoryName',
      'cname',
      'fieldName',
      'permissionName',
      'rankingName',
      'serviceName',
      'sourceName',
      'typename',
    ],
    'what a thing is called, not who: a goods, a supplier, a hall, a donation, a book, a biography, a file': [
      'gname',
      'goodsName',
      'supplierName',
      'memorialName',
      'donationName',
      'bookName',
      'biographyName',
      'docName',
    ],
  }
  const NOT_MONEY = {
    'counts of coins a task gives, not an amount on show': ['advertCoins', 'signInCoins', 'taskCoins'],
    'a y/n flag': ['isdmoney'],
  }

  it('every fixture field named like a name or an amount is either rewritten or listed as none, and nothing is both', () => {
    // The keys of both tables are only the reasons; the checks use the flattened lists under them.
    const notNames = new Set(Object.values(NOT_NAMES).flat())
    const notMoney = new Set(Object.values(NOT_MONEY).flat())
    const fields = fixtureFields()
    // Name endings are anchored, while the money words below match anywhere in the key, which is
    // why a flag such as `isdmoney` has to be listed.
    const nameLike = [...fields].filter((k) => /name$|surname$|mobile$|phone$/i.test(k))
    const moneyLike = [...fields].filter((k) => /price|money|acct|amount|coins/i.test(k))
    // A new fixture field with such a name fails here until it is put in a rewrite table or in an
    // exemption list.
    expect(nameLike.filter((k) => !NAME_FIELDS.has(k) && !notNames.has(k))).toEqual([])
    expect(moneyLike.filter((k) => !MONEY_FIELDS.has(k) && !notMoney.has(k))).toEqual([])
    // The exemptions are checked the other way round as well: an entry that is also rewritten, or
    // that no fixture holds any more, fails.
    expect([...notNames].filter((k) => NAME_FIELDS.has(k) || !fields.has(k))).toEqual([])
    expect([...notMoney].filter((k) => MONEY_FIELDS.has(k) || !fields.has(k))).toEqual([])
    const tables = [NAME_FIELDS, MONEY_FIELDS, HTML_FIELDS, HTML_RECORD_FIELDS]
    // The rewrite tests the tables one after another and takes the first that fits, so a key in
    // two tables would never reach the later one's treatment for the same kind of value.
    const inTwo = tables.flatMap((t, i) => [...t].filter((k) => tables.some((u, j) => j !== i && u.has(k))))
    expect(inTwo).toEqual([])
  })
})
