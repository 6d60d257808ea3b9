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
import { modalOpened, questionShown } from './taps'

export { MODAL_COMING_IN_MS, questionShown } from './taps'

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

/**
 * Resolves with which button was pressed; never rejects. Its buttons take no tap that began
 * before it was on screen (MODAL_COMING_IN_MS).
 */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  cancelOpenModal?.()
  modalOpened()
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
