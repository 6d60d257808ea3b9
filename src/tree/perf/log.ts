// The canvas performance page's log: newest entry first, at most 50 kept, each also written
// to the console.

export type LogType = 'info' | 'success' | 'warning' | 'error'

export interface LogEntry {
  type: LogType
  message: string
  /** Local time as HH:MM:SS. */
  time: string
}

export const MAX_LOG_ENTRIES = 50

export function clockText(date: Date): string {
  return [date.getHours(), date.getMinutes(), date.getSeconds()]
    .map((n) => String(n).padStart(2, '0'))
    .join(':')
}

export function addLog(
  logs: LogEntry[],
  type: LogType,
  message: string,
  date: Date = new Date(),
  write: (line: string) => void = (line) => console.log(line),
): void {
  logs.unshift({ type, message, time: clockText(date) })
  if (logs.length > MAX_LOG_ENTRIES) logs.splice(MAX_LOG_ENTRIES)
  write(`[${type.toUpperCase()}] ${message}`)
}
