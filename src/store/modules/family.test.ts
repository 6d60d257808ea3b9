/*
 * Checks that the family store's state, its five storage keys and the server's list stay in step.
 * The first group drives the store directly, the second sends `fetchFamilyList` through a mocked
 * `myFamilyList`, whose answer each test picks. The store reads storage once, while it is being
 * set up, so a test seeds the keys before it calls `freshStore`. What a load commits is then read
 * back from the state, from storage through `mirrors`, or from both.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { $emit, $off } from '@/platform/events'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { ApiReply, Family } from '@/network/types'
import { myFamilyList } from '@/network/api'
import { useFamilyStore } from './family'

// Vitest hoists this above the imports, so the store module gets the mock too; `replacingList`
// lives in another module and stays real.
vi.mock('@/network/api', () => ({ myFamilyList: vi.fn() }))
const listCall = vi.mocked(myFamilyList)

/**
 * The fids are numbers while the store keeps `globalFid` as text, so making `li` current is
 * expected to give '2', not 2.
 */
const zhang: Family = { fid: 1, familyName: '清河张氏' }
const li: Family = { fid: 2, familyName: '陇西李氏' }
const wang: Family = { fid: 3, familyName: '太原王氏' }

/**
 * Lets a test settle a call at a moment it chooses. A Promise runs its executor at once, so both
 * functions are assigned before the return; the `!` tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * The cast lets `data` be something other than a list and `code` be text, which the type would
 * refuse.
 */
const reply = (data: unknown, code: number | string = 200) => ({ code, msg: '', data }) as ApiReply<Family[]>

/**
 * A new Pinia makes the store's setup run again and reread storage, as a restart would. It has to
 * be active first, because `useFamilyStore` is called without one.
 */
function freshStore() {
  setActivePinia(createPinia())
  return useFamilyStore()
}

/**
 * Spells the keys out instead of using `FAMILY_KEYS`: a renamed key would lose what devices
 * already hold, and this way the tests notice.
 */
function mirrors() {
  return {
    list: getStorageSync('family_allList'),
    current: getStorageSync('family_current'),
    index: getStorageSync('family_index'),
    fid: getStorageSync('family_globalFid'),
    name: getStorageSync('family_fidName'),
  }
}

// Drops queued answers and the call count, so `toHaveBeenCalledTimes` counts within one test.
beforeEach(() => {
  listCall.mockReset()
})
// Each store's setup subscribes to this event again. A handler left from an earlier test would
// clear that old store and remove the shared keys.
afterEach(() => {
  $off('storage-cleared')
})

describe('family store: state and storage', () => {
  it('starts from what storage holds', () => {
    setStorageSync('family_allList', [zhang, li])
    setStorageSync('family_current', li)
    setStorageSync('family_index', 1)
    setStorageSync('family_globalFid', '2')
    setStorageSync('family_fidName', '陇西李氏')
    const s = freshStore()
    expect([s.allFamilyList, s.currentFamily, s.currentIndex, s.globalFid, s.fidName]).toEqual([
      [zhang, li],
      li,
      1,
      '2',
      '陇西李氏',
    ])
    expect(s.getCurrentFamily).toEqual(li)
    expect(s.getglobalFid).toBe('2')
  })

  // `stored` rejects these values before it asks `accept`, which matters for null: `typeof null`
  // is 'object', so the check for `currentFamily` would let it pass.
  it.each([
    ['nothing stored', undefined],
    ['empty texts stored', ''],
    ['nulls stored', null],
  ])('gives the defaults with %s', (_, value) => {
    if (value !== undefined)
      for (const k of [
        'family_allList',
        'family_current',
        'family_index',
        'family_globalFid',
        'family_fidName',
      ])
        setStorageSync(k, value)
    const s = freshStore()
    expect([s.allFamilyList, s.currentFamily, s.currentIndex, s.globalFid, s.fidName]).toEqual([
      [],
      null,
      0,
      '',
      '',
    ])
  })

  // No await stands between a setter and the check, so a delayed write would fail.
  // `SET_CURRENT_FAMILY(li)` alone fills three keys: the family, '2' and its name.
  it('writes every change to its key in the same step', () => {
    const s = freshStore()
    s.SET_ALL_FAMILY_LIST([zhang, li])
    s.SET_CURRENT_FAMILY(li)
    s.SET_CURRENT_INDEX(1)
    expect(mirrors()).toEqual({ list: [zhang, li], current: li, index: 1, fid: '2', name: '陇西李氏' })
    // Null is stored as a value, not removed, and the derived texts become empty with it. The list
    // and index are untouched, hence `toMatchObject`.
    s.SET_CURRENT_FAMILY(null)
    expect(mirrors()).toMatchObject({ current: null, fid: '', name: '' })
    expect([s.globalFid, s.fidName]).toEqual(['', ''])
  })

  it('clearing empties the state and removes the five keys', () => {
    const s = freshStore()
    s.SET_ALL_FAMILY_LIST([zhang])
    s.SET_CURRENT_FAMILY(zhang)
    s.CLEAR_FAMILY_STATE()
    expect([s.allFamilyList, s.currentFamily, s.currentIndex, s.globalFid, s.fidName]).toEqual([
      [],
      null,
      0,
      '',
      '',
    ])
    // Looks at the key names, since a key written back with its default would still count as
    // present.
    expect(Object.keys(localStorage).filter((k) => k.startsWith('family_'))).toEqual([])
  })

  // Keeps the request layer's order, the wipe first and the event after it; only the store's own
  // handler can empty the state here.
  it('follows a storage wipe by the request layer', () => {
    const s = freshStore()
    s.SET_CURRENT_FAMILY(zhang)
    localStorage.clear()
    $emit('storage-cleared')
    expect(s.currentFamily).toBeNull()
    expect(s.globalFid).toBe('')
  })

  // In the third row '' counts as no query, so the global '2' wins over the current family's 1. In
  // the fourth the global text is empty too, and `li` supplies '2'.
  it.each([
    ["the query's fid", '7', { globalFid: '2', current: zhang }, '7'],
    ['a numeric query fid, as text', 7, { globalFid: '2', current: zhang }, '7'],
    ['the stored global family when the query has none', '', { globalFid: '2', current: zhang }, '2'],
    ['the current family when nothing else is stored', undefined, { globalFid: '', current: li }, '2'],
    ['nothing at all', undefined, { globalFid: '', current: null }, ''],
  ])('the working family is %s', (_, queryFid, stored, fid) => {
    // Seeded key by key, because `SET_CURRENT_FAMILY` derives the global fid from the family and
    // the two could never differ.
    setStorageSync('family_globalFid', stored.globalFid)
    setStorageSync('family_current', stored.current)
    const s = freshStore()
    expect(s.workingFid(queryFid)).toBe(fid)
    // The getter takes no query, so it can only agree with the rows that pass none.
    if (queryFid === undefined) expect(s.getWorkingFid).toBe(fid)
  })
})

describe('family store: fetchFamilyList', () => {
  it('on a first start makes the first family current', async () => {
    listCall.mockResolvedValue(reply([zhang, li]))
    const s = freshStore()
    await s.fetchFamilyList()
    expect(mirrors()).toEqual({ list: [zhang, li], current: zhang, index: 0, fid: '1', name: '清河张氏' })
  })

  // The index stays 2 although the new list has two entries, so `currentIndex` may point past the
  // end of `allFamilyList`.
  it('keeps a stored current family even when the new list lacks it', async () => {
    setStorageSync('family_current', wang)
    setStorageSync('family_index', 2)
    listCall.mockResolvedValue(reply([zhang, li]))
    const s = freshStore()
    await s.fetchFamilyList()
    expect(s.allFamilyList).toEqual([zhang, li])
    expect([s.currentFamily, s.currentIndex]).toEqual([wang, 2])
  })

  // Answers are functions, so a rejected promise is made only when the store calls, not while the
  // table is built, where nothing would handle it. Note the edge between the rows: `[null]` keeps
  // `[zhang]`, while `[]` replaces it.
  it.each([
    ['an error reply leaves the list', () => Promise.resolve(reply(null, 401)), [zhang]],
    ['a text "200" is not taken as success', () => Promise.resolve(reply([li], '200')), [zhang]],
    ['a transport failure keeps the list', () => Promise.reject({ errMsg: 'request:fail timeout' }), [zhang]],
    ['a success without a list keeps the list', () => Promise.resolve(reply(null)), [zhang]],
    ['a success with a text for the list keeps the list', () => Promise.resolve(reply('家族')), [zhang]],
    ['a list of nothing but null keeps the list', () => Promise.resolve(reply([null])), [zhang]],
    ['JSON null keeps the list', () => Promise.resolve(null as unknown as ApiReply<Family[]>), [zhang]],
    [
      'a proxy page keeps the list',
      () => Promise.resolve('<html>502</html>' as unknown as ApiReply<Family[]>),
      [zhang],
    ],
    ['a list replaces it, its null entries skipped', () => Promise.resolve(reply([null, li, 3])), [li]],
    ['an empty list replaces it', () => Promise.resolve(reply([])), []],
  ])('%s and keeps the current family', async (_, answer, list) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    setStorageSync('family_allList', [zhang])
    setStorageSync('family_current', zhang)
    listCall.mockImplementation(answer)
    const s = freshStore()
    // Callers may await a load without a catch, so even the transport failure must resolve.
    await expect(s.fetchFamilyList()).resolves.toBeUndefined()
    expect(s.allFamilyList).toEqual(list)
    expect(getStorageSync('family_allList')).toEqual(list)
    expect(s.currentFamily).toEqual(zhang)
  })

  it('a dispatch during a load joins it: one call, and both see the new list', async () => {
    const answer = deferred<ApiReply<Family[]>>()
    listCall.mockReturnValue(answer.promise)
    const s = freshStore()
    const first = s.fetchFamilyList()
    let secondDone = false
    const second = s.fetchFamilyList().then(() => {
      secondDone = true
      return s.allFamilyList
    })
    // A timer fires after all pending promise callbacks, so a second dispatch that returned early
    // would have set `secondDone` by now.
    await new Promise((r) => setTimeout(r, 0))
    expect(secondDone).toBe(false)
    answer.resolve(reply([zhang]))
    expect(await second).toEqual([zhang])
    await first
    expect(listCall).toHaveBeenCalledTimes(1)
    // Once landed, the next dispatch calls again.
    listCall.mockResolvedValue(reply([zhang, li]))
    await s.fetchFamilyList()
    expect(listCall).toHaveBeenCalledTimes(2)
  })

  it('a load started before a clear commits nothing; the load after it wins', async () => {
    const old = deferred<ApiReply<Family[]>>()
    const fresh = deferred<ApiReply<Family[]>>()
    // Answers go out in call order: the load before the clear gets `old`, the one after it
    // `fresh`.
    listCall.mockReturnValueOnce(old.promise).mockReturnValueOnce(fresh.promise)
    const s = freshStore()
    const stale = s.fetchFamilyList()
    // Raises the clear count from 0 to 1 and forgets the running load, so the next dispatch calls
    // the server instead of joining.
    s.CLEAR_FAMILY_STATE()
    const signIn = s.fetchFamilyList()
    expect(listCall).toHaveBeenCalledTimes(2)
    fresh.resolve(reply([li, wang]))
    await signIn
    // The old answer lands last on purpose. Its load started at count 0 and now finds 1, so it
    // returns before writing `zhang`.
    old.resolve(reply([zhang]))
    await stale
    expect(mirrors()).toEqual({ list: [li, wang], current: li, index: 0, fid: '2', name: '陇西李氏' })
  })

  // The rejection takes the `catch` path, which compares the clear count separately from the
  // success path.
  it('a stale load failing in transport does not empty the new list', async () => {
    const old = deferred<ApiReply<Family[]>>()
    listCall.mockReturnValueOnce(old.promise).mockResolvedValueOnce(reply([li]))
    const s = freshStore()
    const stale = s.fetchFamilyList()
    s.CLEAR_FAMILY_STATE()
    await s.fetchFamilyList()
    old.reject({ errMsg: 'request:fail' })
    await stale
    expect(s.allFamilyList).toEqual([li])
  })
})
