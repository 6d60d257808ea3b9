// Taps that were aimed at what lay under the finger before: the platform drops them, so no
// control, question or page takes a tap its user never aimed at it. Two kinds:
//
// - a press that began before the layer it ends in (a question, a popup of the kit) was on
//   screen: it was aimed at what lay there before;
// - the second tap of a double tap (a press at the place of the one just before) when the first
//   changed what lies there: a question or a popup came or went, or another page came on top or
//   back, and the second press began while the new surface was still coming in. So the second
//   tap of a double tap on 删除 never answers the 确定 that opened under it, the second tap on a
//   question's 确定 never falls through to the 保存 beneath it once the question is gone, and the
//   second tap on an entry never lands on a button of the page it opened.
//
// A tap the user aims at something (elsewhere, or once the surface is shown) goes as usual.

/**
 * How long a question, a popup or a page takes to come in (the `qv-question` animation of
 * base.css, the kit's slides): a press at the place of the one before, begun while it comes in,
 * was aimed at what lay there before.
 */
export const MODAL_COMING_IN_MS = 300

/** How far apart, in CSS pixels, two presses of one finger's double tap may land. */
const DOUBLE_TAP_PX = 40
/** How long after a press the next one at its place is the second tap of a double tap. */
const DOUBLE_TAP_MS = 600

interface Press {
  at: number
  x: number
  y: number
  /** When the pointer came up; a click follows at once, so one long after is not this press's. */
  upAt?: number
}

/** How long after its pointer came up a click still belongs to the press. */
const CLICK_AFTER_UP_MS = 1000
/** The pointer sequence under way; null when none is, or its click has come. */
let press: Press | null = null
/** The press before the one under way. */
let pressBefore: Press | null = null
let lastPress: Press | null = null

/** When what lies under the finger last changed: a layer came or went, another page is on top. */
let surfaceChangedAt = -Infinity

/** When the kit's dialog on screen opened, or took the question of a newer modal. */
let modalOpenedAt = -Infinity
/** The questions a component draws itself, by when each came on screen. */
const questionsShownAt = new WeakMap<Element, number>()
/** The kit's popups on screen, by when each came there. */
const popupsShownAt = new WeakMap<Element, number>()

/** What lies under the finger changed now: another page is on top (the router tells). */
export function surfaceChanged(): void {
  surfaceChangedAt = Date.now()
}

/** The kit's dialog opened for a question, or took a newer one. */
export function modalOpened(): void {
  modalOpenedAt = Date.now()
  surfaceChanged()
}

/** `el` is a question just put on screen: it takes no tap begun before, as showModal's dialog. */
export function questionShown(el: Element): void {
  questionsShownAt.set(el, Date.now())
  surfaceChanged()
}

/** Whether `b` is the second tap of a double tap whose first was `a`. */
function secondTapOf(a: Press | null, b: Press): a is Press {
  return (
    a !== null &&
    b.at - a.at < DOUBLE_TAP_MS &&
    Math.abs(b.x - a.x) <= DOUBLE_TAP_PX &&
    Math.abs(b.y - a.y) <= DOUBLE_TAP_PX
  )
}

/** When the layer a tap landed in came on screen; null for a tap outside any. */
function layerShownAt(target: EventTarget | null): number | null {
  if (!(target instanceof Element)) return null
  if (target.closest('.van-dialog')) return modalOpenedAt
  for (let el: Element | null = target; el; el = el.parentElement) {
    const at = questionsShownAt.get(el) ?? popupsShownAt.get(el)
    if (at !== undefined) return at
  }
  return null
}

/** Whether the tap whose press was `began`, ending on `target`, was aimed at what lay there before. */
function aimedBefore(began: Press, target: EventTarget | null): boolean {
  const shownAt = layerShownAt(target)
  if (shownAt !== null && began.at <= shownAt) return true
  return (
    secondTapOf(pressBefore, began) &&
    surfaceChangedAt >= pressBefore.at &&
    began.at < surfaceChangedAt + MODAL_COMING_IN_MS
  )
}

/** A toast takes no tap and covers nothing a tap is aimed at: no layer of this kind. */
const isLayer = (el: Element) => el.classList.contains('van-popup') && !el.classList.contains('van-toast')

function notePopup(el: Element): void {
  if (!isLayer(el)) return
  const shown = (el as HTMLElement).style.display !== 'none'
  if (shown === popupsShownAt.has(el)) return
  if (shown) popupsShownAt.set(el, Date.now())
  else popupsShownAt.delete(el)
  surfaceChanged()
}

/** Notes each of the kit's popups as it comes and goes, read off the page so none can go unnoted. */
function followPopups(): void {
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') {
        if (r.target instanceof Element) notePopup(r.target)
        continue
      }
      for (const node of r.addedNodes) {
        if (!(node instanceof Element)) continue
        notePopup(node)
        for (const el of node.querySelectorAll('.van-popup')) notePopup(el)
      }
      for (const node of r.removedNodes) {
        if (!(node instanceof Element)) continue
        // Only a layer that was on screen uncovers what lay beneath it.
        const shown = [node, ...node.querySelectorAll('.van-popup')].filter((el) => popupsShownAt.has(el))
        for (const el of shown) popupsShownAt.delete(el)
        if (shown.length) surfaceChanged()
      }
    }
  })
  observer.observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style'],
  })
}

function dropTapsAimedBefore(): void {
  window.addEventListener(
    'pointerdown',
    (event) => {
      pressBefore = lastPress
      press = { at: Date.now(), x: event.clientX, y: event.clientY }
      lastPress = press
    },
    true,
  )
  window.addEventListener('pointerup', () => press && (press.upAt = Date.now()), true)
  window.addEventListener('pointercancel', () => (press = null), true)
  // A click the keyboard makes (Enter, Space) is aimed by the user whatever the pointer did.
  window.addEventListener('keydown', () => (press = null), true)
  window.addEventListener(
    'click',
    (event) => {
      const began = press
      press = null
      if (began?.upAt === undefined || Date.now() - began.upAt > CLICK_AFTER_UP_MS) return
      if (!aimedBefore(began, event.target)) return
      event.stopImmediatePropagation()
      event.preventDefault()
    },
    true,
  )
}

// From the start: the tap that will meet a question may begin before any was asked.
if (typeof window !== 'undefined') {
  dropTapsAimedBefore()
  followPopups()
}
