// The quick-finger pass: every page of the tables in e2e/faultPages, opened as the table says,
// and every control on screen that sends an act (a call the act catalogue, src/network/acts.ts,
// marks as changing something) tapped twice 50 ms apart, with real mouse taps on its centre:
// once with the stand-in answering at once, once with every answer held 800 ms. A control fails
// when its double tap sends more acts than one tap does (an act goes twice, the second tap undoes
// the first, as like then unlike, or falls through to another act under the finger, as the next
// card's after a reload), and any control fails when a confirmation dialog its first tap opened is
// answered by the second tap. A control whose single tap sends no act is no act's control: what
// its second tap does on a page the first one opened is that page's, held to account in its own
// pass. Pages that do not hold yet are listed in faultPages/notYetOneTap.ts.
//
// Finding the controls: a candidate is an element on screen with a Vue tap listener (read from
// the element's `_vei` record, which production builds keep) or a button, link or switch, that a
// tap on its own centre reaches. Of candidates that look alike (a pin on every card, a grid of
// categories) the first on screen stands for them; the bars' back and home arrows and the tab row
// at a page's foot, which only go through the router, are left out. The page records its own
// calls, taps and layers (popups, dialogs) from before the app starts, so a tap's window ends as
// soon as the page is idle, and the layers come and go without their transitions.
//
// Keeping the cost down: the candidates are probed in one opening of the page, each by its double
// tap with prompt answers. One that sent only reads, or nothing, leaves the page as it was and the
// next is tapped in the same opening; one that opened another page is left with the back key; one
// that opened a popup or a dialog has the controls of that layer probed in turn (and of one more
// layer opened in it; picture viewers and pickers aside), reached again by single taps from a
// fresh opening. Only a control that sent an act costs more: a fresh stand-in and opening for its
// held double tap, and one for a single tap when an act went out after the second tap came down
// (else the acts were all the first tap's).
import type { Page } from '@playwright/test'
import { expect } from '@playwright/test'
// @ts-expect-error plain ESM module without types
import { startStandin } from '../standin/server.mjs'
import { kindOfCall } from '../src/network/acts'
import NOT_YET_ONE_TAP from './faultPages/notYetOneTap'
import { describePage, prepare, seedOf, tables, test as kitTest, urlOf } from './faultKit'

/** The time between the two taps. */
const GAP_MS = 50
/** How long the stand-in holds every answer in the held round. */
const HELD_MS = 800
/** The client's time-out: well past the held answers. */
const REQUEST_TIMEOUT_MS = 10000
/** The page counts as settled once it has sent nothing and had nothing under way this long. */
const QUIET_MS = 40
/** Layers followed from the page: a popup, and a dialog or sheet opened in it. */
const MAX_DEPTH = 2

/** A stand-in of the worker's own that starts afresh from its fixtures on `restart`. */
interface FreshStandin {
  url: string
  restart(): Promise<void>
  /** Holds every API answer this long (0: answers at once). */
  hold(ms: number): Promise<void>
}

const test = kitTest.extend<object, { freshStandin: FreshStandin }>({
  freshStandin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dist = process.env.QELVO_DIST ? { distDir: process.env.QELVO_DIST } : {}
      let s = await startStandin({ port: 0, testControls: true, ...dist })
      const port: number = s.port
      await use({
        url: s.url,
        // The records live in the stand-in's memory, some in its routes' own closures: a new
        // stand-in on the same port is the one sure way back to the fixtures (it starts in ms).
        async restart() {
          await s.close()
          s = await startStandin({ port, testControls: true, ...dist })
        },
        async hold(ms) {
          const res = await fetch(`${s.url}/__standin/fault`, {
            method: 'POST',
            body: JSON.stringify({ mode: null, delayMs: ms }),
          })
          if (!res.ok) throw new Error(`hold ${ms}: ${res.status}`)
        },
      })
      await s.close()
    },
    { scope: 'worker' },
  ],
})

/** What the page records of itself, put in place before the app starts (see `recordInPage`). */
interface InPage {
  /** Each call with the address the app showed when it went out (the page on top). */
  calls: { call: string; at: number; hash: string; done: boolean }[]
  pending: number
  /** When each real tap went down. */
  taps: number[]
  /** Each change of the popups and dialogs on show. */
  layers: { at: number; dialogs: number; layers: number; follow: boolean }[]
}

/**
 * Before every load: a record of the page's API calls (fetch and XHR, the event streams aside)
 * with how many are under way, of the real taps, and of the popups and dialogs on show, each
 * change of them logged, so a dialog that came and went between two looks is seen.
 */
function recordInPage(): void {
  if (window !== window.top) return
  const rec: InPage = { calls: [], pending: 0, taps: [], layers: [] }
  ;(window as unknown as { __quick: InPage }).__quick = rec
  const api = location.origin + '/api/'
  const begin = (method: string, url: string) => {
    // A file served under the API root (a picture, a video, an exported PDF) is no call.
    if (!url.startsWith(api) || /\.[a-z0-9]{2,4}$/i.test(new URL(url).pathname)) return null
    const call = {
      call: `${method.toUpperCase()} ${new URL(url).pathname.slice(4)}`,
      at: Date.now(),
      hash: location.hash,
      done: false,
    }
    rec.calls.push(call)
    rec.pending++
    return () => {
      call.done = true
      rec.pending--
    }
  }
  const plainFetch = window.fetch.bind(window)
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : null
    const url = new URL(req ? req.url : String(input), location.href).href
    const stream = (new Headers(init?.headers ?? req?.headers).get('accept') ?? '').includes(
      'text/event-stream',
    )
    const answer = plainFetch(input, init)
    const end = stream ? null : begin(init?.method ?? req?.method ?? 'GET', url)
    // Settled once its body has come, as the caller reads it.
    if (end)
      answer
        .then((res) => res.clone().arrayBuffer())
        .catch(() => undefined)
        .finally(end)
    return answer
  }
  const open = XMLHttpRequest.prototype.open
  const send = XMLHttpRequest.prototype.send
  const opened = new WeakMap<XMLHttpRequest, [string, string]>()
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL) {
    opened.set(this, [method, new URL(String(url), location.href).href])
    // eslint-disable-next-line prefer-rest-params
    return open.apply(this, arguments as unknown as Parameters<typeof open>)
  } as typeof open
  XMLHttpRequest.prototype.send = function (
    this: XMLHttpRequest,
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    const [method, url] = opened.get(this) ?? ['GET', '']
    const end = begin(method, url)
    if (end) this.addEventListener('loadend', end, { once: true })
    return send.call(this, body)
  }
  document.addEventListener('mousedown', (e) => e.isTrusted && rec.taps.push(Date.now()), true)
  // Popups and dialogs come and go without their transitions: a layer is in place, and can be
  // tapped where it stands, as soon as it is drawn (it can be tapped while fading in as well).
  const still = document.createElement('style')
  still.textContent =
    '*, *::before, *::after { transition-duration: 0s !important; transition-delay: 0s !important; animation-duration: 0s !important; animation-delay: 0s !important }'
  document.addEventListener('DOMContentLoaded', () => document.head.append(still))
  const shown = (el: Element) =>
    el.getClientRects().length > 0 && !/-leave-/.test(el.className) && getComputedStyle(el).display !== 'none'
  let last = ''
  const look = () => {
    // Toasts and the notice bar at the top say something; they are no layer to tap through.
    const layers = [...document.querySelectorAll('.van-popup, .van-dialog')].filter(
      (el) => !el.matches('.van-toast, .van-notify') && shown(el),
    )
    const dialogs = layers.filter((el) => el.classList.contains('van-dialog')).length
    // A picture viewer only closes, and a picker's wheels and its confirm choose a value of the
    // form, whose own save is what acts: neither is a layer to follow.
    const z = (el: Element) => Number(getComputedStyle(el).zIndex) || 0
    const top = layers.sort((a, b) => z(a) - z(b)).at(-1)
    const follow =
      !!top &&
      !top.matches('.van-image-preview') &&
      !top.querySelector('.van-picker, .van-cascader, .van-calendar')
    if (`${dialogs}/${layers.length}/${follow}` === last) return
    last = `${dialogs}/${layers.length}/${follow}`
    rec.layers.push({ at: Date.now(), dialogs, layers: layers.length, follow })
  }
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  })
}

/**
 * Waits until the page has had no call under way, sent none and been idle for `quietMs`: its
 * handlers, their replies and what those set off have all run.
 */
async function settle(page: Page, quietMs = QUIET_MS): Promise<void> {
  await page.evaluate(async (quiet) => {
    const rec = (window as unknown as { __quick: InPage }).__quick
    const idle = () =>
      new Promise<void>((r) => requestAnimationFrame(() => requestIdleCallback(() => r(), { timeout: 100 })))
    const until = Date.now() + 15000
    let count = rec.calls.length
    let since = Date.now()
    while (Date.now() < until) {
      await idle()
      if (rec.pending > 0 || rec.calls.length !== count) {
        count = rec.calls.length
        since = Date.now()
      } else if (Date.now() - since >= quiet) return
      else await new Promise((r) => setTimeout(r, 10))
    }
  }, quietMs)
}

/**
 * Waits (500 ms at most) until no call of the page is under way, and what came has been drawn;
 * not for a page that another one opened by the tap has covered, nor once the tab left the app's
 * document (a payment's or a sign-in's outside site): there is nothing left to wait for.
 */
async function answered(page: Page, hash: string): Promise<void> {
  await page
    .evaluate(async (home) => {
      const rec = (window as unknown as { __quick: InPage }).__quick
      const until = Date.now() + 500
      while (rec.pending > 0 && location.hash === home && Date.now() < until)
        await new Promise((r) => setTimeout(r, 5))
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r)))
    }, hash)
    .catch((e: unknown) => {
      if (!/Execution context was destroyed/.test(String(e))) throw e
    })
}

/** Waits until every act the page sent from its `from`th call on has been answered, and it settled. */
async function actsAnswered(page: Page, from: number): Promise<void> {
  const until = Date.now() + 15000
  let quietSince = Date.now()
  let seen = -1
  while (Date.now() < until) {
    const calls = await page.evaluate(
      (n) =>
        (window as unknown as { __quick: InPage }).__quick.calls
          .slice(n)
          .map((c) => [c.call, c.done] as const),
      from,
    )
    const open = calls.some(
      ([call, done]) => !done && kindOfCall(...(call.split(' ') as [string, string])) !== 'read',
    )
    if (open || calls.length !== seen) quietSince = Date.now()
    else if (Date.now() - quietSince >= QUIET_MS) return
    seen = calls.length
    await page.waitForTimeout(15)
  }
}

/** Lets a popup or dialog finish coming in; endless animations (spinners) aside. */
async function calm(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      undefined,
      { timeout: 1500, polling: 50 },
    )
    .catch(() => undefined)
}

/** A control on screen as the page marks it: its look-alike key, its words, its centre. */
interface Candidate {
  id: string
  key: string
  label: string
  x: number
  y: number
}

/** The page on show and the layers over it, with the controls of the top one marked. */
interface Look {
  /** The page on show is the one opened (not one a tap opened, nor a relaunched one). */
  home: boolean
  layers: number
  /** The layers on show, by their classes, the top one last. */
  top: string
  candidates: Candidate[]
  /** The address shown: the router names the page on top there as soon as it opens one. */
  hash: string
  calls: number
  layerLog: number
  taps: number
}

/**
 * Looks at the page: marks the controls of the top layer (the uppermost popup or dialog on show,
 * else the page on show) with `data-quick-tap`, in document order.
 */
function look(): Look {
  const rec = (window as unknown as { __quick: InPage }).__quick
  const shown = (el: Element) =>
    el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
  const frame = [...document.querySelectorAll('section.page-frame')].find((el) => shown(el))
  const layers = [...document.querySelectorAll('.van-popup, .van-dialog')].filter(
    (el) => !el.matches('.van-toast, .van-notify') && shown(el) && !/-leave-/.test(el.className),
  )
  const z = (el: Element) => Number(getComputedStyle(el).zIndex) || 0
  layers.sort((a, b) => z(a) - z(b))
  const root = layers.at(-1) ?? frame
  const TAP = /^on(Click|Tap|Touchstart|Touchend|Mousedown|Mouseup|Pointerdown|Pointerup)/
  const listens = (el: Element) => {
    const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
    const vei = key ? ((el as unknown as Record<symbol, Record<string, unknown>>)[key] ?? {}) : {}
    return Object.keys(vei).filter((k) => vei[k] && TAP.test(k))
  }
  const tappable = (el: Element) => {
    if (el.matches(':disabled, [aria-disabled="true"]')) return false
    if (el.matches('input, textarea, select, [contenteditable]'))
      return el.matches('input:is([type=checkbox], [type=radio], [type=button], [type=submit])')
    return (
      listens(el).length > 0 ||
      el.matches('button, a[href], [role=button], [role=switch], [role=tab], [role=checkbox], [role=radio]')
    )
  }
  // Left out: the ways out of a layer, which close it and send nothing; the back and home arrows
  // of the bars and the tab row at a page's foot, which only go through the router (no page gives
  // them a handler of its own; the web view's back press steps back in its frame).
  const wayOut = [
    '.van-dialog__cancel, .van-action-sheet__cancel, .van-popup__close-icon, .van-overlay',
    '.van-nav-bar__left, [aria-label="返回"], [aria-label="首页"], nav.tab-row',
  ].join(', ')
  const shapeOf = (el: Element) =>
    `${el.tagName.toLowerCase()}.${[...el.classList].sort().join('.')}|${listens(el).join(',')}`
  for (const el of document.querySelectorAll('[data-quick-tap]')) el.removeAttribute('data-quick-tap')
  const seen = new Set<string>()
  const candidates: Candidate[] = []
  for (const el of root?.querySelectorAll('*') ?? []) {
    if (!tappable(el) || !shown(el) || el.closest(wayOut)) continue
    const r = el.getBoundingClientRect()
    const x = Math.round(r.left + r.width / 2)
    const y = Math.round(r.top + r.height / 2)
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue
    // The tap on its centre must reach it, and no control inside it.
    let owner = document.elementFromPoint(x, y)
    while (owner && owner !== el && !tappable(owner)) owner = owner.parentElement
    if (owner !== el) continue
    const text = ((el as HTMLElement).innerText ?? '').trim().replace(/\s+/g, ' ')
    const classes = [...el.classList].sort().join('.')
    // A run of look-alike siblings is a list of entries (a grid of categories, a row of pages):
    // the first stands for them. Elsewhere short words tell controls apart (置顶 / 取消置顶),
    // but counts do not (a like count, "第3页").
    const shape = shapeOf(el)
    const inList = [...(el.parentElement?.children ?? [])].filter((c) => shapeOf(c) === shape).length >= 5
    const words = inList ? '…' : text.length <= 10 ? text.replace(/\d+/g, '#') : ''
    const key = `${shape}|${words}`
    if (seen.has(key)) continue
    seen.add(key)
    const id = String(candidates.length)
    el.setAttribute('data-quick-tap', id)
    const label =
      text.slice(0, 24) || el.getAttribute('aria-label') || `${el.tagName.toLowerCase()}.${classes}`
    candidates.push({ id, key, label, x, y })
  }
  return {
    home: frame?.hasAttribute('data-quick-home') ?? false,
    layers: layers.length,
    top: layers.map((el) => el.className).join(' | '),
    candidates,
    hash: location.hash,
    calls: rec.calls.length,
    layerLog: rec.layers.length,
    taps: rec.taps.length,
  }
}

/** What one or two taps did. */
interface Outcome {
  /** The acts sent, in order. */
  acts: string[]
  /** Whether an act went out after the second tap came down. */
  actAfterSecond: boolean
  /** The page on show is no longer the one tapped on. */
  left: boolean
  /** A popup or dialog came up over the layer tapped on (the second tap may have closed it again). */
  layer: boolean
  /** It holds controls to follow (no picture viewer, no picker). */
  follow: boolean
  /** A dialog that came up after the first tap was gone again without another tap. */
  dialogAnswered: boolean
}

const DIALOG_ANSWERED = 'the confirmation it opened was answered by the second tap'

interface Finding {
  control: string
  mode: 'prompt' | 'held'
  what: string
}

/** What a control's double tap did beyond what its single tap does, in words. */
function beyond(one: Outcome, two: Outcome): string[] {
  const faults: string[] = []
  if (one.acts.length > 0) {
    const left = [...one.acts]
    const extra: string[] = []
    for (const act of two.acts) {
      const i = left.indexOf(act)
      if (i >= 0) left.splice(i, 1)
      else extra.push(act)
    }
    const again = extra.filter((a) => one.acts.includes(a))
    const other = extra.filter((a) => !one.acts.includes(a))
    if (again.length) faults.push(`goes twice: ${[...new Set(again)].join(', ')}`)
    if (other.length) faults.push(`then ${other.join(', ')}, after ${one.acts.join(', ')}`)
  }
  if (two.dialogAnswered) faults.push(DIALOG_ANSWERED)
  return faults
}

const inRun = new Set(tables.flatMap((t) => t.pages.map(describePage)))

test.describe('quick-finger pass', () => {
  test('the pages not yet holding one tap are pages of the run', () => {
    expect(NOT_YET_ONE_TAP.filter((key) => !inRun.has(key))).toEqual([])
  })

  for (const { area, pages } of tables) {
    for (const p of pages) {
      test(`${area}: ${describePage(p)}`, async ({ page, freshStandin }) => {
        test.setTimeout(120000)
        const key = describePage(p)
        await freshStandin.restart()
        await page.addInitScript(prepare, { seed: seedOf(p), timeout: REQUEST_TIMEOUT_MS })
        await page.addInitScript(recordInPage)
        // A tap that opens a tab of the browser (a link out, a PDF) leaves the app's own tab alone.
        page.context().on('page', (other) => void other.close())
        const pass = new Pass(page, urlOf(freshStandin.url, p), freshStandin)
        const findings = (await pass.run()).map((f) => `${f.control} (${f.mode}): ${f.what}`)
        expect([...pass.unknown], 'calls the act catalogue does not mark').toEqual([])
        if (NOT_YET_ONE_TAP.includes(key))
          expect(findings, 'takes one act per tap now: take it off faultPages/notYetOneTap.ts').not.toEqual(
            [],
          )
        else expect(findings, `controls that act: ${JSON.stringify(pass.acting)}`).toEqual([])
      })
    }
  }
})

/** One page's pass: its layers (the page, and the popups its controls open) probed in turn. */
class Pass {
  /** Calls sent that the act catalogue does not know. */
  readonly unknown = new Set<string>()
  /** The controls that sent an act, by their words. */
  readonly acting: string[] = []
  private opened = false

  constructor(
    private readonly page: Page,
    private readonly url: string,
    private readonly standin: FreshStandin,
  ) {}

  async run(): Promise<Finding[]> {
    const findings: Finding[] = []
    const layers: Candidate[][] = [[]]
    const followed = new Set([''])
    for (const path of layers) {
      const done = new Set<string>()
      let now = await this.openAt(path)
      // The layers on show as the state opens (a page may open with a notice over it).
      const base = now?.top ?? ''
      // The controls of the layer's first look: one hidden by an earlier tap that sent nothing
      // (a tap on a video hides its marks) is looked for again in a fresh opening.
      const wanted = new Set(now?.candidates.map((c) => c.key))
      let fresh = true
      while (now) {
        const next = now.candidates.find((c) => !done.has(c.key))
        if (!next) {
          if (fresh || [...wanted].every((k) => done.has(k))) break
          now = await this.openAt(path)
          fresh = true
          continue
        }
        done.add(next.key)
        fresh = false
        const name = [...path, next].map((c) => c.label).join(' › ')
        const prompt = await this.tap(now, next, 2)
        const deeper = [...path, next]
        const deeperKey = deeper.map((c) => c.key).join('›')
        if (prompt.layer && prompt.follow && path.length < MAX_DEPTH && !followed.has(deeperKey)) {
          followed.add(deeperKey)
          layers.push(deeper)
        }
        if (prompt.acts.length > 0) {
          const held = await this.tapAfresh(path, next, 2, HELD_MS)
          const one =
            prompt.actAfterSecond || held?.actAfterSecond ? await this.tapAfresh(path, next, 1) : prompt
          if (one && one.acts.length > 0) this.acting.push(name)
          for (const [mode, two] of [
            ['prompt', prompt],
            ['held', held],
          ] as const)
            if (one && two) findings.push(...beyond(one, two).map((what) => ({ control: name, mode, what })))
          now = null
        } else {
          if (prompt.dialogAnswered) findings.push({ control: name, mode: 'prompt', what: DIALOG_ANSWERED })
          now = await this.backTo(base, prompt)
        }
        if (!now) {
          now = await this.openAt(path)
          fresh = true
        }
      }
    }
    return findings
  }

  /** A fresh stand-in and opening of the page, with the layers of `path` opened again by single taps. */
  private async openAt(path: Candidate[]): Promise<Look | null> {
    const { page } = this
    if (this.opened) await this.standin.restart()
    if (!page.url().startsWith(this.standin.url)) await page.goto(this.url)
    else
      try {
        await page.evaluate((u) => history.replaceState(null, '', u), this.url)
        await page.reload()
      } catch {
        // The tab was on its way elsewhere (the app stepping back past its first page).
        await page.goto('about:blank')
        await page.goto(this.url)
      }
    this.opened = true
    await expect(page.locator('section.page-frame:visible')).toHaveCount(1)
    await settle(page)
    await page.evaluate(() =>
      [...document.querySelectorAll('section.page-frame')]
        .find((el) => el.getClientRects().length > 0)
        ?.setAttribute('data-quick-home', ''),
    )
    let now = await page.evaluate(look)
    for (const step of path) {
      const c = now.candidates.find((m) => m.key === step.key)
      if (!c) return null
      await page.mouse.click(c.x, c.y)
      await settle(page)
      await calm(page)
      now = await page.evaluate(look)
    }
    return now.home && (path.length === 0 || now.layers > 0) ? now : null
  }

  /**
   * The page as it was before a probe (with the layers `top` over it), a page the probe opened
   * left with the back key; null when it is gone or a layer came or went.
   */
  private async backTo(top: string, outcome: Outcome): Promise<Look | null> {
    const { page } = this
    try {
      // Only while the page tapped on is still below (not after a relaunch).
      if (outcome.left && (await page.locator('[data-quick-home]').count()) > 0) {
        await page.evaluate(() => history.back())
        await page
          .locator('section.page-frame[data-quick-home]:visible')
          .waitFor({ timeout: 2000 })
          .catch(() => undefined)
        await settle(page)
      }
      const now = await page.evaluate(look)
      return now.home && now.top === top ? now : null
    } catch {
      // The tab left the app's document (a link out, a step back past the app's first page).
      return null
    }
  }

  /** Opens the page afresh at `path` and taps `c` `taps` times, every answer held `heldMs`. */
  private async tapAfresh(path: Candidate[], c: Candidate, taps: 1 | 2, heldMs = 0): Promise<Outcome | null> {
    const now = await this.openAt(path)
    const again = now?.candidates.find((m) => m.key === c.key)
    if (!now || !again) return null
    if (heldMs) await this.standin.hold(heldMs)
    try {
      return await this.tap(now, again, taps, heldMs > 0)
    } finally {
      if (heldMs) await this.standin.hold(0)
    }
  }

  /** Taps `c` on its centre `taps` times GAP_MS apart, and reads what followed once the page settled. */
  private async tap(before: Look, c: Candidate, taps: 1 | 2, held = false): Promise<Outcome> {
    const { page } = this
    const start = Date.now()
    await page.mouse.click(c.x, c.y)
    if (taps === 2) {
      await page.waitForTimeout(Math.max(0, GAP_MS - (Date.now() - start)))
      // Answering at once means the first tap's outcome is on screen when the second comes down:
      // on a busy machine its answers may take longer than the gap, and the second tap waits for
      // them (a while at most), so the round tells the same thing however loaded the machine is.
      if (!held) await answered(page, before.hash)
      await page.mouse.click(c.x, c.y)
    }
    let now: Look
    let rec: Pick<InPage, 'calls' | 'layers' | 'taps'>
    try {
      // Once another page is on top, what goes on there is its own: no need to wait for it. With
      // answers held, the window ends once the acts are answered and what they set off at once
      // has run: the reads they start (a list's reload) take another hold, and tell nothing.
      const moved = await page.evaluate((hash) => location.hash !== hash, before.hash)
      if (!moved) await (held ? actsAnswered(page, before.calls) : settle(page))
      ;[now, rec] = await Promise.all([page.evaluate(look), this.recordSince(before)])
    } catch {
      // The tab left the app's document, and its record with it: no page of the app's is tapped on.
      await page.waitForLoadState().catch(() => undefined)
      return {
        acts: [],
        actAfterSecond: false,
        left: true,
        layer: false,
        follow: false,
        dialogAnswered: false,
      }
    }
    return this.outcome(before, now, rec, taps)
  }

  /** What the page recorded since `before`. */
  private recordSince(before: Look): Promise<Pick<InPage, 'calls' | 'layers' | 'taps'>> {
    return this.page.evaluate(
      ({ calls, layerLog, taps }) => {
        const r = (window as unknown as { __quick: InPage }).__quick
        return { calls: r.calls.slice(calls), layers: r.layers.slice(layerLog), taps: r.taps.slice(taps) }
      },
      { calls: before.calls, layerLog: before.layerLog, taps: before.taps },
    )
  }

  private outcome(
    before: Look,
    now: Look,
    rec: Pick<InPage, 'calls' | 'layers' | 'taps'>,
    taps: 1 | 2,
  ): Outcome {
    const kinds = rec.calls.map((s) => ({
      ...s,
      kind: kindOfCall(...(s.call.split(' ') as [string, string])),
    }))
    for (const s of kinds) if (s.kind === undefined) this.unknown.add(s.call)
    // The acts of a page the tap opened are that page's own, held to account in its own pass.
    const acts = kinds.filter((s) => s.kind === 'act' && s.hash === before.hash)
    const second = rec.taps[1] ?? Infinity
    const above = rec.layers.filter((l) => l.layers > before.layers)
    return {
      acts: acts.map((s) => s.call),
      actAfterSecond: acts.some((s) => s.at >= second),
      left: !now.home,
      layer: now.home && above.length > 0,
      follow: above.some((l) => l.follow),
      dialogAnswered:
        taps === 2 && rec.layers.some((l) => l.dialogs > 0) && (rec.layers.at(-1)?.dialogs ?? 0) === 0,
    }
  }
}
