/*
 * Calls the endpoint builders against a fake server and compares the request it recorded with the
 * expected method, address, content type and body. A new server is made before each test, so
 * sent() can insist on exactly one request and read it without searching. The fillPath cases need
 * no server, since that function turns a template and values straight into a string.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, type FakeServer, type RecordedRequest } from '@/test/fakeServer'
import { bare, define, fill, fillPath, FORM, JSON_BODY, none, send } from './endpoint'

// The 402 reply used below makes `request` show its message, so the toast is replaced by a stub.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

let server: FakeServer

beforeEach(() => {
  server = fakeServer()
})

afterEach(() => server.restore())

/** Method, path with its raw query, content type and body of the one request sent. */
function sent(): [string, string, string | undefined, RecordedRequest['body']] {
  // A second, unwanted request would go unnoticed if the first were read without this count.
  expect(server.requests).toHaveLength(1)
  const r = server.requests[0]
  // Header names are matched without regard to case, because the recorded spelling may differ.
  const type = Object.entries(r.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1]
  // The raw query keeps its percent-encoding, so an "&" inside a value shows as %26 and can be
  // told from a separator.
  return [r.method, r.path + (r.rawQuery ? '?' + r.rawQuery : ''), type, r.body]
}

const FORM_TYPE = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json'

describe('fillPath', () => {
  it.each([
    ['an object fills by field', '/a?x={x}&y={y}', { x: 1, y: 'b' }, '/a?x=1&y=b'],
    ['a bare value fills its placeholder', '/a?cid={cid}', 7, '/a?cid=7'],
    [
      'absent, null and empty values leave nothing after "="',
      '/a?x={x}&y={y}&z={z}',
      { y: null, z: '' },
      '/a?x=&y=&z=',
    ],
    ['no argument at all', '/a?x={x}', undefined, '/a?x='],
    ['zero and false are values', '/a?x={x}&y={y}', { x: 0, y: false }, '/a?x=0&y=false'],
    [
      'a typed "&" and "=" stay inside the value',
      '/a?s={s}&f=1',
      { s: '张&x=1' },
      '/a?s=%E5%BC%A0%26x%3D1&f=1',
    ],
    ['a path segment cannot climb out', '/a/{id}', '../b?c', '/a/..%2Fb%3Fc'],
  ])('%s', (_, template, values, expected) => {
    expect(fillPath(template, values)).toBe(expected)
  })
})

describe('the four shapes of an endpoint function', () => {
  it('none: no argument, no data', async () => {
    await none('POST', '/n/x', FORM)()
    expect(sent()).toEqual(['POST', '/n/x', FORM_TYPE, ''])
  })

  it('fill: the object only fills the path; the JSON type still sends an empty object', async () => {
    // A space becomes %20, not "+", because the path is filled with encodeURIComponent.
    await fill('POST', '/n/x?a={a}&b={b}', JSON_BODY)({ a: 'p q', b: 2 })
    expect(sent()).toEqual(['POST', '/n/x?a=p%20q&b=2', JSON_TYPE, '{}'])
  })

  it('bare: the value fills the path, nothing is sent', async () => {
    // 15 is no record, so it fills the placeholder whatever that is called.
    await bare('DELETE', '/n/{id}', FORM)(15)
    expect(sent()).toEqual(['DELETE', '/n/15', FORM_TYPE, ''])
  })

  it.each([
    ['POST form', 'POST', FORM, ['/n/x?id=3', FORM_TYPE, 'id=3&t=%E5%BC%A0%26x%3D1']],
    ['PUT form', 'PUT', FORM, ['/n/x?id=3', FORM_TYPE, 'id=3&t=%E5%BC%A0%26x%3D1']],
    ['POST JSON', 'POST', JSON_BODY, ['/n/x?id=3', JSON_TYPE, '{"id":3,"t":"张&x=1"}']],
    [
      'GET: the data joins the query after the path keys',
      'GET',
      FORM,
      ['/n/x?id=3&id=3&t=%E5%BC%A0%26x%3D1', FORM_TYPE, null],
    ],
  ] as const)('send, %s: the argument is the data and fills the path', async (_, method, type, rest) => {
    // In the GET case id appears twice: once from the filled template, once from the data appended
    // to it.
    await send(method, '/n/x?id={id}', type)({ id: 3, t: '张&x=1' })
    expect(sent()).toEqual([method, ...rest])
  })

  it('send without an argument sends the empty default', async () => {
    // With no argument both `fill` and `data` are undefined, which gives "id=" and the body "{}".
    await send('POST', '/n/x?id={id}', JSON_BODY)()
    expect(sent()).toEqual(['POST', '/n/x?id=', JSON_TYPE, '{}'])
  })

  it('a typed "张&x=1" reaches the server as one value', async () => {
    // This reads the decoded query: the encoded "&" does not split s, and the number 1 arrives as
    // text.
    await fill('GET', '/n/x?s={s}&f={f}', FORM)({ s: '张&x=1', f: 1 })
    expect(server.requests[0].query).toEqual({ s: '张&x=1', f: '1' })
  })

  it('returns the reply unchanged, error codes included', async () => {
    const reply = { code: 402, msg: '余额不足', data: { left: 0 } }
    server.on('POST', '/n/x', reply)
    // A 402 must resolve, not reject, since callers read the code themselves.
    await expect(none('POST', '/n/x', FORM)()).resolves.toEqual(reply)
  })

  it('define maps two arguments onto what is filled and sent', async () => {
    // k is a bare string, so it fills {k} directly, while the list alone becomes the body.
    const fn = define('POST', '/n/x?k={k}', JSON_BODY, (list: number[], k: string) => ({
      fill: k,
      data: list,
    }))
    await fn([1, 2], 'a&b')
    expect(sent()).toEqual(['POST', '/n/x?k=a%26b', JSON_TYPE, '[1,2]'])
  })
})
