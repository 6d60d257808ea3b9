// The page side of the AI text stream: the turns of questions and answers, the answer state,
// the request id fetched on every show, asking, and copying the latest answer. The page owns one
// stream: only an ask (or the stream's own restart after an error) opens a connection, so a new
// request id at a later show asks nothing again, and a question asked before any id has come
// asks for one at once and starts as soon as one comes; an id that does not come for it gives
// the question up as a lost stream does, so the next question asks again. The stream stays open while the page is hidden and closes when the
// page goes.
import { onBeforeUnmount, reactive, ref, shallowRef } from 'vue'
import { getReqId } from '@/network/api'
import { onShow, usePage } from '@/platform/lifecycle'
import { getStorageSync } from '@/platform/storage'
import { onAppShow, setClipboardData } from '@/platform/system'
import {
  COPIED_TEXT,
  NETWORK_FAILED_TEXT,
  showHint,
  toastFailure,
  toastSuccess,
  toastText,
} from '@/utils/messages'
import { AiCompletionStream, isCompleteQuestion, type AiQuestion } from './completionStream'
import type { AiStreamMessage } from './message'
import type { AiTransport } from './transport'

export interface AiTurn {
  /** The question. */
  instr1: string
  /** The answer so far. */
  outputStr: string
}

/** "ask" until the first send, "answer" from then on. */
export type AiMode = 'ask' | 'answer'
/** "start" until the first answer message of the page, then the type of the last one. */
export type AiShow = 'start' | 'add' | 'finish'

export const EMPTY_QUESTION_TEXT = '请输入内容'

export interface AiChatOptions {
  menuId: number
  /** Refuse a send while an answer streams (the dialogue page). */
  refuseWhileStreaming?: boolean
  /** Each answer text as it arrives (the diary editors put it into the diary). */
  onAnswer?: (text: string) => void
  transport?: AiTransport
  /**
   * Whether a request id lost while no question waits goes unsaid, because the page already says
   * it did not load (an editor whose record has not come draws its own state); the next question
   * asks again and tells.
   */
  idLossUnsaid?: () => boolean
}

function idText(data: unknown): string {
  return typeof data === 'string' || typeof data === 'number' ? String(data) : ''
}

export function useAiChat(options: AiChatOptions) {
  const nowList = ref<AiTurn[]>([])
  const nowIndex = ref(-1)
  const ModAiType = ref<AiMode>('ask')
  const AI_show = ref<AiShow>('start')
  const ai_text = ref('')
  const formContent = ref('')
  /** The hand-over to the stream: token, request id and question. */
  const msg = reactive<AiQuestion>({ sign: '', reqId: '', content: '' })
  const reqId = ref('')
  /** A question is waiting for a request id (or a token) to start. */
  const waiting = shallowRef(false)
  /**
   * The stream gave the current question up: the waiting line says "网络异常，请稍后重试" in
   * place of "深度思考中...", or a toast does once an answer is on show, and a new question is taken.
   */
  const failed = ref(false)

  const stream = new AiCompletionStream({
    menuId: options.menuId,
    onMessage: (m) => handleReceivedMessage(m),
    onFailed: () => giveUp(),
    transport: options.transport,
  })

  /** The current question is lost: said on its waiting line, or by a toast once an answer is on show. */
  function giveUp(): void {
    failed.value = true
    if (AI_show.value !== 'start') toastText(NETWORK_FAILED_TEXT)
  }

  function start(): void {
    waiting.value = !stream.ask({ ...msg })
    if (!waiting.value) failed.value = false
    else if (!msg.reqId && !fetching) void getReqIdFn()
  }

  let latestFetch = 0
  /** A request id is being fetched. */
  let fetching = false
  /** Fetches a new request id; it starts a question only when one is waiting for it. */
  async function getReqIdFn(): Promise<void> {
    const ticket = ++latestFetch
    fetching = true
    let reply: unknown
    try {
      reply = await getReqId()
    } catch (e) {
      if (ticket !== latestFetch) return
      fetching = false
      // Without an id no question can start: a waiting question is given up, else the user is
      // told; the next question or the next show asks again.
      if (waiting.value) giveUp()
      else if (options.idLossUnsaid?.()) console.debug('request id not read', e)
      else toastFailure(e)
      return
    }
    if (ticket !== latestFetch) return
    fetching = false
    const id = idText((reply as { data?: unknown } | null)?.data)
    reqId.value = id
    msg.reqId = id
    msg.sign = idText(getStorageSync('token'))
    if (!waiting.value) return
    if (isCompleteQuestion(msg)) start()
    else if (!id) giveUp()
  }

  /** Asks `text` as a new turn; the editors' rework controls pass their content. */
  function askWith(text: string): void {
    msg.content = text
    failed.value = false
    nowIndex.value++
    nowList.value = [...nowList.value, { instr1: text, outputStr: '' }]
    start()
  }

  /** The send control: the typed question. */
  function send(): boolean {
    if (options.refuseWhileStreaming && AI_show.value === 'add' && !failed.value) return false
    ModAiType.value = 'answer'
    const text = formContent.value
    if (text === '') {
      showHint(EMPTY_QUESTION_TEXT)
      return false
    }
    formContent.value = ''
    askWith(text)
    return true
  }

  function handleReceivedMessage(m: AiStreamMessage): void {
    if (m.type !== 'add' && m.type !== 'finish') return
    const i = nowIndex.value
    if (m.data !== '' && nowList.value[i]) {
      nowList.value = nowList.value.map((turn, k) => (k === i ? { ...turn, outputStr: m.data } : turn))
    }
    AI_show.value = m.type
    ai_text.value = m.data
    options.onAnswer?.(m.data)
  }

  async function CopySee(): Promise<void> {
    try {
      await setClipboardData({ data: ai_text.value })
    } catch (e) {
      console.debug('copy failed', e)
      return
    }
    toastSuccess(COPIED_TEXT)
  }

  const page = usePage()
  onShow(() => void getReqIdFn())
  // Coming back from the background is a show of the page on top too.
  const stopAppShow = onAppShow(() => {
    if (page.visible) void getReqIdFn()
  })
  onBeforeUnmount(() => {
    stopAppShow()
    latestFetch++
    stream.close()
  })

  return {
    nowList,
    nowIndex,
    ModAiType,
    AI_show,
    failed,
    ai_text,
    formContent,
    msg,
    reqId,
    getReqIdFn,
    send,
    askWith,
    handleReceivedMessage,
    CopySee,
    /** The stream's state, for tests and the editors. */
    streamState: () => stream.state,
  }
}

export type AiChat = ReturnType<typeof useAiChat>
