/*
 * Tests the plugin's prefetch and its code comparison. The prefetch runs once with a fake bridge
 * that records its arguments and once with no bridge installed, where the failed call must become
 * an empty object instead of a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installBridge, removeBridge } from '@/test/pageKit'
import { isCode, preLogin } from './univerify'

afterEach(() => {
  removeBridge()
  vi.unstubAllEnvs()
})

describe('the one-tap plugin', () => {
  it.each([
    { dev: true, debug: true },
    { dev: false, debug: false },
  ])('asks for debug mode only in a development build (dev $dev)', async ({ dev, debug }) => {
    // Stubbing works after the import because preLogin reads env.DEV at each call.
    vi.stubEnv('DEV', dev)
    vi.stubEnv('VITE_UNIVERIFY_APPID_IOS', 'ios-app')
    const calls = installBridge({ 'univerify.preLogin': { code: 1022 } })
    expect(await preLogin('ios')).toEqual({ code: 1022 })
    expect(calls).toEqual([{ facility: 'univerify.preLogin', args: { appId: 'ios-app', debug } }])
  })

  it('answers a prefetch without a code when there is no plugin', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    expect(await preLogin('android')).toEqual({})
  })

  // Codes are compared as whole texts, so 10220 does not match '1022' merely by starting with it.
  it.each([
    [1022, '1022', true],
    ['1022', '1022', true],
    [10220, '1022', false],
    [undefined, '1011', false],
  ])('code %j against %s: %s', (code, expected, same) => {
    expect(isCode(code, expected)).toBe(same)
  })
})
