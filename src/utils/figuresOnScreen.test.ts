// Every count and amount a template shows from a record goes through its helper (`countText`,
// `countPhrase`, `amountText`, `shownAmount`, `productText` or a feature's helper built on them),
// so no "1e+21", "-5", "NaN" or "12元abc" reaches the screen as it came. The scan reads each
// component's interpolations: a record's count- or amount-like field read outside a helper call
// fails, unless the place is listed below with why it is safe.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { parse } from 'vue/compiler-sfc'
import { describe, expect, it } from 'vitest'

const srcDir = join(__dirname, '..')

/** Fields that hold a count or an amount, under the names the server gives them. */
const FIGURE_FIELDS = [
  // counts
  'browseNum',
  'agreeNum',
  'upvoteQuantity',
  'shareQuantity',
  'commentQuantity',
  'commentNum',
  'saleNum',
  'gcount',
  'goodsCount',
  'incenseValue',
  'totalIncenseValue',
  'worshipCount',
  'completeFrequency',
  'frequency',
  'peopleNumber',
  'redCloveNumber',
  'maleNumber',
  'femaleNumber',
  'numberPeople',
  'total',
  'totalNum',
  // amounts
  'money',
  'dmoney',
  'cmoney',
  'price',
  'saleMoney',
  'orderPrice',
  'amount',
  'monthAmount',
  'couponAmount',
  'zkFinalPrice',
  'balance',
  'balanceAcct',
  'cashAcct',
  'cashAcctMoney',
  'totalMoney',
  'points',
]
/** A record's field of that name: `row.money`, `info?.browseNum`, never a method call. */
const FIGURE_READ = new RegExp(`[\\w$]\\??\\.(?:${FIGURE_FIELDS.join('|')})(?![\\w$]|\\s*\\()`)

/** Calls that show a figure through its helper. */
const HELPERS = [
  'countText',
  'countPhrase',
  'readCount',
  'amountText',
  'shownAmount',
  'productText',
  'yuanText',
  'exactAmount',
  // The hall's amounts and balances (`amountText` and `shownAmount`), the points log's figure
  // (`shownAmount`).
  'amount',
  'balance',
  'pointsText',
]

/**
 * Places that read such a field raw and are safe, by why. Each entry is "file | expression"; an
 * entry that no longer matches fails, so the list shrinks with the code.
 */
const SAFE: Record<string, string[]> = {
  'made by the money helper where the view is built (the helper named, whose test holds it)': [
    // exportRow: priceOf
    'exports/ExportItem.vue | row.price',
  ],
}

/** The expression without the helpers' calls and string literals. */
function outsideHelpers(expr: string): string {
  const call = new RegExp(`(?<![\\w$.])(?:${HELPERS.join('|')})\\(`)
  let rest = expr.replace(/'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"/g, "''")
  for (let m = call.exec(rest); m; m = call.exec(rest)) {
    let depth = 0
    let end = m.index + m[0].length - 1
    while (end < rest.length && (rest[end] !== ')' || --depth > 0)) if (rest[end++] === '(') depth++
    rest = rest.slice(0, m.index) + 'shown' + rest.slice(end + 1)
  }
  return rest
}

const readsAFigure = (expr: string): boolean => FIGURE_READ.test(outsideHelpers(expr))

function interpolations(): string[] {
  return (readdirSync(srcDir, { recursive: true }) as string[])
    .filter((f) => f.endsWith('.vue'))
    .flatMap((f) => {
      const template = parse(readFileSync(join(srcDir, f), 'utf8')).descriptor.template?.content ?? ''
      const file = f.split('\\').join('/')
      return [...template.matchAll(/\{\{([\s\S]*?)\}\}/g)].map(
        (m) => `${file} | ${m[1].trim().replace(/\s+/g, ' ')}`,
      )
    })
}

describe('figures on screen', () => {
  const shown = interpolations()
  const reads = shown.filter((s) => readsAFigure(s.split(' | ').slice(1).join(' | ')))
  const safe = new Set(Object.values(SAFE).flat())

  it('go through their helper wherever a template shows a record’s count or amount', () => {
    expect(reads.filter((s) => !safe.has(s))).toEqual([])
  })

  it('list only places that still read one', () => {
    expect([...safe].filter((s) => !reads.includes(s))).toEqual([])
  })

  it.each([
    ['a raw count', 'item.browseNum', true],
    ['a count as text', 'textOf(goods.saleNum)', true],
    ['a raw amount in a template literal', '`${o.saleMoney}谱币`', true],
    ['a total read from a load', 'records.total.value', true],
    ['a helper beside a raw field', 'amountText(a.price) + b.money', true],
    ['a count through its helper', 'countText(item?.browseNum)', false],
    ['a phrase around a count', 'countPhrase(records.total.value, (n) => `共计 ${n} 张`)', false],
    ['an amount through its helper', "amountText(o.saleMoney) + '谱币'", false],
    ['a method of that name', 'list.total()', false],
    ['a text literal', "'x.total'", false],
    ['another field', 'item.titles', false],
  ])('tell %s', (_, expr, reads) => {
    expect(readsAFigure(expr)).toBe(reads)
  })
})
