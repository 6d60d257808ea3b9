// What the members of one family may do on the user's personal page: edit and view, for five
// record kinds. A flag the server leaves missing or empty counts as allowed.
import type { Id } from '@/network/types'

export const RECORD_KINDS = [
  { label: '日记', editor: 'diaryEditor', view: 'diaryView' },
  { label: '照片', editor: 'photoEditor', view: 'photoView' },
  { label: '视频', editor: 'videoEditor', view: 'videoView' },
  { label: '大事记', editor: 'affairEditor', view: 'affairView' },
  { label: '传记', editor: 'bioEditor', view: 'bioView' },
] as const

export type FlagKey = (typeof RECORD_KINDS)[number]['editor' | 'view']

/** The ten flags in the order they are sent. */
export const FLAG_KEYS: readonly FlagKey[] = RECORD_KINDS.flatMap((k) => [k.editor, k.view])

/** Each "y" (allowed) or "n" (refused), as the server keeps them. */
export type Flags = Record<FlagKey, string>

export interface PersonalPagePermission extends Partial<Record<FlagKey, string | null>> {
  id: Id
  fid: Id
  ftid: Id
  familyName?: string
}

export function flagsFromRow(row: Partial<Record<FlagKey, string | null>>): Flags {
  return Object.fromEntries(
    FLAG_KEYS.map((k) => [k, row[k] === undefined || row[k] === null || row[k] === '' ? 'y' : row[k]]),
  ) as Flags
}

export function toggled(flags: Flags, key: FlagKey): Flags {
  return { ...flags, [key]: flags[key] === 'y' ? 'n' : 'y' }
}
