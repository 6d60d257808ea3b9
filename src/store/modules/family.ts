// The user's families and the family the user works in, for the whole run. Every field is
// mirrored into device storage in the same step that changes it, so the next start shows the
// last list and current family before any server call.
import { defineStore } from 'pinia'
import { computed, shallowRef } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { $on } from '@/platform/events'
import { myFamilyList } from '@/network/api'
import { replacingList } from '@/network/reply'
import { textOf } from '@/utils/ids'
import type { Family } from '@/network/types'

export const FAMILY_KEYS = {
  allFamilyList: 'family_allList',
  currentFamily: 'family_current',
  currentIndex: 'family_index',
  globalFid: 'family_globalFid',
  fidName: 'family_fidName',
} as const

/** Emitted by the request layer once it has wiped device storage (a 403 reply). */
export const STORAGE_CLEARED = 'storage-cleared'

function stored<T>(key: string, fallback: T, accept: (v: unknown) => boolean): T {
  const v = getStorageSync(key)
  return v === '' || v === null || v === undefined || !accept(v) ? fallback : (v as T)
}

const isText = (v: unknown) => typeof v === 'string' || typeof v === 'number'

export const useFamilyStore = defineStore('family', () => {
  const allFamilyList = shallowRef<Family[]>(stored(FAMILY_KEYS.allFamilyList, [], Array.isArray))
  const currentFamily = shallowRef<Family | null>(
    stored(FAMILY_KEYS.currentFamily, null, (v) => typeof v === 'object'),
  )
  const currentIndex = shallowRef<number>(stored(FAMILY_KEYS.currentIndex, 0, Number.isInteger))
  const globalFid = shallowRef<string>(textOf(stored(FAMILY_KEYS.globalFid, '', isText)))
  const fidName = shallowRef<string>(textOf(stored(FAMILY_KEYS.fidName, '', isText)))
  /** The last load of the list got no readable list (not kept in storage): a page says so while it has none. */
  const listLost = shallowRef(false)

  // The load in flight, joined by every dispatch until it lands; and the number of clears so
  // far, so that a load started before a clear (sign-in) does not bring back the old account's list.
  let running: Promise<void> | null = null
  let clears = 0

  function SET_ALL_FAMILY_LIST(list: Family[]): void {
    allFamilyList.value = list
    setStorageSync(FAMILY_KEYS.allFamilyList, list)
  }

  function SET_CURRENT_FAMILY(family: Family | null): void {
    currentFamily.value = family
    globalFid.value = textOf(family?.fid)
    fidName.value = textOf(family?.familyName)
    setStorageSync(FAMILY_KEYS.currentFamily, family)
    setStorageSync(FAMILY_KEYS.globalFid, globalFid.value)
    setStorageSync(FAMILY_KEYS.fidName, fidName.value)
  }

  function SET_CURRENT_INDEX(index: number): void {
    currentIndex.value = index
    setStorageSync(FAMILY_KEYS.currentIndex, index)
  }

  function CLEAR_FAMILY_STATE(): void {
    clears++
    running = null
    allFamilyList.value = []
    currentFamily.value = null
    currentIndex.value = 0
    globalFid.value = ''
    fidName.value = ''
    listLost.value = false
    for (const key of Object.values(FAMILY_KEYS)) removeStorageSync(key)
  }

  // Only a code-200 reply with a readable list replaces the list: a lost answer, a time-out, a
  // reply without a list or one whose every entry is unreadable keeps the families on show.
  async function load(clearsAtStart: number): Promise<void> {
    let reply
    try {
      reply = await myFamilyList()
    } catch (e) {
      console.error('获取家族列表失败：', e)
      if (clears === clearsAtStart) listLost.value = true
      return
    }
    if (clears !== clearsAtStart) return
    if (!reply || reply.code !== 200) {
      listLost.value = true
      return
    }
    const list = replacingList<Family>(reply.data)
    listLost.value = !list
    if (!list) {
      console.error('获取家族列表失败：', '回复中没有家族列表')
      return
    }
    SET_ALL_FAMILY_LIST(list)
    // Asks storage, not the state: only a cleared (or never set) current family is replaced.
    const current = getStorageSync(FAMILY_KEYS.currentFamily)
    if ((current === '' || current === null) && list.length > 0) {
      SET_CURRENT_FAMILY(list[0])
      SET_CURRENT_INDEX(0)
    }
  }

  /** Loads the list; never rejects. A dispatch while a load runs joins it instead of calling again. */
  function fetchFamilyList(): Promise<void> {
    if (running) return running
    const run = load(clears).finally(() => {
      if (running === run) running = null
    })
    running = run
    return run
  }

  /** The family a page works on: `queryFid` (the page's query) when given, else the stored global family, else the current family. */
  function workingFid(queryFid?: unknown): string {
    if (queryFid !== undefined && queryFid !== null && queryFid !== '') return String(queryFid)
    return globalFid.value || textOf(currentFamily.value?.fid)
  }

  // Storage was wiped under us: the in-memory state follows, so the two agree again.
  $on(STORAGE_CLEARED, () => CLEAR_FAMILY_STATE())

  return {
    allFamilyList,
    currentFamily,
    currentIndex,
    globalFid,
    fidName,
    listLost,
    getCurrentFamily: computed(() => currentFamily.value),
    getCurrentIndex: computed(() => currentIndex.value),
    getFidName: computed(() => fidName.value),
    getglobalFid: computed(() => globalFid.value),
    /** The family in use when no page names one: the global family, else the current one. */
    getWorkingFid: computed(() => workingFid()),
    workingFid,
    SET_ALL_FAMILY_LIST,
    SET_CURRENT_FAMILY,
    SET_CURRENT_INDEX,
    CLEAR_FAMILY_STATE,
    fetchFamilyList,
  }
})
