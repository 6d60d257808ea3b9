// The way into a member's biography: the working family's members with a search by name, and the
// menu of one member with its two editions, whose entries follow the viewer's rights on that
// biography.
import { computed, ref, shallowRef } from 'vue'
import { getTreeList, bioPermissions } from '@/network/familyApi'
import { getBiographyByFtid } from '@/network/recordApi'
import { isOk, recordsOf } from '@/network/reply'
import type { Id } from '@/network/types'
import { useFamilyStore } from '@/store'
import { latestOnly } from '@/utils/latest'
import { toastReply } from '@/utils/messages'
import { textOf } from '@/utils/ids'
import {
  BEGINNING,
  COVER_SETTING,
  DEEDS,
  INFLUENCE,
  ORDINARY_PREVIEW,
  POSTER,
  PREVIEW,
  SUMMARY,
  WRITE_BIOGRAPHY,
} from './routes'

export const MALE_PORTRAIT = '/static/home/man.png'
export const FEMALE_PORTRAIT = '/static/home/women.png'
export const NEUTRAL_PORTRAIT = '/static/home/z_tx.png'

/** A member as the list shows it; `isStill` and `isPublic` turned into flags. */
export interface ListedMember {
  ftid: Id
  fid: Id
  surname: string
  name: string
  gender: string
  birthday: string
  avatarUrl: string
  isStill: boolean
  isPublic: boolean
}

const yes = (v: unknown): boolean => v === 'y'

export function listedMember(m: Record<string, unknown>): ListedMember {
  return {
    ftid: m.ftid as Id,
    fid: m.fid as Id,
    surname: textOf(m.surname),
    name: textOf(m.name),
    gender: textOf(m.gender),
    birthday: textOf(m.birthday),
    avatarUrl: textOf(m.avatarUrl),
    isStill: yes(m.isStill),
    isPublic: yes(m.isPublic),
  }
}

/** The list's portrait: the member's own, else the default of the gender, else the neutral one. */
export function listPortrait(m: { avatarUrl?: unknown; gender?: unknown }): string {
  const own = textOf(m.avatarUrl)
  if (own) return own
  const gender = textOf(m.gender)
  return gender === '1' ? MALE_PORTRAIT : gender === '2' ? FEMALE_PORTRAIT : NEUTRAL_PORTRAIT
}

/** The menu's portrait: the record's picture, else male for gender 1 and female otherwise. */
export function menuPortrait(fileUrl: unknown, gender: unknown): string {
  return textOf(fileUrl) || (textOf(gender) === '1' ? MALE_PORTRAIT : FEMALE_PORTRAIT)
}

export const genderText = (gender: unknown): string => (textOf(gender) === '1' ? '男' : '女')
export const orNone = (v: unknown): string => textOf(v) || '无'

export function useBiographyList() {
  const family = useFamilyStore()
  const members = shallowRef<ListedMember[]>([])
  const searchText = ref('')
  const latest = latestOnly()

  async function getList(): Promise<void> {
    const fid = family.workingFid()
    // Without a working family there is nobody to list; asking would only name "undefined".
    if (!fid) return
    const isCurrent = latest.begin()
    let reply
    try {
      reply = await getTreeList({ fid, name: searchText.value })
    } catch (e) {
      console.debug('member list not read', e)
      return
    }
    if (!isCurrent() || !isOk(reply) || !Array.isArray(reply.data)) return
    members.value = recordsOf<Record<string, unknown>>(reply.data).map(listedMember)
  }

  return { members, searchText, getList }
}

export interface MenuEntry {
  label: string
  icon: string
  route: string
}

const entry = (label: string, n: number, route: string): MenuEntry => ({
  label,
  icon: `/static/home/zj_${n}.png`,
  route,
})

export const TABS = [
  { name: '普通版', value: '0' },
  { name: '专业版', value: '1' },
] as const

export type EditionTab = (typeof TABS)[number]['value']

export const MENUS: Record<EditionTab, readonly MenuEntry[]> = {
  '0': [
    entry('封面设置', 1, COVER_SETTING),
    entry('传记编写', 2, WRITE_BIOGRAPHY),
    entry('传记预览', 6, ORDINARY_PREVIEW),
    entry('传记海报', 7, POSTER),
  ],
  '1': [
    entry('封面设置', 1, COVER_SETTING),
    entry('传记开篇', 2, BEGINNING),
    entry('事迹与经历', 3, DEEDS),
    entry('特质与影响', 4, INFLUENCE),
    entry('总结与延伸', 5, SUMMARY),
    entry('传记预览', 6, PREVIEW),
    entry('传记海报', 7, POSTER),
  ],
}

export interface Rights {
  bioEditor: boolean
  bioView: boolean
}

const granted = (v: unknown): boolean => v === 1 || v === '1'

/** Editors see every entry; viewers the preview and the poster (the last two); others none. */
export function entriesFor(menu: readonly MenuEntry[], rights: Rights): MenuEntry[] {
  if (rights.bioEditor) return [...menu]
  if (rights.bioView) return menu.slice(-2)
  return []
}

export interface MenuHeader {
  fileUrl: string
  surname: string
  name: string
  gender: string
  birthday: string
}

export function useBiographyMenu() {
  const family = useFamilyStore()
  const query = ref({ id: '', gender: '', fid: '' })
  const header = ref<MenuHeader | null>(null)
  const active = ref<EditionTab>('0')
  const rights = ref<Rights>({ bioEditor: false, bioView: false })
  const latest = latestOnly()

  const entries = computed(() => entriesFor(MENUS[active.value], rights.value))

  async function getUserInfo(): Promise<void> {
    try {
      const reply = await getBiographyByFtid(query.value.id)
      const data = reply?.data
      if (isOk(reply) && data && typeof data === 'object') {
        const d = data as Record<string, unknown>
        header.value = {
          fileUrl: textOf(d.fileUrl),
          surname: textOf(d.surname),
          name: textOf(d.name),
          gender: textOf(d.gender),
          birthday: textOf(d.birthday),
        }
      }
    } catch (e) {
      console.debug('biography header not read', e)
    }
  }

  async function getRights(): Promise<void> {
    const isCurrent = latest.begin()
    const useFid = family.workingFid()
    try {
      // Opened with `id` alone (from a member's page), the rights are asked in the working family.
      const reply = await bioPermissions({ fid: query.value.fid || useFid, ftid: query.value.id, useFid })
      if (!isCurrent()) return
      if (!isOk(reply)) return toastReply(reply)
      const d = (reply.data ?? {}) as Record<string, unknown>
      rights.value = { bioEditor: granted(d.bioEditor), bioView: granted(d.bioView) }
    } catch (e) {
      console.debug('biography rights not read', e)
    }
  }

  return { query, header, active, rights, entries, getUserInfo, getRights }
}
