// One path for a tap that calls the server: a busy flag that ignores further taps until the
// call has settled (cleared on every outcome), the reply checked through `isOk`, the message on
// success and on refusal, and "网络异常，请稍后重试" when the call got no answer at all.
import { readonly, ref, type Ref } from 'vue'
import { isOk } from '@/network/reply'
import { NETWORK_FAILED_TEXT, refusalOf, showHint, toastSuccess, toastText } from '@/utils/messages'

/** What a call answers; every reply of the endpoint modules fits. */
export interface ReplyLike {
  code?: unknown
  msg?: unknown
}

type Message<A extends unknown[], R> = string | ((reply: R, ...args: A) => string | undefined)

export interface ActionOptions<A extends unknown[], R extends ReplyLike> {
  /** Whether the reply is a success; `isOk` when absent. */
  ok?: (reply: R) => boolean
  /** Shown on success: a text, or one read from the reply; nothing when absent or empty. */
  success?: Message<A, R>
  /** Shown on refusal; the reply's own message (else "服务异常，请稍后重试") when absent; `false` shows nothing. */
  refusal?: Message<A, R> | false
  /**
   * When the call got no answer: a text shown at once (NETWORK_FAILED_TEXT when absent), a
   * function that tells the user its own way, or `false` to only log it.
   */
  failure?: string | false | ((error: unknown) => void)
  /**
   * How the success and refusal messages show: 'toast' at once (a success with the kit's tick,
   * a refusal as text); 'hint' through `showHint`, after 300 ms for 2000 ms without icon.
   * 'toast' when absent.
   */
  notify?: 'toast' | 'hint'
  /** Runs after a success; the busy flag stays up until it has finished. */
  onOk?: (reply: R, ...args: A) => unknown
  onRefused?: (reply: R, ...args: A) => unknown
  onFailure?: (error: unknown, ...args: A) => unknown
}

function textOf<A extends unknown[], R>(message: Message<A, R> | undefined, reply: R, args: A): string {
  if (message === undefined) return ''
  return (typeof message === 'function' ? message(reply, ...args) : message) ?? ''
}

/** The call with its reply check and messages, without a busy flag; resolves true on success, never rejects for the call. */
export function createAction<A extends unknown[], R extends ReplyLike>(
  call: (...args: A) => Promise<R>,
  options: ActionOptions<A, R> = {},
): (...args: A) => Promise<boolean> {
  const hint = options.notify === 'hint'
  const showText = (text: string) => {
    if (text) (hint ? showHint : toastText)(text)
  }
  const showDone = (text: string) => {
    if (text) (hint ? showHint : toastSuccess)(text)
  }
  return async (...args: A) => {
    let reply: R
    try {
      reply = await call(...args)
    } catch (e) {
      console.debug('no answer', e)
      if (typeof options.failure === 'function') options.failure(e)
      else if (options.failure !== false) toastText(options.failure ?? NETWORK_FAILED_TEXT)
      await options.onFailure?.(e, ...args)
      return false
    }
    if ((options.ok ?? isOk)(reply)) {
      showDone(textOf(options.success, reply, args))
      await options.onOk?.(reply, ...args)
      return true
    }
    if (options.refusal !== false) {
      showText(options.refusal === undefined ? refusalOf(reply) : textOf(options.refusal, reply, args))
    }
    await options.onRefused?.(reply, ...args)
    return false
  }
}

export interface Action<A extends unknown[]> {
  /** True from the tap until the call and its follow-up have settled. */
  busy: Readonly<Ref<boolean>>
  /** Runs the action unless one is running; resolves true on success. */
  run: (...args: A) => Promise<boolean>
}

export function useAction<A extends unknown[], R extends ReplyLike>(
  call: (...args: A) => Promise<R>,
  options: ActionOptions<A, R> = {},
): Action<A> {
  const busy = ref(false)
  const act = createAction(call, options)
  async function run(...args: A): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    try {
      return await act(...args)
    } finally {
      busy.value = false
    }
  }
  return { busy: readonly(busy), run }
}

export interface KeyedAction<A extends unknown[]> {
  /** Whether the call for `key` is still under way. */
  isBusy: (key: string) => boolean
  /** Runs the action unless one for the same key is running; resolves true on success. */
  run: (...args: A) => Promise<boolean>
}

/**
 * `useAction` with one busy flag per key (per list item): a second tap on the same item is
 * ignored until its call has settled, while the other items stay free.
 */
export function useKeyedAction<A extends unknown[], R extends ReplyLike>(
  call: (...args: A) => Promise<R>,
  keyOf: (...args: A) => string,
  options: ActionOptions<A, R> = {},
): KeyedAction<A> {
  const busy = ref<ReadonlySet<string>>(new Set())
  const act = createAction(call, options)
  async function run(...args: A): Promise<boolean> {
    const key = keyOf(...args)
    if (busy.value.has(key)) return false
    busy.value = new Set([...busy.value, key])
    try {
      return await act(...args)
    } finally {
      const left = new Set(busy.value)
      left.delete(key)
      busy.value = left
    }
  }
  return { isBusy: (key) => busy.value.has(key), run }
}
