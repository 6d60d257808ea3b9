/*
 * Drives the launch and show handlers of the application object against a faked server. Both
 * handlers start their requests without returning a promise, so the cases poll with vi.waitFor
 * until the effect shows.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { fakeServer, type FakeServer } from '@/test/fakeServer'
import { navigateTo } from '@/platform/router'
import { tapMidButton } from '@/platform/tabBar'
import { getSystemInfoSync } from '@/platform/system'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { store, useFamilyStore } from '@/store'
import { getDeviceIdAndSendToBackend, globalData, onLaunch, onShow } from './appObject'

// The mock has to return a promise, because the middle-button handler chains catch onto the
// result.
vi.mock('@/platform/router', async (load) => ({
  ...(await load<object>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

let server: FakeServer
const reports = () => server.calls('/config/synUserInfo', 'POST')

beforeEach(() => {
  // The store is shared by the whole module, so it is cleared to make sure that the globalFid seen
  // after launch comes from the faked list.
  useFamilyStore(store).CLEAR_FAMILY_STATE()
  server = fakeServer()
    .on('POST', '/config/synUserInfo', { code: 200, msg: '', data: null })
    .on('GET', '/family/myFamilyList', { code: 200, msg: '', data: [{ fid: 1, familyName: '清河张氏' }] })
})
afterEach(() => server.restore())

describe('application object', () => {
  it('reports the device id on every show, with the stored token and an empty ip', async () => {
    setStorageSync('token', 'demo-token')
    const id = getSystemInfoSync().deviceId
    onShow()
    onShow()
    await vi.waitFor(() => expect(reports()).toHaveLength(2))
    for (const r of reports()) {
      expect(r.query).toEqual({ deviceID: id, ip: '' })
      // The raw query pins down that ip is sent as an empty last parameter and not dropped.
      expect(r.rawQuery).toMatch(/&ip=$/)
      expect(r.headers.sign).toBe('demo-token')
    }
    expect(getStorageSync('deviceId')).toBe(id)
  })

  it('a report that gets no answer is only logged', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    // onShow discards the promise, so a rejection passed on from here would go unhandled; the
    // function has to catch it itself.
    server.on('POST', '/config/synUserInfo', () => Promise.reject(new TypeError('Failed to fetch')))
    await expect(getDeviceIdAndSendToBackend()).resolves.toBeUndefined()
    expect(log).toHaveBeenCalled()
  })

  it('at launch loads the families, without a token too, and wires the middle button to the hub', async () => {
    onLaunch()
    await vi.waitFor(() => expect(useFamilyStore(store).globalFid).toBe('1'))
    expect(server.calls('/family/myFamilyList')[0].headers.sign).toBe('')
    expect(globalData.isLogin).toBe(true)
    tapMidButton()
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages/qvo/index',
      animationType: 'none',
      animationDuration: 150,
    })
  })
})
