// Toasts, loading, modals, action sheets, the page title and page scrolling, on Vant.
import { onMounted, reactive, watch, type Ref } from 'vue'
import {
  allowMultipleToast,
  closeToast,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showToast as vantToast,
  type ToastWrapperInstance,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { stack, tabPages, topPage } from './router'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

// The loading indicator and the message toast are separate, so a message shown while an
// upload runs neither replaces "上传中" nor is closed by hiding it.
allowMultipleToast()
let toast: ToastWrapperInstance | null = null
let loading: ToastWrapperInstance | null = null

type ToastWatcher = (opts: Readonly<ToastOptions>) => void
const toastWatchers = new Set<ToastWatcher>()

/** Follows every toast shown from now on (page tests read what the user was told); returns the way to stop. */
export function watchToasts(fn: ToastWatcher): () => void {
  toastWatchers.add(fn)
  return () => toastWatchers.delete(fn)
}

export function showToast(opts: ToastOptions): void {
  for (const fn of toastWatchers) fn(opts)
  const message = opts.title
  const duration = opts.duration ?? 1500
  const forbidClick = !!opts.mask
  toast?.close()
  switch (opts.icon ?? 'success') {
    case 'none':
      toast = vantToast({ message, duration, forbidClick })
      break
    case 'loading':
      toast = showLoadingToast({ message, duration, forbidClick })
      break
    default:
      toast = vantToast({ message, duration, forbidClick, type: opts.icon === 'error' ? 'fail' : 'success' })
  }
}

export function hideToast(): void {
  toast?.close()
  toast = null
}

/** Closes every toast on screen, the loading indicator included. */
export function closeAllToasts(): void {
  closeToast(true)
  toast = null
  loading = null
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loading?.close()
  loading = showLoadingToast({ message: opts.title ?? '', forbidClick: !!opts.mask, duration: 0 })
}

export function hideLoading(): void {
  loading?.close()
  loading = null
}

/** Runs `call` behind the blocking loading indicator, which hides on every outcome. */
export async function behindLoading<T>(title: string, call: () => Promise<T>): Promise<T> {
  showLoading({ title, mask: true })
  try {
    return await call()
  } finally {
    hideLoading()
  }
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

type ModalResult = { confirm: boolean; cancel: boolean }

/** Vant has one dialog: a modal opened over another replaces it, which then counts as cancelled. */
let cancelOpenModal: (() => void) | null = null

/**
 * How long a question takes to come in (the `qv-question` animation of base.css). A tap that
 * began before a question was on screen was aimed at what lay there before; so was a tap begun
 * while it was still coming in at the place of the tap just before (the second tap of a double tap
 * on a card's 删除, with 确定 opening under it): the question's buttons ignore both, and answer a
 * tap the user aims at them.
 */
export const MODAL_COMING_IN_MS = 300

/** How far apart, in CSS pixels, two presses of one finger's double tap may land. */
const DOUBLE_TAP_PX = 40
/** How long after a press the next one at its place is the second tap of a double tap. */
const DOUBLE_TAP_MS = 600

/** When the dialog on screen opened, or took the question of a newer modal. */
let modalOpenedAt = -Infinity
/** The questions a component draws itself, by when each came on screen. */
const questionsShownAt = new WeakMap<Element, number>()

interface Press {
  at: number
  x: number
  y: number
}
/** The pointer sequence under way; null when none is, or its click has come. */
let press: Press | null = null
/** The press before the one under way. */
let pressBefore: Press | null = null
let lastPress: Press | null = null

/** Whether `b` is the second tap of a double tap whose first was `a`. */
function secondTapOf(a: Press | null, b: Press): boolean {
  return (
    a !== null &&
    b.at - a.at < DOUBLE_TAP_MS &&
    Math.abs(b.x - a.x) <= DOUBLE_TAP_PX &&
    Math.abs(b.y - a.y) <= DOUBLE_TAP_PX
  )
}

/** `el` is a question just put on screen: it takes no tap begun before, as showModal's dialog. */
export function questionShown(el: Element): void {
  questionsShownAt.set(el, Date.now())
}

/**
 * A component's own question box (`el`, drawn while `shown()`): each time it shows it takes no tap
 * begun before, as showModal's dialog; the box comes in as the dialog does (a centred popup with
 * the `qv-question` transition of base.css), over MODAL_COMING_IN_MS.
 */
export function holdsEarlyTaps(shown: () => boolean, el: Readonly<Ref<Element | null>>): void {
  const mark = () => {
    if (shown() && el.value) questionShown(el.value)
  }
  onMounted(mark)
  // After the drawing, so that a box drawn only once shown is there to be marked.
  watch(shown, mark, { flush: 'post' })
}

/** When the question a tap landed in came on screen; null for a tap outside any. */
function questionShownAt(target: EventTarget | null): number | null {
  if (!(target instanceof Element)) return null
  if (target.closest('.van-dialog')) return modalOpenedAt
  for (let el: Element | null = target; el; el = el.parentElement) {
    const at = questionsShownAt.get(el) ?? popupsShownAt.get(el)
    if (at !== undefined) return at
  }
  return null
}

/**
 * When each of the kit's popups on screen came there. Every popup (a sheet, a picker, a form, a
 * confirmation with its own words such as the payout's) may open under the finger that opened it,
 * its act where the opener was: like a question, it takes no tap begun before it was on screen or
 * while it came in. Read off the page itself, so no popup a page draws can go without it.
 */
const popupsShownAt = new WeakMap<Element, number>()

function isShown(el: Element): boolean {
  return (el as HTMLElement).style.display !== 'none'
}

function notePopup(el: Element): void {
  if (!isShown(el)) popupsShownAt.delete(el)
  else if (!popupsShownAt.has(el)) popupsShownAt.set(el, Date.now())
}

function followPopups(): void {
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') {
        if (r.target instanceof Element && r.target.classList.contains('van-popup')) notePopup(r.target)
        continue
      }
      for (const node of r.addedNodes) {
        if (!(node instanceof Element)) continue
        if (node.classList.contains('van-popup')) notePopup(node)
        for (const el of node.querySelectorAll('.van-popup')) notePopup(el)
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

function ignoreEarlyTaps(): void {
  window.addEventListener(
    'pointerdown',
    (event) => {
      pressBefore = lastPress
      press = { at: Date.now(), x: event.clientX, y: event.clientY }
      lastPress = press
    },
    true,
  )
  window.addEventListener('pointercancel', () => (press = null), true)
  window.addEventListener(
    'click',
    (event) => {
      const began = press
      press = null
      if (began === null) return
      const shownAt = questionShownAt(event.target)
      if (shownAt === null || began.at >= shownAt + MODAL_COMING_IN_MS) return
      if (began.at > shownAt && !secondTapOf(pressBefore, began)) return
      event.stopImmediatePropagation()
      event.preventDefault()
    },
    true,
  )
}
// From the start: the tap that will meet a question may begin before any was asked.
if (typeof window !== 'undefined') {
  ignoreEarlyTaps()
  followPopups()
}

/**
 * Resolves with which button was pressed; never rejects. Its buttons take no tap that began
 * before it was on screen (MODAL_COMING_IN_MS).
 */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  cancelOpenModal?.()
  modalOpenedAt = Date.now()
  const base = {
    transition: 'qv-question',
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor ?? '#ff5500',
  }
  return new Promise<ModalResult>((resolve) => {
    let settled = false
    const settle = (confirm: boolean) => {
      if (settled) return
      settled = true
      if (cancelOpenModal === cancel) cancelOpenModal = null
      resolve({ confirm, cancel: !confirm })
    }
    const cancel = () => settle(false)
    cancelOpenModal = cancel
    const shown =
      opts.showCancel === false
        ? showDialog(base)
        : showConfirmDialog({
            ...base,
            cancelButtonText: opts.cancelText ?? '取消',
            cancelButtonColor: opts.cancelColor,
          })
    shown.then(
      () => settle(true),
      () => settle(false),
    )
  })
}

/** State of the one action sheet, drawn by the host. */
export const actionSheet = reactive({
  show: false,
  items: [] as string[],
  itemColor: '',
  resolve: null as null | ((index: number | null) => void),
})

/** Resolves with the tapped item's index; rejects with `{errMsg}` when the sheet is cancelled. */
export function showActionSheet(opts: {
  itemList: string[]
  itemColor?: string
}): Promise<{ tapIndex: number }> {
  actionSheet.resolve?.(null)
  return new Promise((resolve, reject) => {
    actionSheet.items = opts.itemList
    actionSheet.itemColor = opts.itemColor ?? ''
    actionSheet.show = true
    actionSheet.resolve = (index) => {
      actionSheet.show = false
      actionSheet.resolve = null
      if (index === null) reject({ errMsg: 'showActionSheet:fail cancel' })
      else resolve({ tapIndex: index })
    }
  })
}

export function setNavigationBarTitle(opts: { title: string }): void {
  const top = topPage()
  if (top) top.title.value = opts.title
}

export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  topPage()?.scrollEl?.scrollTo({ top: opts.scrollTop, behavior: opts.duration === 0 ? 'auto' : 'smooth' })
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (top?.window.enablePullDownRefresh) top.refreshing.value = true
}

/** Ends the refresh animation; a refresh may finish after another page was pushed above its page. */
export function stopPullDownRefresh(): void {
  for (const entry of [...tabPages.values(), ...stack]) entry.refreshing.value = false
}
