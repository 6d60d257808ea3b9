// The fault run: every built page, listed by its area in e2e/faultPages/, opened against a
// stand-in whose calls answer in turn with a proxy's HTML page, HTTP 500 without a message, JSON
// null, `data` of the wrong type, a list holding null, and no answer within the time-out. Each
// case checks that nothing was thrown, the page is drawn with a way out, no toast came up empty,
// the stored sign-in and families are as they were, and a text typed into the page stays.
// One browser context serves a page's six cases; each case reloads the app under the next fault.
//
// Under the faults that leave a page nothing to read (the proxy's page, HTTP 500, no answer) a
// page whose load failed must also tell it: a failure text in the page, in a dialog or in a toast
// once the page has settled, and none of the app's empty-state texts (EMPTY_TEXTS). Every /api/
// call fails under these faults, so a page that sent a call of its own has a failed load. The
// start-up calls (the family list and the device report, sent on every page's start) are not
// the page's: one of each is not counted. A page that sent no call of its own has nothing to
// tell and is not held; nor are the few pages in BACKGROUND_ONLY, whose only calls are background
// ones that may stay silent. Under the proxy's page and HTTP 500 the request layer's toast tells
// (and the start-up calls raise it too), so there it is the empty-state texts that decide; under
// no answer the request layer says nothing and the page must. The page is read before the quick
// fingers below, so a search they send does not tell for it. Pages that do not tell yet are listed
// in faultPages/notYetTelling.ts: a page off that list must tell, and a page on it that now tells
// fails the run until it is taken off, so the list only shrinks.
//
// A page told failed must also come back. Under HTTP 500 and under no answer, once it has told,
// the stand-in answers again and each 重试 on screen is tapped once (the page's pull-down where it
// shows none); the page must then show what it shows opened healthy (its lines of text and its
// pictures, read once more at the end, after the faults) with no failure text and no 重试 left.
// This is the same page of the same case, so the run opens each page only once more. The quick
// fingers then go on under the fault again. Pages that do not come back whole yet are listed in
// faultPages/notYetWhole.ts, which shrinks the same way. The parts of a page that show what the
// server tells only once (TOLD_ONCE) are left out of the two looks.
//
// One failure, one message: under the failing faults, and on the way back after 重试, the request
// layer or the page tells a failure, never both, and the page tells it once (a failure text or a
// failed state drawn in place, or a toast). Under the proxy's page and HTTP 500 the request layer
// toasts every reply it cannot read, whatever the page draws: that toast may stand beside a failure
// drawn in place, but a toast of the page's beside it says the failure twice; so do a toast beside a
// failure drawn in place, and two toasts. With every call failing, two loads may fail at once and
// each be told in its own way (one drawn in its place, one toasted), which is no failure said twice:
// a failure is one call that got no answer. So a page that seems to say something twice there is
// opened once more for each call of its own, that call alone failing under the same fault and every
// other answered, and held to one message for it. Pages that still say a failure twice are listed in
// faultPages/notYetOneMessage.ts, which shrinks the same way.
//
// A fresh sign-in: the pages of WITHOUT_FAMILY_LIST, whose content hangs on the user's families,
// run once more with no family stored and the family list's call alone failing under each failing
// fault (every other call answers). They must tell that the list did not come, come back whole by
// their 重试, say the failure once, and store no family while the list has not come.
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, type Page } from '@playwright/test'
import NOT_YET_TELLING from './faultPages/notYetTelling'
import NOT_YET_WHOLE from './faultPages/notYetWhole'
import NOT_YET_ONE_MESSAGE from './faultPages/notYetOneMessage'
import type { FaultPage } from './faultPages/types'
import { emptyTextsIn } from '../src/utils/emptyTexts'
import {
  describePage,
  prepare,
  QUIET_MS,
  reopen,
  seedOf,
  settled,
  tables,
  test,
  toastsShown,
  urlOf,
  watchCalls,
} from './faultKit'

const here = fileURLToPath(new URL('.', import.meta.url))

const CASES = ['html', 'http500', 'null', 'wrongType', 'listNull', 'timeout'] as const
type Fault = (typeof CASES)[number]
/** Faults whose replies say code 200: a text sent under them counts as sent, and may go. */
const SUCCESS_CODED = new Set<Fault>(['wrongType', 'listNull'])

/** Faults under which a page whose load failed must tell it. */
const TELLING = new Set<Fault>(['html', 'http500', 'timeout'])
/** Faults after which the page, once it told, is brought back by its 重试. */
const RECOVERING = new Set<Fault>(['http500', 'timeout'])
/** The calls every page's start sends: one of each is the app's, not the page's. */
const START_UP_CALLS = ['/api/family/myFamilyList', '/api/config/synUserInfo']
/**
 * The request layer's toast for a reply it could not read (`SERVICE_FAILED_TEXT` of
 * src/utils/messages, a module the runner cannot load: it draws on the kit's toasts).
 */
const SERVICE_FAILED_TEXT = '服务异常，请稍后重试'
/** What a failure says, in the page, a dialog or a toast. */
const FAILURE_WORDS = /失败|异常|重试/

/** Pages whose only calls are background ones (not loads), with the reason. */
const BACKGROUND_ONLY = new Map<string, string>([
  ['pages/home/home', "a visitor's member strip is the placeholder row whatever the tree says"],
])

/**
 * Pages that leave when what they were opened for did not load, as they are built to, with the
 * reason: no page stays to be brought back by a 重试.
 */
const LEAVES_ON_FAILURE = new Map<string, string>([
  [
    'pages/shop/subPage/product/detail',
    'a goods that did not load is told and left for the page below (the home tab when opened alone)',
  ],
])

/**
 * Parts of a page that show what the stand-in tells only once, left out of both looks when they
 * are compared, with the reason: what they show after the faults hangs on what the server told
 * before, not on whether the page came back.
 */
const TOLD_ONCE = new Map<string, { parts: string; reason: string }>([
  [
    'pages/shop/tabBar/home',
    {
      parts: '.pop',
      reason:
        "the server announces the coin credits once: the first answer after the faults pops them up with the notice queued behind them, and the healthy look, after them (or after the shop page's own announcement call), shows the notice at once",
    },
  ],
])

/** The app's call for the user's families, which the store keeps in storage under `family_*`. */
const FAMILY_LIST_CALL = '/api/family/myFamilyList'
const WITHOUT_FAMILY_LIST_NAME = 'without a stored family list'

/**
 * Pages run once more as on a fresh sign-in: no `family_*` keys stored, and the family list's
 * call failing under each failing fault while every other call answers. These are the pages
 * opened without a family in their query whose content hangs on the user's families: the list
 * they show, or the family it makes the working one, which they ask for.
 */
const WITHOUT_FAMILY_LIST = new Map<string, string>([
  [
    'pages/home/home (signed in)',
    "the selector and the cards show the family list; the member strip is the working family's",
  ],
  ['pages/qvo/index (signed in)', "the hub's cards are the family list"],
  ['pages/family/family (signed in)', "the family tab's feed and clans are the working family's"],
  ['pages/home/biography/index (signed in)', "the biographies are the working family's members"],
  ['pages/family/wft (signed in)', 'the five-degree chart is drawn in the working family'],
  ['pages/home/photo/one_index (signed in)', "the albums are the working family's members"],
  ['pages/home/video/roleVideo (signed in)', "the videos are the working family's members"],
])

/** Pages that are no part of the product: a benchmark's own page. */
const NOT_IN_RUN = new Set(['pages/genealogy/tree/perf-test'])

/** The client's time-out under the fault run; the stand-in holds a call past it. */
const REQUEST_TIMEOUT_MS = 800
/** The last wait before the checks also lets the pages' delayed hints (300 ms) come up. */
const HINT_QUIET_MS = 400
const TYPED = '1234'

/** What a settled page says of its failed load. */
interface Telling {
  told: boolean
  emptyTexts: string[]
}

/** The `sent` API paths that are the page's own, the start-up calls left aside. */
function ownCalls(sent: string[]): string[] {
  const own = [...sent]
  for (const path of START_UP_CALLS) {
    const i = own.indexOf(path)
    if (i >= 0) own.splice(i, 1)
  }
  return own
}

/** The stored values under the seed's keys. */
async function storedOf(page: Page, seed: Record<string, unknown>): Promise<Record<string, unknown>> {
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((k) => [k, JSON.parse(localStorage.getItem(k) ?? 'null')])),
    Object.keys(seed),
  )
}

async function readTelling(page: Page): Promise<Telling> {
  const text = await page.locator('section.page-frame:visible').innerText()
  const dialogs = await page.locator('.van-dialog:visible').allInnerTexts()
  const toasts = await toastsShown(page)
  return {
    told: [text, ...dialogs, ...toasts].some((t) => FAILURE_WORDS.test(t)),
    emptyTexts: emptyTextsIn(text),
  }
}

const tells = (t: Telling) => t.told && t.emptyTexts.length === 0

/** What the page on show draws: its lines of text, its pictures, its 重试 and its dialogs. */
interface Look {
  lines: string[]
  pictures: string[]
  retries: number
  dialogs: string[]
  toasts: string[]
}

/** A list or a part still on its way when the page was looked at is no part of what it shows. */
const STILL_LOADING = /加载中|正在加载/
/** A time of day on screen moves on by itself between two looks. */
const CLOCK = /\d{1,2}:\d{2}(:\d{2})?/g
/**
 * A bare number beside an icon is a count of views or likes, which the looks themselves raise
 * (the healthy one comes last); a count in words ("最新评论（3）") is held to its value.
 */
const BARE_COUNT = /^\d+$/

/** A line of the page as two looks at it compare. */
const lineOf = (l: string) => (BARE_COUNT.test(l) ? '#' : l.replace(CLOCK, '#:#'))

/**
 * Marks each 重试 on show (in the page or a dialog) with `data-retry-tap`, its order, and returns
 * how many there are. A 重试 is the innermost element whose whole text it is (a row holding a
 * field and its 重试 has that text too, but a tap in its middle lands in the field).
 */
function markRetries(): number {
  const roots = [...document.querySelectorAll('section.page-frame, .van-dialog')].filter(
    (el) => el.getClientRects().length > 0,
  )
  let n = 0
  for (const el of document.querySelectorAll('[data-retry-tap]')) el.removeAttribute('data-retry-tap')
  for (const root of roots)
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      if (el.textContent?.trim() !== '重试' || el.getClientRects().length === 0) continue
      if ([...el.children].some((child) => child.textContent?.trim() === '重试')) continue
      if (getComputedStyle(el).visibility === 'hidden') continue
      el.setAttribute('data-retry-tap', String(n++))
    }
  return n
}

/** The page's look; the lines and pictures of the parts under `leaveOut` are no part of it. */
async function readLook(page: Page, toastsFrom = 0, leaveOut?: string): Promise<Look> {
  const frame = page.locator('section.page-frame:visible')
  const text = await frame.innerText()
  const left = new Set(
    leaveOut
      ? (await frame.locator(leaveOut).allInnerTexts()).flatMap((t) =>
          t.split('\n').map((l) => lineOf(l.trim())),
        )
      : [],
  )
  const pictures = await frame
    .locator('img:visible')
    .evaluateAll(
      (els, sel) => els.filter((el) => !sel || !el.closest(sel)).map((el) => el.getAttribute('src') ?? ''),
      leaveOut,
    )
  return {
    lines: [...new Set(text.split('\n').map((l) => lineOf(l.trim())))].filter(
      (l) => l !== '' && !left.has(l),
    ),
    // A picture given inline (a captcha) is drawn afresh on every fetch.
    pictures: [...new Set(pictures)].filter((src) => src !== '' && !src.startsWith('data:')),
    retries: await page.evaluate(markRetries),
    dialogs: await page.locator('.van-dialog:visible').allInnerTexts(),
    toasts: await toastsShown(page, toastsFrom),
  }
}

/** A finger's pull down the page from its top, over the pull-down's track. */
async function pullDown(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const frame = [...document.querySelectorAll('section.page-frame')].find(
      (el) => el.getClientRects().length > 0,
    )
    const track = frame?.querySelector<HTMLElement>('.van-pull-refresh__track')
    if (!track) return false
    const at = (y: number) => {
      const touch = new Touch({ identifier: 1, target: track, clientX: 100, clientY: y })
      return {
        touches: [touch],
        targetTouches: [touch],
        changedTouches: [touch],
        bubbles: true,
        cancelable: true,
      }
    }
    track.dispatchEvent(new TouchEvent('touchstart', at(100)))
    for (let y = 120; y <= 400; y += 20) {
      track.dispatchEvent(new TouchEvent('touchmove', at(y)))
      await new Promise((r) => requestAnimationFrame(r))
    }
    track.dispatchEvent(new TouchEvent('touchend', { ...at(400), touches: [], targetTouches: [] }))
    return true
  })
}

/**
 * Asks the page on show again as a person would: taps each 重试 on show once, else pulls the page
 * down. Resolves with how it was asked.
 */
async function askAgain(page: Page): Promise<string> {
  const retries = await page.evaluate(markRetries)
  for (let n = 0; n < retries; n++) {
    // An earlier 重试 may have taken this one away with the part it stood for.
    const retry = page.locator(`[data-retry-tap="${n}"]`)
    if (!(await retry.isVisible())) continue
    await retry.click({ timeout: 5000 }).catch(async (e: unknown) => {
      if ((await retry.count()) > 0) throw e
    })
  }
  if (retries > 0) return `${retries} 重试 tapped`
  return (await pullDown(page)) ? 'pulled down' : 'no 重试'
}

/** What a page that came back lacks of its healthy look, or still shows of its failure. */
function notWhole(healthy: Look, back: Look): string[] {
  const faults: string[] = []
  const lines = new Set(back.lines)
  const healthyLines = new Set(healthy.lines)
  const missing = healthy.lines.filter((l) => !lines.has(l) && !STILL_LOADING.test(l))
  if (missing.length) {
    const instead = back.lines.filter((l) => !healthyLines.has(l))
    faults.push(`texts missing: ${JSON.stringify(missing)}, shown instead: ${JSON.stringify(instead)}`)
  }
  const pictures = new Set(back.pictures)
  const lost = healthy.pictures.filter((src) => !pictures.has(src))
  if (lost.length) faults.push(`pictures missing: ${JSON.stringify(lost)}`)
  const failing = back.lines.filter((l) => FAILURE_WORDS.test(l) && !healthyLines.has(l))
  if (failing.length) faults.push(`failure texts left: ${JSON.stringify(failing)}`)
  if (back.retries > healthy.retries) faults.push(`${back.retries} 重试 left`)
  const dialogs = back.dialogs.filter((d) => FAILURE_WORDS.test(d) && !healthy.dialogs.includes(d))
  if (dialogs.length) faults.push(`failure dialogs: ${JSON.stringify(dialogs)}`)
  const toasts = back.toasts.filter((t) => FAILURE_WORDS.test(t) && !healthy.toasts.includes(t))
  if (toasts.length) faults.push(`failure toasts on the way back: ${JSON.stringify(toasts)}`)
  return faults
}

/** One page's run: the page, how it opens, the faults it meets and what they are for. */
interface Run {
  area: string
  page: FaultPage
  /** The name the tables of pages not holding yet know the run by. */
  key: string
  /** What the page opens with in storage. */
  seed: Record<string, unknown>
  /** What the faults must leave in storage as it is (a key absent as null). */
  kept: Record<string, unknown>
  cases: readonly Fault[]
  /** The API paths the faults are for, the others answered as usual; every path when absent. */
  only?: string[]
}

/** What a page says of failures: in its own place (its failure texts and dialogs) and in toasts. */
interface Said {
  drawn: string[]
  toasts: string[]
}

/** What the look says of failures; with `healthy`, only what the page opened healthy does not show. */
function saidIn(look: Look, healthy?: Look): Said {
  const lines = new Set(healthy?.lines ?? [])
  return {
    drawn: [
      ...look.lines.filter((l) => FAILURE_WORDS.test(l) && !lines.has(l)),
      ...look.dialogs.filter((d) => FAILURE_WORDS.test(d) && !healthy?.dialogs.includes(d)),
    ],
    toasts: look.toasts.filter((t) => FAILURE_WORDS.test(t)),
  }
}

/**
 * How the page says a failure more than once, or null when it says each once. Under the proxy's
 * page and HTTP 500 (`requestSays`) the request layer toasts what it could not read: that toast,
 * once, is the failure's one message, and it may stand beside a failed state drawn in place (the
 * request layer tells every such reply, whatever the page draws). Any other toast beside it, a toast
 * of the page's beside a failure drawn in place, or two toasts of the page's say it twice.
 */
function saidTwice({ drawn, toasts }: Said, requestSays: boolean): string | null {
  const own = [...toasts]
  const byRequest = requestSays ? own.indexOf(SERVICE_FAILED_TEXT) : -1
  if (byRequest >= 0) own.splice(byRequest, 1)
  if (own.length > 1 || (own.length === 1 && byRequest >= 0)) return `toasted ${JSON.stringify(toasts)}`
  if (own.length === 1 && drawn.length > 0)
    return `drawn ${JSON.stringify(drawn)} and toasted ${JSON.stringify(own)}`
  return null
}

/** The pages' runs: each page under every fault, and the pages that matter on a fresh sign-in once more. */
function runsOf(): Run[] {
  const runs: Run[] = []
  for (const { area, pages } of tables)
    for (const p of pages) {
      const key = describePage(p)
      const seed = seedOf(p)
      runs.push({ area, page: p, key, seed, kept: seed, cases: CASES })
      if (!WITHOUT_FAMILY_LIST.has(key)) continue
      const families = Object.keys(seed).filter((k) => k.startsWith('family_'))
      runs.push({
        area,
        page: p,
        key: `${key} ${WITHOUT_FAMILY_LIST_NAME}`,
        seed: Object.fromEntries(Object.entries(seed).filter(([k]) => !families.includes(k))),
        // The sign-in stays, and no family is stored while the list has not come (an empty list
        // stored would be shown as the user's on the next start); the user's record is the
        // answering lookup's to refresh.
        kept: { token: seed.token, ...Object.fromEntries(families.map((k) => [k, null])) },
        cases: CASES.filter((c) => TELLING.has(c)),
        only: [FAMILY_LIST_CALL],
      })
    }
  return runs
}
const runs = runsOf()

test.describe('fault run', () => {
  test('every built page is in the run', () => {
    const pagesDir = join(here, '..', 'src', 'pages')
    const built = (readdirSync(pagesDir, { recursive: true }) as string[])
      .filter((f) => f.endsWith('.vue'))
      .map((f) => 'pages/' + f.replace(/\\/g, '/').slice(0, -4))
      .filter((r) => !NOT_IN_RUN.has(r))
    const listed = new Set(tables.flatMap((t) => t.pages.map((p) => p.route)))
    expect(built.filter((r) => !listed.has(r))).toEqual([])
  })

  test('the pages not yet telling, whole or saying each failure once are runs of the run', () => {
    const inRun = new Set(runs.map((r) => r.key))
    const pages = new Set(tables.flatMap((t) => t.pages.map(describePage)))
    expect(
      [...NOT_YET_TELLING, ...NOT_YET_WHOLE, ...NOT_YET_ONE_MESSAGE].filter((key) => !inRun.has(key)),
    ).toEqual([])
    expect([...WITHOUT_FAMILY_LIST.keys()].filter((key) => !pages.has(key))).toEqual([])
  })

  for (const run of runs) {
    const { area, page: p, key, seed, kept, only } = run
    test(`${area}: ${key}`, async ({ page, faultStandin }) => {
      test.setTimeout(60000)
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      const calls = watchCalls(page, faultStandin.url)
      const inflight = () => calls.inflight
      const notYetTelling = NOT_YET_TELLING.includes(key)
      const held = !BACKGROUND_ONLY.has(key)
      const heard: Telling[] = []
      const notYetWhole = NOT_YET_WHOLE.includes(key)
      const toldOnce = TOLD_ONCE.get(p.route)?.parts
      /** The page as it came back after each recovering fault, and how it was asked again. */
      const cameBack: { fault: Fault; look: Look; asked: string }[] = []
      /** The faults under which the page may have said a failure twice, and the calls of its own it sent. */
      const suspects: { fault: Fault; paths: string[] }[] = []
      /** How the page said a failure twice, each with the fault and the call. */
      const twice: string[] = []
      const faultOn = (fault: Fault | null) => faultStandin.answer({ fault, only })
      await page.addInitScript(prepare, { seed, timeout: REQUEST_TIMEOUT_MS })
      const url = urlOf(faultStandin.url, p)

      for (const [i, fault] of run.cases.entries()) {
        await test.step(fault, async () => {
          await faultOn(fault)
          errors.length = 0
          calls.sent = []
          if (i === 0) await page.goto(url)
          else await reopen(page, url)
          const frame = page.locator('section.page-frame:visible')
          await expect(frame).toHaveCount(1)
          await settled(page, inflight, TELLING.has(fault) ? HINT_QUIET_MS : QUIET_MS)
          // The page, held to its loads, sent a call of its own: one the failing faults fail. With
          // the faults for some calls only, it is one of those, sent by the app for the page.
          const own = only ? calls.sent.filter((path) => only.includes(path)) : ownCalls(calls.sent)
          const ownLoad = held && own.length > 0
          const telling = TELLING.has(fault) && ownLoad ? await readTelling(page) : null
          if (telling) {
            // One failing call is one failure; with every call failing, a page that seems to say
            // one twice is asked once more for each of its calls alone, after the cases.
            const verdict = saidTwice(saidIn(await readLook(page, 0, toldOnce)), fault !== 'timeout')
            if (verdict && only) twice.push(`${fault}, ${only.join(' ')}: ${verdict}`)
            else if (verdict) suspects.push({ fault, paths: [...new Set(own)] })
          }
          let storedBefore = kept

          if (RECOVERING.has(fault) && ownLoad && !LEAVES_ON_FAILURE.has(p.route)) {
            // The server answers again, and the page is asked again.
            expect(await storedOf(page, kept), 'stored state kept').toEqual(kept)
            const toastsFrom = (await toastsShown(page)).length
            await faultOn(null)
            const asked = await askAgain(page)
            await settled(page, inflight, HINT_QUIET_MS)
            cameBack.push({ fault, asked, look: await readLook(page, toastsFrom, toldOnce) })
            // What the answering server had the page store is what the quick fingers must keep.
            storedBefore = await storedOf(page, kept)
            await faultOn(fault)
          }

          // Quick fingers: to the foot of the page (a list pages on), and a text typed into its
          // first field, sent with Enter where it is a line.
          const body = frame.locator('.page-frame__body')
          await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
          const field = frame.locator(
            'input:is([type=text], [type=tel], [type=number], [type=search], :not([type])):visible:not([readonly]):not([disabled]), textarea:visible:not([readonly]):not([disabled])',
          )
          const typed = (await field.count()) > 0 ? field.first() : null
          let accepted = ''
          if (typed) {
            await typed.fill(TYPED)
            accepted = await typed.inputValue()
            if ((await typed.evaluate((el) => el.tagName)) === 'INPUT') await typed.press('Enter')
          }
          await settled(page, inflight, HINT_QUIET_MS)
          await body.evaluate((el) => el.scrollTo(0, 0))

          expect(errors, 'uncaught errors').toEqual([])
          await expect(frame).not.toContainText(/页面出错了|页面加载失败/)
          const drawn = await frame.evaluate(
            (el) =>
              (el as HTMLElement).innerText.trim() !== '' ||
              !!el.querySelector('img, canvas, iframe, svg, video'),
          )
          expect(drawn, 'something drawn').toBe(true)
          if (!p.noBack) {
            const wayOut = page
              .locator('section.page-frame:visible')
              .locator('[aria-label="返回"], [aria-label="首页"], nav.tab-row')
              .or(page.getByRole('tab'))
            await expect(wayOut.first(), 'a way out').toBeVisible()
          }
          if (typed && !SUCCESS_CODED.has(fault)) await expect(typed, 'typed text kept').toHaveValue(accepted)

          const toasts = await toastsShown(page)
          expect(
            toasts.filter((t) => t === ''),
            `empty toasts among ${JSON.stringify(toasts)}`,
          ).toEqual([])
          expect(await storedOf(page, kept), 'stored state kept').toEqual(storedBefore)

          if (telling) {
            heard.push(telling)
            if (!notYetTelling)
              expect(telling, `the failed load told (the page sent ${JSON.stringify(calls.sent)})`).toEqual({
                told: true,
                emptyTexts: [],
              })
          }
        })
      }
      await faultOn(null)
      if (notYetWhole)
        expect(
          cameBack.length,
          'never asked to come back: take it off faultPages/notYetWhole.ts',
        ).toBeGreaterThan(0)
      let healthy: Look | undefined
      if (cameBack.length || suspects.length)
        await test.step('healthy', async () => {
          await reopen(page, url)
          await expect(page.locator('section.page-frame:visible')).toHaveCount(1)
          await settled(page, inflight, HINT_QUIET_MS)
          const look = await readLook(page, 0, toldOnce)
          healthy = look
          for (const c of cameBack) {
            const verdict = saidTwice(saidIn(c.look, look), false)
            if (verdict) twice.push(`${c.fault}, on the way back after ${c.asked}: ${verdict}`)
          }
          if (!cameBack.length) return
          const faults = cameBack
            .map((c) => ({ fault: c.fault, asked: c.asked, notWhole: notWhole(look, c.look) }))
            .filter((c) => c.notWhole.length > 0)
          if (!notYetWhole) expect(faults, 'back whole once the server answers again').toEqual([])
          else expect(faults, 'comes back whole now: take it off faultPages/notYetWhole.ts').not.toEqual([])
        })
      for (const { fault, paths } of suspects)
        await test.step(`${fault}, one call at a time`, async () => {
          for (const path of paths) {
            await faultStandin.answer({ fault, only: [path] })
            await reopen(page, url)
            await expect(page.locator('section.page-frame:visible')).toHaveCount(1)
            await settled(page, inflight, HINT_QUIET_MS)
            const verdict = saidTwice(saidIn(await readLook(page, 0, toldOnce), healthy), fault !== 'timeout')
            if (verdict) twice.push(`${fault}, ${path}: ${verdict}`)
          }
          await faultStandin.answer({})
        })
      if (NOT_YET_ONE_MESSAGE.includes(key))
        expect(twice, 'says each failure once now: take it off faultPages/notYetOneMessage.ts').not.toEqual(
          [],
        )
      else expect(twice, 'one failure, one message').toEqual([])
      if (notYetTelling)
        expect(
          heard.every(tells),
          'tells its failed loads now: take it off faultPages/notYetTelling.ts',
        ).toBe(false)
    })
  }
})
