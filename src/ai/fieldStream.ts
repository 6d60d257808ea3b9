// The AI stream of the biography fields ("send2"): one stream per question, opened with the
// menu code in the headers, the question posted as JSON once it is open, every message handed
// on whatever its id, and the stream ended at "finish" or at an error, which `onFailed` reports;
// a question the server did not take (its post got an HTTP error, no answer or a refusal) before
// any of its answer came ends it the same way. It is never reopened and the question is never
// posted again. A new question, or the page going, closes the one that runs.
import type { EventStream } from '@/platform/eventStream'
import { parseAiMessage, type AiStreamMessage } from './message'
import { connectUrl, platformTransport, questionTaken, type AiTransport } from './transport'

export const FIELD_MENU_ID = '9'

/** What one question of a field hands to the stream. */
export interface SseConfig {
  sign: string
  content: string
  menuId: string
  reqId: string
  prompt: string
  /** The summary page's member. */
  ftid?: string
}

export interface AiFieldStreamOptions {
  /** true when a stream opens, false at its "finish" or error. */
  onReply: (running: boolean) => void
  onRecord: (message: AiStreamMessage) => void
  /** The stream failed before "finish": the question got no whole answer. */
  onFailed?: () => void
  transport?: AiTransport
}

export class AiFieldStream {
  private readonly transport: AiTransport
  private current: EventStream | null = null
  private torn = false

  constructor(private readonly options: AiFieldStreamOptions) {
    this.transport = options.transport ?? platformTransport
  }

  /** Opens a stream for this question; a question without text opens nothing. */
  start(config: SseConfig): boolean {
    if (this.torn || !config.content) return false
    this.current?.close()
    let stream: EventStream | null = null
    /** Some of the answer came: the question was taken, whatever its post's reply says. */
    let heard = false
    const isCurrent = () => !this.torn && this.current === stream
    const end = () => {
      stream?.close()
      this.options.onReply(false)
    }
    const fail = () => {
      end()
      this.options.onFailed?.()
    }
    stream = this.transport.open({
      url: connectUrl(),
      header: { sign: config.sign, reqId: config.reqId, menuId: config.menuId },
      onOpen: () => {
        if (!isCurrent()) return
        this.options.onReply(true)
        void this.postQuestion(config).then((taken) => {
          if (!taken && !heard && isCurrent()) fail()
        })
      },
      onMessage: (data) => {
        if (!isCurrent()) return
        const message = parseAiMessage(data)
        if (!message) return
        heard = true
        this.options.onRecord(message)
        if (message.type === 'finish') end()
      },
      onError: () => {
        if (isCurrent()) fail()
      },
    })
    this.current = stream
    return true
  }

  close(): void {
    this.torn = true
    this.current?.close()
    this.current = null
  }

  /** Posts the question; resolves whether the server took it (false: an HTTP error, no answer, a refusal). */
  private async postQuestion(config: SseConfig): Promise<boolean> {
    const body: Record<string, string> = {
      reqId: config.reqId,
      menuId: config.menuId,
      content: config.content,
      prompt: config.prompt,
    }
    if (config.ftid !== undefined) body.ftid = config.ftid
    try {
      const res = await this.transport.post(
        '/completions-txt/send2',
        { 'Content-Type': 'application/json', sign: config.sign },
        JSON.stringify(body),
      )
      return questionTaken(res)
    } catch (e) {
      console.debug('send2 got no answer', e)
      return false
    }
  }
}
