// The act catalogue against the calls the app really sends: every endpoint function of the
// modules, and the calls made beside them, must be marked, and no mark may outlive its call.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { fakeServer, type FakeServer } from '@/test/fakeServer'
import * as cartCalls from '@/shop/cartCalls'
import { olderBalances, olderWithdraw, olderWithdrawals } from '@/wallet/older'
import * as api from './api'
import * as recordApi from './recordApi'
import * as familyApi from './familyApi'
import * as shopApi from './shopApi'
import * as tombApi from './tombApi'
import * as videoApi from './videoApi'
import * as ordinaryApi from './ordinaryApi'
import { catalogueKeyOf, ENDPOINT_CALLS, kindOfCall, OTHER_CALLS } from './acts'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/router', () => ({
  reLaunch: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
}))

type Call = (arg: unknown) => Promise<unknown>

const MODULES = { api, recordApi, familyApi, shopApi, tombApi, videoApi, ordinaryApi }
const BESIDE = { ...cartCalls, olderBalances, olderWithdraw, olderWithdrawals }

let server: FakeServer
beforeAll(() => {
  server = fakeServer()
})
afterAll(() => server.restore())

/** "METHOD /path" of the one call each function sends, by the function's name. */
async function sentBy(functions: Record<string, unknown>): Promise<Record<string, string>> {
  const sent: Record<string, string> = {}
  for (const [name, f] of Object.entries(functions)) {
    if (typeof f !== 'function') continue
    const before = server.requests.length
    await (f as Call)({})
    expect(server.requests.length, name).toBe(before + 1)
    const r = server.requests[before]
    sent[name] = `${r.method} ${r.path}`
  }
  return sent
}

const split = (call: string) => call.split(' ') as [method: string, path: string]

const unmarked = (sent: Record<string, string>) =>
  Object.entries(sent)
    .filter(([, call]) => kindOfCall(...split(call)) === undefined)
    .map(([name, call]) => `${name}: ${call}`)

describe('the act catalogue', () => {
  it.each(Object.entries(MODULES))('marks every endpoint of %s', async (_, mod) => {
    expect(unmarked(await sentBy(mod))).toEqual([])
  })

  it('marks the calls sent beside the endpoint modules', async () => {
    expect(unmarked(await sentBy(BESIDE))).toEqual([])
  })

  it('lists no call the endpoint modules no longer send', async () => {
    const sent: string[] = []
    for (const mod of Object.values(MODULES)) sent.push(...Object.values(await sentBy(mod)))
    const reached = new Set(sent.map((call) => catalogueKeyOf(...split(call))))
    expect(Object.keys(ENDPOINT_CALLS).filter((key) => !reached.has(key))).toEqual([])
  })

  it('lists no call beside the modules that no source names', () => {
    const sources = Object.values(
      import.meta.glob<string>(
        ['/src/**/*.ts', '/src/**/*.vue', '!/src/**/*.test.ts', '!/src/network/acts.ts'],
        {
          query: '?raw',
          import: 'default',
          eager: true,
        },
      ),
    )
    const named = (path: string) => sources.some((s) => s.includes(`'${path}'`) || s.includes(`'${path}?`))
    expect(Object.keys(OTHER_CALLS).filter((key) => !named(key.split(' ')[1]))).toEqual([])
  })

  it.each<[string, string, string | undefined]>([
    // a placeholder stands for one segment, of any text
    ['DELETE', '/familyAdmin/8', 'act'],
    ['GET', '/familyAdmin/isFamilyAdmin/31', 'read'],
    ['DELETE', '/familyAdmin/8/9', undefined],
    // the method is part of the call
    ['GET', '/family/create', undefined],
    ['post', '/family/create', 'act'],
    // a query is no part of the path; a longer path is another call
    ['POST', '/family/update?fid=7', 'act'],
    ['POST', '/family/updateX', undefined],
    // a name that reads like a read
    ['POST', '/article', 'act'],
    ['POST', '/family/getFamilyById', 'read'],
  ])('%s %s is %s', (method, path, kind) => {
    expect(kindOfCall(method, path)).toBe(kind)
  })
})
