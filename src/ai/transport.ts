// What the AI streams send and open. Neither the stream nor the question goes through `request`:
// their replies have no app-wide effect (no toast, no sign-out, no login page). The token travels
// only in the `sign` header.
import { openEventStream, type EventStream, type EventStreamOptions } from '@/platform/eventStream'
import { httpRequest, type HttpResponse } from '@/platform/http'
import { BASEURL, isReplyBody } from '@/network/request'
import { isOk } from '@/network/reply'

export const CONNECT_PATH = '/completions-txt/getConnect'

export interface AiTransport {
  open(opts: EventStreamOptions): EventStream
  /** POSTs to a path under the API root; resolves for every HTTP answer, rejects without one. */
  post(path: string, header: Record<string, string>, body: string): Promise<HttpResponse>
}

export const platformTransport: AiTransport = {
  open: openEventStream,
  post: (path, header, body) => httpRequest({ url: BASEURL + path, method: 'POST', header, data: body }),
}

/**
 * Whether the server took a question: an answer under no HTTP error, and no refusal in it. A body
 * that is no reply of the service at all is taken, as the stream's messages will tell.
 */
export function questionTaken(res: HttpResponse): boolean {
  if (res.statusCode >= 400) return false
  return !isReplyBody(res.data) || isOk(res.data)
}

/** The URL of the event stream; who it is for goes in the headers. */
export const connectUrl = (): string => BASEURL + CONNECT_PATH
