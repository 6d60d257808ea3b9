// One path for a tap that calls the server: a busy flag that ignores further taps until the
// call has settled (cleared on every outcome), the reply checked through `isOk`, the message on
// success and on refusal, and "网络异常，请稍后重试" when the call got no answer at all. A
// refusal the request layer already told is not told again: one failure, one message.
//
// An action is one control. A fast server answers before a quick second tap lands, and by then
// the control may say the opposite (a like turned 取消点赞, 新增记录 turned 删除记录) or another
// card may lie under the finger (the list reloaded after a pin): so for REPEAT_TAP_MS after the
// outcome the control takes no tap at all, whatever its arguments now are, as the platform's
// 防重复点击 does. An act whose success ends it (`endsOnOk`) takes no tap after that success
// until `free()`. A toggle is one action whose call takes the wanted state, never two actions.
import { readonly, ref, type Ref } from 'vue'
import { isOk } from '@/network/reply'
import { saidByRequest } from '@/network/request'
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
  /**
   * Shown on refusal; the reply's own message (else "服务异常，请稍后重试") when absent; `false`
   * shows nothing. Nothing either for a refusal the request layer told (`saidByRequest`).
   */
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
  /**
   * A success ends the act (the page goes back, the popup closes, the order is placed): no tap
   * runs it again until `free()` (the popup opened anew for another item) or the page is gone.
   */
  endsOnOk?: boolean
  /**
   * `false` where a tap just after the outcome is meant: a question asked before an act rather than
   * an act (whether the user administers the family), shared by several controls, or a quantity
   * stepper whose every tap counts. Taps are refused only while it is out.
   */
  repeatWindow?: boolean
}

/**
 * How long after an act's outcome its control ignores taps, so the user sees the outcome before
 * a second tap can send the act again (the platform's 防重复点击).
 */
export const REPEAT_TAP_MS = 1000

function textOf<A extends unknown[], R>(message: Message<A, R> | undefined, reply: R, args: A): string {
  if (message === undefined) return ''
  return (typeof message === 'function' ? message(reply, ...args) : message) ?? ''
}

/**
 * The call with its reply check and messages, without a guard; resolves true on success, never
 * rejects for the call. The guarded pieces below are built on it; a feature or a page builds its
 * acts with them, never with this alone (the lint holds it so).
 */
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
    if (options.refusal !== false && !saidByRequest(reply)) {
      showText(options.refusal === undefined ? refusalOf(reply) : textOf(options.refusal, reply, args))
    }
    await options.onRefused?.(reply, ...args)
    return false
  }
}

export interface Action<A extends unknown[]> {
  /** True from the tap until the call and its follow-up have settled. */
  busy: Readonly<Ref<boolean>>
  /**
   * Runs the action unless one is running, its last outcome came less than REPEAT_TAP_MS ago
   * (whatever the arguments), or a success ended it (`endsOnOk`); resolves true on success.
   */
  run: (...args: A) => Promise<boolean>
  /** Takes taps again at once: the act's control is shown anew (a popup for another item). */
  free: () => void
}

/**
 * The tap guard of one control: refuses while its act runs, any tap for REPEAT_TAP_MS after the
 * outcome (with `repeatWindow: false`, a shared question or a stepper, only while it runs), and
 * any after a success that ends the act. Shared by the acts that are not a single call (a payment
 * with its sheet, a code request with its countdown, a popup's entries behind one question).
 */
export function useTapGuard(opts: { endsOnOk?: boolean; repeatWindow?: boolean } = {}) {
  const busy = ref(false)
  let heldUntil = -Infinity
  let ended = false
  function free(): void {
    heldUntil = -Infinity
    ended = false
  }
  return {
    busy: readonly(busy),
    free,
    /**
     * Runs `act` for a tap unless the tap is refused now; `succeeded` reads from its result
     * whether the act went through. Resolves undefined for a refused tap.
     */
    async guard<T>(
      act: () => Promise<T>,
      succeeded: (result: T) => boolean = Boolean,
    ): Promise<T | undefined> {
      if (busy.value || ended || Date.now() < heldUntil) return undefined
      busy.value = true
      let result: T | undefined
      try {
        result = await act()
        return result
      } finally {
        busy.value = false
        if (opts.repeatWindow !== false) heldUntil = Date.now() + REPEAT_TAP_MS
        if (opts.endsOnOk && result !== undefined && succeeded(result)) ended = true
      }
    },
  }
}

export function useAction<A extends unknown[], R extends ReplyLike>(
  call: (...args: A) => Promise<R>,
  options: ActionOptions<A, R> = {},
): Action<A> {
  const tap = useTapGuard({ endsOnOk: options.endsOnOk, repeatWindow: options.repeatWindow })
  const act = createAction(call, options)
  const run = async (...args: A): Promise<boolean> => (await tap.guard(() => act(...args))) ?? false
  return { busy: tap.busy, run, free: tap.free }
}

export interface KeyedAction<A extends unknown[]> {
  /** Whether the call for `key` is still under way. */
  isBusy: (key: string) => boolean
  /**
   * Runs the action unless one for the same key is running or came out less than REPEAT_TAP_MS
   * ago; resolves true on success.
   */
  run: (...args: A) => Promise<boolean>
}

/**
 * `useAction` with one guard per key, for a list whose items stay where they are after the act
 * (a like counted in place): each item's control is its own, so a second tap on the same item is
 * ignored until its call has settled and for REPEAT_TAP_MS after, whatever it now says, while the
 * other items stay free. A list that reloads or moves after the act is one control: `useAction`.
 */
export function useKeyedAction<A extends unknown[], R extends ReplyLike>(
  call: (...args: A) => Promise<R>,
  keyOf: (...args: A) => string,
  options: ActionOptions<A, R> = {},
): KeyedAction<A> {
  const busy = ref<ReadonlySet<string>>(new Set())
  const heldUntil = new Map<string, number>()
  const act = createAction(call, options)
  async function run(...args: A): Promise<boolean> {
    const key = keyOf(...args)
    if (busy.value.has(key) || Date.now() < (heldUntil.get(key) ?? -Infinity)) return false
    busy.value = new Set([...busy.value, key])
    try {
      return await act(...args)
    } finally {
      const left = new Set(busy.value)
      left.delete(key)
      busy.value = left
      heldUntil.set(key, Date.now() + REPEAT_TAP_MS)
    }
  }
  return { isBusy: (key) => busy.value.has(key), run }
}
