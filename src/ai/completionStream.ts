// The AI text stream of the dialogue and writing-help pages. The page owns one and hands it each
// question; it opens the event stream, posts the question once the stream is open, passes on the
// "add" and "finish" messages of that question and ends the connection 200 ms after "finish".
// A connection that fails before "finish" (an error reply, a refused or dropped connection, an
// answer cut in the middle) is opened again after 3000 ms and the question posted again, up to
// three failed connections in a row for one question; then, or at once when the connection stayed
// silent to the limit, the stream gives up and says so through `onFailed`, so the page can tell
// the user and take a new question. A question the server did not take (its post got an HTTP
// error, no answer or a refusal) before any of its answer came is given up at once too: the
// stream's heartbeats would otherwise hold the connection open with nothing to come. Every timer
// acts only on the connection it was set for.
import { isSilence, type EventStream } from '@/platform/eventStream'
import { parseAiMessage, type AiStreamMessage } from './message'
import type { HttpResponse } from '@/platform/http'
import { connectUrl, platformTransport, questionTaken, type AiTransport } from './transport'

export const FINISH_CLOSE_MS = 200
export const RESTART_MS = 3000
/** Failed connections in a row after which a question is given up. */
export const MAX_FAILED_CONNECTIONS = 3

export type AiStreamState =
  'idle' | 'connecting' | 'waiting' | 'streaming' | 'finished' | 'restartPending' | 'failed' | 'closed'

/** What a question needs: the token, the request id and the text. */
export interface AiQuestion {
  sign: string
  reqId: string
  content: string
}

export interface AiCompletionStreamOptions {
  /** The menu code sent with the question. */
  menuId: number
  /** Each "add" or "finish" message of the current question, in order of arrival. */
  onMessage: (message: AiStreamMessage) => void
  /** The question was given up: three failed connections in a row, or a silent one. */
  onFailed?: () => void
  transport?: AiTransport
}

interface Connection {
  stream: EventStream | null
  finished: boolean
}

/** A question is complete when all three parts are there. */
export function isCompleteQuestion(q: Partial<AiQuestion>): q is AiQuestion {
  return !!q.sign && !!q.reqId && !!q.content
}

export class AiCompletionStream {
  private readonly transport: AiTransport
  private sign = ''
  /** The id messages are matched against: the one handed over, then the question reply's. */
  private reqId = ''
  private content = ''
  private current: Connection | null = null
  private restartTimer: ReturnType<typeof setTimeout> | undefined
  private torn = false
  private stateValue: AiStreamState = 'idle'
  /** Failed connections in a row for the current question. */
  private failures = 0

  constructor(private readonly options: AiCompletionStreamOptions) {
    this.transport = options.transport ?? platformTransport
  }

  get state(): AiStreamState {
    return this.stateValue
  }

  /** The id the next restart would send; the reply to the question replaces the asked one. */
  get answerId(): string {
    return this.reqId
  }

  /**
   * Starts a connection for this question, closing the one that runs. An incomplete question
   * starts nothing and leaves a running connection alone; false then.
   */
  ask(question: Partial<AiQuestion>): boolean {
    if (this.torn || !isCompleteQuestion(question)) return false
    this.sign = question.sign
    this.reqId = question.reqId
    this.content = question.content
    this.failures = 0
    this.connect()
    return true
  }

  /** The page goes: the connection closes and nothing opens again. */
  close(): void {
    this.torn = true
    clearTimeout(this.restartTimer)
    this.current?.stream?.close()
    this.current = null
    this.stateValue = 'closed'
  }

  private connect(): void {
    clearTimeout(this.restartTimer)
    this.current?.stream?.close()
    const conn: Connection = { stream: null, finished: false }
    this.current = conn
    this.stateValue = 'connecting'
    const isCurrent = () => this.current === conn && !this.torn
    conn.stream = this.transport.open({
      url: connectUrl(),
      header: { sign: this.sign, reqId: this.reqId },
      onOpen: () => {
        if (!isCurrent()) return
        this.stateValue = 'waiting'
        void this.postQuestion(isCurrent).then((taken) => {
          if (!taken && isCurrent() && this.stateValue === 'waiting') this.giveUp(conn)
        })
      },
      onMessage: (data) => {
        if (isCurrent()) this.receive(conn, data)
      },
      onError: (failure) => {
        if (!isCurrent() || conn.finished) return
        this.failures++
        // A connection silent to the limit has already made the user wait long enough.
        if (isSilence(failure) || this.failures >= MAX_FAILED_CONNECTIONS) return this.giveUp(conn)
        this.stateValue = 'restartPending'
        this.restartTimer = setTimeout(() => {
          if (isCurrent()) this.connect()
        }, RESTART_MS)
      },
    })
  }

  /** The question is lost: its connection closes and the page is told once. */
  private giveUp(conn: Connection): void {
    clearTimeout(this.restartTimer)
    conn.stream?.close()
    this.stateValue = 'failed'
    this.options.onFailed?.()
  }

  /** Posts the question; resolves whether the server took it (false: an HTTP error, no answer, a refusal). */
  private async postQuestion(isCurrent: () => boolean): Promise<boolean> {
    const path =
      '/completions-txt/send?reqId=' +
      encodeURIComponent(this.reqId) +
      '&menuId=' +
      encodeURIComponent(String(this.options.menuId)) +
      '&content=' +
      encodeURIComponent(this.content)
    let res: HttpResponse
    try {
      res = await this.transport.post(
        path,
        { 'Content-Type': 'application/x-www-form-urlencoded', sign: this.sign },
        '',
      )
    } catch (e) {
      console.debug('question got no answer', e)
      return false
    }
    if (!questionTaken(res)) return false
    const body = res.data
    // A reply to a question that a newer one has replaced must not change the newer one's id.
    if (!isCurrent() || typeof body !== 'object' || body === null) return true
    const { code, data } = body as { code?: unknown; data?: unknown }
    if (Number(code) === 200 && (typeof data === 'string' || typeof data === 'number') && data !== '')
      this.reqId = String(data)
    return true
  }

  private receive(conn: Connection, text: string): void {
    const message = parseAiMessage(text)
    if (!message || String(message.reqId) !== this.reqId) return
    if (message.type !== 'add' && message.type !== 'finish') return
    if (message.type === 'finish') {
      conn.finished = true
      this.stateValue = 'finished'
      setTimeout(() => conn.stream?.close(), FINISH_CLOSE_MS)
    } else if (!conn.finished) {
      this.stateValue = 'streaming'
    }
    this.options.onMessage(message)
  }
}
