// The way into a member's biography: the working family's members with a search by name, and the
// menu of one member with its two editions, whose entries follow the viewer's rights on that
// biography.
import { computed, ref } from 'vue'
import { useListLoad } from '@/composables/useListLoad'
import { getTreeList, bioPermissions } from '@/network/familyApi'
import { getBiographyByFtid } from '@/network/recordApi'
import { isRecord } from '@/network/reply'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { useFamilyBound } from '@/composables/useFamilyList'
import type { ListPhase } from '@/composables/usePaging'
import type { Id } from '@/network/types'
import { useFamilyStore } from '@/store'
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
  const searchText = ref('')
  const members = useListLoad<Record<string, unknown>>(() =>
    getTreeList({ fid: family.workingFid(), name: searchText.value }),
  )
  // Without a working family there is nobody to list: the members are asked for once the family
  // list brought one, and a list that did not come is the page's failed state.
  const listed = useFamilyBound(members)

  return {
    members: computed(() => members.list.value.map(listedMember)),
    phase: listed.phase,
    searchText,
    /** The members (found by the name typed), once a family is known. */
    getList: listed.load,
  }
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
  const active = ref<EditionTab>('0')
  // The member's header and the viewer's rights are the menu's two loads: until both came the
  // page shows their phase, never a made-up "无" or "女", nor a grid without rights.
  const headerLoad = useRecordLoad<MenuHeader>(() => getBiographyByFtid(query.value.id), {
    read: (reply) => {
      if (!isRecord<Record<string, unknown>>(reply.data)) return null
      const d = reply.data
      return {
        fileUrl: textOf(d.fileUrl),
        surname: textOf(d.surname),
        name: textOf(d.name),
        gender: textOf(d.gender),
        birthday: textOf(d.birthday),
      }
    },
  })
  const rightsLoad = useRecordLoad<Rights>(
    () => {
      const useFid = family.workingFid()
      // Opened with `id` alone (from a member's page), the rights are asked in the working family.
      return bioPermissions({ fid: query.value.fid || useFid, ftid: query.value.id, useFid })
    },
    {
      read: (reply) => {
        const d = (isRecord<Record<string, unknown>>(reply.data) ? reply.data : {}) as Record<string, unknown>
        return { bioEditor: granted(d.bioEditor), bioView: granted(d.bioView) }
      },
      // Sent beside the header's read: the menu's failure text says a lost answer, and a lost
      // reload on a later show keeps the rights on show.
      onFailure: (e) => console.debug('biography rights not read', e),
    },
  )
  const header = headerLoad.record
  const rights = computed<Rights>(() => rightsLoad.record.value ?? { bioEditor: false, bioView: false })
  const entries = computed(() => entriesFor(MENUS[active.value], rights.value))
  const phase = computed<ListPhase>(() => {
    const phases = [headerLoad.phase.value, rightsLoad.phase.value]
    return phases.includes('failed') ? 'failed' : phases.includes('loading') ? 'loading' : 'list'
  })

  const getUserInfo = async (): Promise<void> => void (await headerLoad.load())
  const getRights = async (): Promise<void> => void (await rightsLoad.load())

  /** "重试": whichever of the two did not come. */
  function retry(): void {
    if (!headerLoad.ready.value) void getUserInfo()
    if (!rightsLoad.ready.value) void getRights()
  }

  return { query, header, active, rights, entries, phase, getUserInfo, getRights, retry }
}
