// One event of the server's AI text stream. Every message carries the whole answer written so
// far, so a page replaces what it shows instead of appending.

export interface AiStreamMessage {
  /** The request id of the question it answers; a number and its digits as text are the same id. */
  reqId: string | number
  /** "start" when the answer begins, "add" while it grows, "finish" when it is complete. */
  type: string
  /** The whole answer so far. */
  data: string
  /** The whole reasoning so far; no page shows it. */
  reasoning?: string
}

/** The menu codes of the question call: 1 writing help, 9 free dialogue (and the biography sections). */
export const MENU_WRITING_HELP = 1
export const MENU_DIALOGUE = 9

/** The data text of an event as a message; null when it is not a JSON object. */
export function parseAiMessage(text: string): AiStreamMessage | null {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const raw = value as Record<string, unknown>
  return {
    reqId: typeof raw.reqId === 'number' ? raw.reqId : plainText(raw.reqId),
    type: plainText(raw.type),
    data: plainText(raw.data),
    ...(raw.reasoning !== undefined ? { reasoning: plainText(raw.reasoning) } : {}),
  }
}

function plainText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}
