// The bad answers a page's load may meet on a poor connection or behind a broken proxy, for the
// page tests of a load's failed state: each must read as a failure, never as data or as empty.
import type { RecordedRequest } from './fakeServer'
import { ok } from './pageKit'

type Answer = (req: RecordedRequest) => unknown

/** Where the load's reply holds what the page shows: `data` (records, pages of `page`/`limit`) or `rows`. */
export type ReplyField = 'data' | 'rows'

function withField(field: ReplyField, value: unknown): unknown {
  return field === 'data' ? ok(value) : { code: 200, msg: '查询成功', rows: value, total: 1 }
}

/**
 * The six bad answers, by name, for `server.on(method, path, answer)`; `wrong` is data of a type
 * the load cannot read (a text unless given: a load of a text takes a number).
 */
export function loadFaults(field: ReplyField = 'data', wrong: unknown = 'x'): [string, Answer][] {
  return [
    ['a proxy page', () => ({ status: 502, body: '<html><body>502 Bad Gateway</body></html>' })],
    ['HTTP 500 without a message', () => ({ status: 500, body: '' })],
    ['JSON null', () => ({ body: null })],
    ['data of the wrong type', () => withField(field, wrong)],
    ['a list holding null', () => withField(field, [null])],
    [
      'no answer',
      () => {
        throw new TypeError('Failed to fetch')
      },
    ],
  ]
}

/** The failure text the shared list states draw. */
export const FAILED_TEXT = '加载失败，请稍后重试'
