// One field of one family changed on the server: the store gets a new list holding a patched copy
// of that entry (never the entry changed in place), and the current family the same copy when it
// is that family, so the entry page shows the change without reloading.
import type { Family, Id } from '@/network/types'
import { sameId } from '@/utils/ids'

export interface FamilyStoreLike {
  allFamilyList: Family[]
  currentFamily: Family | null
  SET_ALL_FAMILY_LIST(list: Family[]): void
  SET_CURRENT_FAMILY(family: Family | null): void
}

/**
 * Patches the first list entry whose `fid` is `fid`. `currentFid` is the page's own id for the
 * family: the copy becomes the current family only when the current one is that family under both
 * ids, so a reply naming another family can never swap the current family for it. Returns the
 * patched copy, or null when the list holds no such entry (then nothing is committed).
 */
export function patchFamily(
  store: FamilyStoreLike,
  fid: Id,
  patch: Partial<Family>,
  currentFid: Id = fid,
): Family | null {
  const index = store.allFamilyList.findIndex((f) => sameId(f.fid, fid))
  if (index < 0) return null
  const copy: Family = { ...store.allFamilyList[index], ...patch }
  const list = store.allFamilyList.slice()
  list[index] = copy
  store.SET_ALL_FAMILY_LIST(list)
  const current = store.currentFamily
  if (current && sameId(current.fid, currentFid) && sameId(current.fid, fid)) store.SET_CURRENT_FAMILY(copy)
  return copy
}
