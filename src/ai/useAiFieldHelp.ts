// The AI help of a biography section page: a tap on a field's "AI帮写" fetches a connect id,
// puts the field's hint into the popup and opens it; a question typed there streams its answer
// into the popup's records. Answers stay in the popup: nothing here writes into a field.
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { getConnectId } from '@/network/ordinaryApi'
import { isOk } from '@/network/reply'
import { getStorageSync } from '@/platform/storage'
import { NETWORK_FAILED_TEXT, showHint, toastText } from '@/utils/messages'
import { AiFieldStream, FIELD_MENU_ID, type SseConfig } from './fieldStream'
import type { AiKeyword } from './biographyFields'
import type { AiStreamMessage } from './message'
import type { AiTransport } from './transport'

/** `source` 0 a question, 1 an answer, 2 the hint of the field tapped. */
export interface AiPopupRecord {
  text: string
  source: 0 | 1 | 2
}

export const AI_BUSY_TEXT = 'AI帮写中...'

export interface AiFieldHelpOptions {
  aiKeywords: readonly AiKeyword[]
  /** The summary page's member, sent with each question; absent on the other pages. */
  ftid?: () => string
  transport?: AiTransport
}

const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function useAiFieldHelp(options: AiFieldHelpOptions) {
  const aiPrompt = ref('')
  const aiShow = ref(false)
  const connectId = ref('')
  const recordList = ref<AiPopupRecord[]>([])
  const isReply = ref(false)
  const sseConfig = shallowRef<Partial<SseConfig>>({})

  const stream = new AiFieldStream({
    onReply: (running) => handleSSEReply(running),
    onRecord: (m) => handleSSERecord(m),
    onFailed: () => toastText(NETWORK_FAILED_TEXT),
    transport: options.transport,
  })

  let idUnderWay: Promise<void> | null = null

  function getAIConnectId(): Promise<void> {
    const run = (async () => {
      try {
        const reply = await getConnectId()
        const id = textOf(reply?.data)
        if (isOk(reply) && id !== '') connectId.value = id
      } catch (e) {
        console.debug('connect id not fetched', e)
      }
    })()
    idUnderWay = run
    void run.finally(() => {
      if (idUnderWay === run) idUnderWay = null
    })
    return run
  }

  function aiAssist(ordinal: number): void {
    void getAIConnectId()
    const keyword = options.aiKeywords.find((k) => k.value === ordinal)
    if (keyword) aiPrompt.value = keyword.prompt
    if (isReply.value) {
      showHint(AI_BUSY_TEXT)
    } else if (keyword) {
      const list = recordList.value
      const last = list[list.length - 1]
      recordList.value =
        last?.source === 2
          ? [...list.slice(0, -1), { text: keyword.text, source: 2 }]
          : [...list, { text: keyword.text, source: 2 }]
    }
    aiShow.value = true
  }

  async function generate(question: { content?: unknown }): Promise<void> {
    const content = textOf(question?.content)
    if (content === '') return
    recordList.value = [...recordList.value, { text: content, source: 0 }]
    const prompt = aiPrompt.value
    // Before the first id has come, the question waits for the fetch under way.
    if (connectId.value === '' && idUnderWay) await idUnderWay
    const config: SseConfig = {
      sign: textOf(getStorageSync('token')),
      content,
      menuId: FIELD_MENU_ID,
      reqId: connectId.value,
      prompt,
    }
    if (options.ftid) config.ftid = options.ftid()
    sseConfig.value = config
    stream.start(config)
  }

  function handleSSEReply(running: boolean): void {
    isReply.value = running
  }

  function handleSSERecord(m: AiStreamMessage): void {
    const list = recordList.value
    const last = list[list.length - 1]
    // An answer whose "start" never came still gets its own record, so no question is overwritten.
    if (m.type === 'start' || last?.source !== 1) {
      recordList.value = [...list, { text: m.data, source: 1 }]
    } else {
      recordList.value = [...list.slice(0, -1), { ...last, text: m.data }]
    }
  }

  onBeforeUnmount(() => stream.close())

  return {
    aiKeywords: options.aiKeywords,
    aiPrompt,
    aiShow,
    connectId,
    recordList,
    isReply,
    sseConfig,
    aiAssist,
    getAIConnectId,
    generate,
    handleSSEReply,
    handleSSERecord,
  }
}

export type AiFieldHelp = ReturnType<typeof useAiFieldHelp>
