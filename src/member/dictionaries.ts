// The server's dictionaries and the mother candidates, as the member form's wheels offer them:
// malformed entries left out, and nothing at all when the call fails or brings no readable list.
import { getMother, sysCourseTypeCy } from '@/network/api'
import { isOk, isRecord } from '@/network/reply'
import { present } from '@/utils/ids'
import type { Id } from '@/network/types'
import type { DictData } from './types'

export interface MotherCandidate {
  ftid: Id
  name: string
}

function isEntry(e: unknown): e is DictData {
  return isRecord<DictData>(e) && typeof e.dictLabel === 'string' && present(e.dictValue)
}

function isCandidate(e: unknown): e is MotherCandidate {
  return isRecord<MotherCandidate>(e) && present(e.ftid)
}

async function listOf<T>(
  call: () => Promise<{ code?: unknown; data?: unknown }>,
  keep: (e: unknown) => e is T,
) {
  try {
    const reply = await call()
    if (!isOk(reply) || !Array.isArray(reply.data)) return null
    // A list of nothing readable is no list: the wheel keeps what it had and the form says so.
    const kept = reply.data.filter(keep)
    return kept.length === 0 && reply.data.length > 0 ? null : kept
  } catch (e) {
    console.debug('list not loaded', e)
    return null
  }
}

/** The entries of one dictionary; null when the call fails or brings no readable list. */
export function fetchDictionary(type: string): Promise<DictData[] | null> {
  return listOf(() => sysCourseTypeCy({ type }), isEntry)
}

/** The possible mothers of a new sibling (type 4) or child (type 5) of member `ftid`. */
export async function fetchMothers(
  ftid: unknown,
  fid: unknown,
  type: unknown,
): Promise<MotherCandidate[] | null> {
  const list = await listOf(() => getMother({ ftid, fid, type }), isCandidate)
  return list?.map((m) => ({ ftid: m.ftid, name: typeof m.name === 'string' ? m.name : '' })) ?? null
}
