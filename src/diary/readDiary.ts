// The stored diary an editor opens with `did`.
import { getDiarysInfo } from '@/network/recordApi'
import { readRecord } from '@/composables/useRecordSave'
import type { Diary } from './types'

/** The diary, or null when it cannot be read (a refusal shows its message; the form stays). */
export const readStoredDiary = (did: string): Promise<Diary | null> =>
  readRecord<Diary>(() => getDiarysInfo(did))
