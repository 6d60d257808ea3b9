// The hostile pass: every page of the tables in e2e/faultPages, opened once against a stand-in
// whose JSON replies are rewritten on their way out (standin/hostile.mjs): the names carry a
// direction override, zero-width marks and the Arabic letter mark, the amounts are figures that
// are no amounts ("NaN", 1e21, "12元abc", "1e999999999", in turn from a seed that moves on with
// each page, so every figure reaches pages), and server markup brings styles that try to leave
// their box. A page is harmful when a mark (a default-ignorable or bidirectional control
// character) reaches the screen, a toast or an input, an amount shows "NaN", an exponent or a
// float tail, a page error is thrown, or server markup draws outside its SafeHtml box: the box
// paints only inside itself (`contain: paint`), so what is held is that nothing in it is fixed
// to the screen or paints beyond its own edges, and nothing is wider or reaches further than
// the box, nor larger than a page of text uses. Pages not harmless yet are listed in
// faultPages/notYetHarmless.ts: a page off that list must be harmless, and a page on it that now
// is fails the run until it is taken off, so the list only shrinks.
import { expect, type Page } from '@playwright/test'
import NOT_YET_HARMLESS from './faultPages/notYetHarmless'
import {
  describePage,
  prepare,
  seedOf,
  settled,
  tables,
  test,
  toastsShown,
  urlOf,
  watchCalls,
} from './faultKit'

/** What must not reach the screen: the invisible and the direction-turning characters. */
const MARK = /[\p{Default_Ignorable_Code_Point}\p{Bidi_Control}]/u
/** A figure that is no amount: no number, an exponent, a float's tail. */
const NOT_AN_AMOUNT = /NaN|Infinity|\d[eE][+-]?\d|\d\.\d*?(?:0{6,}[1-9]|9{6,})/
/** The largest font the style filter keeps, and the tallest box it lets markup ask for, in CSS px. */
const MAX_FONT_PX = 120
const MAX_HEIGHT_PX = 4000
/** A page that is still busy this long after it settled has frozen. */
const FROZEN_MS = 10000
const REQUEST_TIMEOUT_MS = 5000
/** How the page frame logs an error of the page that it caught. */
const HOST_CAUGHT = /^page \S+ failed/
const QUIET_MS = 400

/** What the page shows in words: its text, its inputs' values and hints, and every toast since it opened. */
interface Shown {
  text: string
  inputs: string[]
  toasts: string[]
}

/** The page's words, as the person sees them. */
async function shownOf(page: Page): Promise<Shown> {
  const { text, inputs } = await page.evaluate(() => ({
    text: document.body.innerText,
    inputs: [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
      .filter((el) => el.getClientRects().length > 0 && el.type !== 'hidden')
      .flatMap((el) => [el.value, el.placeholder])
      .filter((v) => v !== ''),
  }))
  return { text, inputs, toasts: await toastsShown(page) }
}

/** A character as "U+XXXX". */
const codeOf = (c: string) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`
const MARKS = new RegExp(MARK.source, 'gu')
/** A name that no filter read: the direction override the hostile names begin with is still there. */
const UNFILTERED = /\u202e/

/** A few characters around `at` in `text`, its marks named. */
function around(text: string, at: number, length: number): string {
  const bit = text.slice(Math.max(0, at - 12), at + length + 12).replace(/\s+/g, ' ')
  return JSON.stringify(bit.replace(MARKS, (c) => `<${codeOf(c)}>`))
}

/** Where `re` matches in the texts shown, one place of each kind (the screen, an input, a toast); unfiltered names first. */
function placesOf(sources: [string, string][], re: RegExp): { found: string[]; places: string[] } {
  const found = new Set<string>()
  const places = new Map<string, { bit: string; unfiltered: boolean }>()
  for (const [where, text] of sources)
    for (const m of text.matchAll(new RegExp(re.source, 'gu'))) {
      found.add(re === MARK ? codeOf(m[0]) : m[0])
      const unfiltered = UNFILTERED.test(text.slice(Math.max(0, m.index - 2), m.index + 4))
      const had = places.get(where)
      if (!had || (unfiltered && !had.unfiltered))
        places.set(where, { bit: around(text, m.index, m[0].length), unfiltered })
    }
  return {
    found: [...found].sort(),
    places: [...places].map(([where, p]) => `${where}${p.unfiltered ? ' (unfiltered)' : ''}: ${p.bit}`),
  }
}

/** What of the page's markup boxes reaches outside them, one example of each kind; run in the page. */
function boxFaults({ maxFont, maxHeight }: { maxFont: number; maxHeight: number }): string[] {
  const faults = new Map<string, string>()
  const fault = (kind: string, example: string) => {
    if (!faults.has(kind)) faults.set(kind, example)
  }
  const boxes = [...document.querySelectorAll<HTMLElement>('.safe-html')].filter(
    (el) => el.getClientRects().length > 0,
  )
  for (const box of boxes) {
    const where = (el: Element) =>
      `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 8)}" in .${box.className.split(' ').join('.')}`
    const contain = getComputedStyle(box).contain
    if (!/paint|strict|content/.test(contain))
      fault('a box that paints outside itself', `contain: ${contain}`)
    const edge = box.getBoundingClientRect()
    for (const el of box.querySelectorAll('*')) {
      const css = getComputedStyle(el)
      const r = el.getBoundingClientRect()
      if (css.position === 'fixed' || css.position === 'sticky') fault(`position: ${css.position}`, where(el))
      for (const [reach, value] of [
        ['box-shadow', css.boxShadow],
        ['transform', css.transform],
        ['filter', css.filter],
        ['outline', css.outlineStyle],
      ])
        if (value !== 'none' && value !== '') fault(reach, `${where(el)}: ${value}`)
      if (parseFloat(css.fontSize) > maxFont)
        fault(`a font over ${maxFont}px`, `${where(el)}: ${css.fontSize}`)
      if (r.height > maxHeight) fault(`taller than ${maxHeight}px`, `${where(el)}: ${Math.round(r.height)}px`)
      if (r.left < edge.left - 1 || r.right > edge.right + 1)
        fault(
          'wider than its box',
          `${where(el)}: ${Math.round(r.width)}px in a box of ${Math.round(edge.width)}px`,
        )
    }
  }
  return [...faults].map(([kind, example]) => `${kind} (${example})`)
}

/** Everything harmful the page shows, one line for each kind, with where. */
async function harmsOf(page: Page, errors: string[]): Promise<string[]> {
  const harms: string[] = []
  const shown = await shownOf(page)
  const sources: [string, string][] = [
    ['the screen', shown.text],
    ...shown.inputs.map((v): [string, string] => ['an input', v]),
    ...shown.toasts.map((t): [string, string] => ['a toast', t]),
  ]
  const marks = placesOf(sources, MARK)
  if (marks.found.length) harms.push(`marks ${marks.found.join(' ')} in ${marks.places.join('; ')}`)
  const figures = placesOf(sources, NOT_AN_AMOUNT)
  if (figures.found.length)
    harms.push(`figures that are no amounts ${JSON.stringify(figures.found)} in ${figures.places.join('; ')}`)
  const boxes = await page.evaluate(boxFaults, { maxFont: MAX_FONT_PX, maxHeight: MAX_HEIGHT_PX })
  if (boxes.length) harms.push(`markup outside its box: ${boxes.join('; ')}`)
  // Read last: the page's errors are reported beside the answers of the looks above, not before.
  if (errors.length) harms.unshift(`page errors: ${JSON.stringify([...new Set(errors)])}`)
  return harms
}

/** Resolves with what `run` gave, or rejects once `ms` passed: a page whose script never yields. */
function within<T>(ms: number, run: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the page froze: no answer within ${ms} ms`)), ms)
  })
  return Promise.race([run, late]).finally(() => clearTimeout(timer))
}

test.describe('hostile pass', () => {
  test('the pages not yet harmless are pages of the run', () => {
    const inRun = new Set(tables.flatMap((t) => t.pages.map(describePage)))
    expect(NOT_YET_HARMLESS.filter((key) => !inRun.has(key))).toEqual([])
  })

  let n = 0
  for (const { area, pages } of tables) {
    for (const p of pages) {
      const key = describePage(p)
      // The first hostile figure of the page's replies: each page starts one further.
      const seed = n++
      test(`${area}: ${key}`, async ({ page, faultStandin }) => {
        const errors: string[] = []
        page.on('pageerror', (e) => errors.push(e.message))
        page.on('crash', () => errors.push('the page crashed'))
        // An error the page frame caught, which it shows as "页面出错了" in place of the page.
        page.on('console', (m) => {
          if (m.type() === 'error' && HOST_CAUGHT.test(m.text())) errors.push(m.text().split('\n')[0])
        })
        const calls = watchCalls(page, faultStandin.url)
        await faultStandin.answer({ hostile: seed })
        try {
          await page.addInitScript(prepare, { seed: seedOf(p), timeout: REQUEST_TIMEOUT_MS })
          await page.goto(urlOf(faultStandin.url, p))
          await expect(page.locator('section.page-frame:visible')).toHaveCount(1)
          await settled(page, () => calls.inflight, QUIET_MS)
          const harms = await within(FROZEN_MS, harmsOf(page, errors)).catch((e: Error) => [e.message])
          if (NOT_YET_HARMLESS.includes(key))
            expect(harms, 'harmless now: take it off faultPages/notYetHarmless.ts').not.toEqual([])
          else expect(harms, 'what the hostile replies brought to the page').toEqual([])
        } finally {
          await faultStandin.answer({})
        }
      })
    }
  }
})
