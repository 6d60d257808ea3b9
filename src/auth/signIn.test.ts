/*
 * Tests sign-in and sign-out from the token check to what is left in storage, in the family store
 * and among the listeners of ACCOUNT_CHANGED. A fake server is put in place before each test and
 * restored after it. Most cases start from a device still holding an earlier account, so that both
 * dropping its records and leaving them alone can be observed; the first uses a hand-made family
 * object to control when the list arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $off, $on } from '@/platform/events'
import { showToast } from '@/platform/ui'
import { useFamilyStore } from '@/store'
import { fakeServer, type FakeServer } from '@/test/fakeServer'
import { ACCOUNT_CHANGED, completeSignIn, isHeaderToken, signOut } from './signIn'
import { readUserInfo } from './userInfo'
import { markReopen, takeReopen } from './reopenFlag'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

let srv: FakeServer
beforeEach(() => {
  // Forgets calls recorded earlier, since the refused-token rows expect exactly one toast each.
  vi.clearAllMocks()
  srv = fakeServer()
})
afterEach(() => {
  srv.restore()
  // Removes the listeners a test added, so an earlier test's spy does not stay subscribed.
  $off(ACCOUNT_CHANGED)
})

/** A device where account 1 was signed in: its token, record, shop copy and families. */
function lastAccount() {
  setActivePinia(createPinia())
  setStorageSync('token', 'tok-old')
  setStorageSync('userinfo', { uid: 1, name: '旧账号' })
  setStorageSync('kmr_userInfo', { uid: 1 })
  setStorageSync('family_allList', [{ fid: 1, familyName: '旧家族' }])
  setStorageSync('family_current', { fid: 1, familyName: '旧家族' })
  // Comes last: the new Pinia has no store yet, so the store is created with the family entries
  // already in storage, and the refused-token rows expect to find the old family in it.
  return useFamilyStore()
}

describe('the end of a sign-in', () => {
  it('waits for the family list, keeps the token and clears the one-tap reopen flag', async () => {
    srv.on('GET', '/user/getUser', { code: 200, msg: '', data: { uid: 2 } })
    const order: string[] = []
    // Assigned once fetchFamilyList runs, which completeSignIn reaches before its first await;
    // calling release() earlier would fail, as there would be no function yet.
    let release!: () => void
    const family = {
      CLEAR_FAMILY_STATE: vi.fn(() => order.push('clear')),
      fetchFamilyList: vi.fn(() =>
        new Promise<void>((r) => (release = r)).then(() => void order.push('loaded')),
      ),
    }
    markReopen()
    const done = completeSignIn('tok-9', family).then((ok) => order.push(`done ${ok}`))
    await Promise.resolve()
    expect(getStorageSync('token')).toBe('tok-9')
    // The list is still pending here, so neither "loaded" nor "done" may appear, although the
    // token is already stored and the old families are cleared.
    expect(order).toEqual(['clear'])
    release()
    await done
    expect(order).toEqual(['clear', 'loaded', 'done true'])
    // completeSignIn took the flag set by markReopen() once the list had loaded, so taking it
    // again finds false.
    expect(takeReopen()).toBe(false)
  })

  // The first four rows fail on type or emptiness. The others are texts with a character outside
  // \x21 to \x7e: CR, LF and the space (\x20) lie below the range, ö (\xf6) above it.
  it.each([
    ['no token', null],
    ['an empty text', ''],
    ['a number', 123],
    ['an object', { token: 'x' }],
    ['a line break', 'tok\r\nX-Evil: 1'],
    ['a space', 'tok en'],
    ['a character a header cannot carry', 'tök'],
  ])('%s signs nobody in: "登录失败，请稍后重试", nothing stored', async (_, token) => {
    const family = lastAccount()
    expect(await completeSignIn(token, family)).toBe(false)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['登录失败，请稍后重试'])
    expect(getStorageSync('token')).toBe('tok-old')
    // completeSignIn writes this key right after the token, so an empty reading shows that the
    // refusal came before any write.
    expect(getStorageSync('isUpdate')).toBe('')
    expect(family.allFamilyList).toEqual([{ fid: 1, familyName: '旧家族' }])
    expect(srv.requests).toHaveLength(0)
  })

  it('takes a token of visible characters as it is', () => {
    expect(isHeaderToken('tok-1a2B.c_d~e+f/g=')).toBe(true)
  })

  // The old records go before either lookup starts, so a failed lookup cannot bring them back.
  // completeSignIn does not catch errors from fetchFamilyList, so the expected true also requires
  // the store to resolve when its request rejects.
  it("another account's sign-in drops the last account's records even when its own lookups fail", async () => {
    srv.on('GET', '/user/getUser', () => Promise.reject(new TypeError('offline')))
    srv.on('GET', '/family/myFamilyList', () => Promise.reject(new TypeError('offline')))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const family = lastAccount()
    const changed = vi.fn()
    $on(ACCOUNT_CHANGED, changed)
    expect(await completeSignIn('tok-new', family)).toBe(true)
    expect(readUserInfo()).toBeNull()
    expect(getStorageSync('kmr_userInfo')).toBe('')
    expect([family.allFamilyList, family.currentFamily, getStorageSync('family_allList')]).toEqual([
      [],
      null,
      '',
    ])
    expect(changed).toHaveBeenCalledOnce()
  })

  it('signing out leaves nothing of the account, in memory or on the device, and asks no server', () => {
    const family = lastAccount()
    const changed = vi.fn()
    $on(ACCOUNT_CHANGED, changed)
    // Needs no await: signOut is synchronous, first dropping the records and then writing the
    // empty text for token and record.
    signOut(family)
    expect([getStorageSync('token'), getStorageSync('userinfo'), getStorageSync('kmr_userInfo')]).toEqual([
      '',
      '',
      '',
    ])
    expect(readUserInfo()).toBeNull()
    expect([family.allFamilyList, family.currentFamily, family.globalFid]).toEqual([[], null, ''])
    expect(getStorageSync('family_current')).toBe('')
    expect(changed).toHaveBeenCalledOnce()
    expect(srv.requests).toHaveLength(0)
  })
})
