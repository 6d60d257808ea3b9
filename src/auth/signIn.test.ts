import { describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import { fakeServer } from '@/test/fakeServer'
import { completeSignIn } from './signIn'
import { markReopen, takeReopen } from './reopenFlag'

describe('the end of a sign-in', () => {
  it('waits for the family list, keeps the token and clears the one-tap reopen flag', async () => {
    const srv = fakeServer().on('GET', '/user/getUser', { code: 200, msg: '', data: { uid: 2 } })
    const order: string[] = []
    let release!: () => void
    const family = {
      CLEAR_FAMILY_STATE: vi.fn(() => order.push('clear')),
      fetchFamilyList: vi.fn(() =>
        new Promise<void>((r) => (release = r)).then(() => void order.push('loaded')),
      ),
    }
    markReopen()
    const done = completeSignIn('tok-9', family).then(() => order.push('done'))
    await Promise.resolve()
    expect(getStorageSync('token')).toBe('tok-9')
    expect(order).toEqual(['clear'])
    release()
    await done
    expect(order).toEqual(['clear', 'loaded', 'done'])
    expect(takeReopen()).toBe(false)
    srv.restore()
  })
})
