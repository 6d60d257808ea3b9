// How a family feed item shows: its author's name (a phone number masked), its type's label, the
// detail page's title, and the media of its `file`.
import { recordsOf } from '@/network/reply'
import { textOf } from '@/utils/ids'
import { displayName } from '@/utils/names'
import type { VideoEntry } from '@/composables/useHiddenPlayer'
import type { FamilyCircleItem } from './records'

/** `surname`, else the login with its fourth to seventh characters hidden. */
export function authorName(item: Pick<FamilyCircleItem, 'surname' | 'loginName'>): string {
  const surname = displayName(item.surname)
  if (surname) return surname
  const login = displayName(item.loginName)
  return login ? `${login.slice(0, 3)}****${login.slice(7)}` : ''
}

/** The detail page's author: `surname`, else the login in full. */
export const detailAuthor = (item: Pick<FamilyCircleItem, 'surname' | 'loginName'>): string =>
  displayName(item.surname) || displayName(item.loginName)

const LABELS: Record<string, string> = {
  '1': '日记',
  '2': '传记',
  '3': '感悟',
  '4': '照片',
  '5': '视频',
  '6': '事件',
}
const TITLES: Record<string, string> = {
  '1': '日记详情',
  '2': '传记详情',
  '3': '感悟详情',
  '4': '照片详情',
  '5': '视频详情',
}

/** The label before a title; the feed shows none for a life event (`feed`). */
export function typeLabel(type: unknown, where: 'feed' | 'detail' = 'feed'): string {
  const code = textOf(type)
  if (where === 'feed' && code === '6') return ''
  return LABELS[code] ?? ''
}

export const detailTitle = (type: unknown): string => TITLES[textOf(type)] ?? '详情'

export const isBiography = (type: unknown): boolean => textOf(type) === '2'
export const isVideo = (type: unknown): boolean => textOf(type) === '5'

/** The readable entries of `file`. */
export function mediaOf(file: unknown): VideoEntry[] {
  return recordsOf<VideoEntry>(file)
}

export const photosOf = (file: unknown): string[] =>
  mediaOf(file)
    .map((f) => textOf(f.photo))
    .filter((u) => u !== '')
