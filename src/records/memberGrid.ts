// The member grids through which the home page enters a member's photos and videos: the family's
// members, the viewer's own entry (found by comparing account ids as text, since the tree and the
// stored user may give them as a number and as a text), and each member's picture and label,
// with the viewer's father and mother named "爸爸" and "妈妈".
import { ref, shallowRef } from 'vue'
import { familyTreeGetTree } from '@/network/familyApi'
import { isRecord } from '@/network/reply'
import { useListLoad } from '@/composables/useListLoad'
import { useFamilyBound } from '@/composables/useFamilyList'
import type { FamilyMember, UserInfo } from '@/network/types'
import { getStorageSync } from '@/platform/storage'
import { useFamilyStore } from '@/store'
import { sameId } from '@/utils/ids'
import { displayName, fullName } from '@/utils/names'
import { textOf } from './records'

export const MAN_PICTURE = '/static/home/man.png'
export const WOMAN_PICTURE = '/static/home/women.png'
/** The video grid's picture of a member of no known gender. */
export const ANYONE_PICTURE = '/static/home/z_tx.png'

export function ownEntry(list: readonly FamilyMember[], uid: unknown): FamilyMember | null {
  return list.find((m) => sameId(m.uid, uid)) ?? null
}

/** "爸爸" or "妈妈" when the member is the viewer's father or mother, else null. */
export function parentWord(m: FamilyMember, own: FamilyMember | null): string | null {
  if (!own) return null
  if (sameId(m.ftid, own.pid)) return '爸爸'
  if (sameId(m.ftid, own.mid)) return '妈妈'
  return null
}

/** The member's name as the opened list is titled: the parent word, else surname and name. */
export function memberTitle(m: FamilyMember, own: FamilyMember | null): string {
  return parentWord(m, own) ?? fullName(m)
}

/** The photo grid's label: a surname "未知" is left out, and a member without a name is "自己". */
export function photoLabel(m: FamilyMember, own: FamilyMember | null): string {
  const word = parentWord(m, own)
  if (word) return word
  const name = displayName(m.name)
  if (!name) return '自己'
  const surname = displayName(m.surname)
  return (surname === '未知' ? '' : surname) + name
}

/** The member's own picture, else one by gender; `otherwise` for a member of no known gender. */
export function memberPicture(m: FamilyMember, otherwise: string): string {
  const avatar = textOf(m.avatarUrl)
  if (avatar) return avatar
  const gender = String(m.gender ?? '')
  return gender === '1' ? MAN_PICTURE : gender === '2' ? WOMAN_PICTURE : otherwise
}

/**
 * The working family's members, in the four states of a list: a failed load keeps what is on
 * show (a later show's reload), and says so with "重试" when nothing is.
 */
export function useMemberGrid() {
  const family = useFamilyStore()
  const user = ref<Partial<UserInfo>>({})
  const own = shallowRef<FamilyMember | null>(null)
  const grid = useListLoad<FamilyMember>(() => familyTreeGetTree({ fid: family.workingFid() }), {
    items: (reply) =>
      Array.isArray(reply.data)
        ? (reply.data as unknown[]).filter(
            (m) => isRecord<FamilyMember>(m) && m.ftid !== undefined && m.ftid !== null,
          )
        : null,
    onList: (list) => (own.value = ownEntry(list, user.value.uid)),
  })

  // The members are the working family's: asked for once the family list brought one on a fresh
  // sign-in, whose loss is the grid's failed state and whose "重试" asks for the list first.
  const members = useFamilyBound({
    phase: grid.phase,
    load: () => {
      const stored = getStorageSync<UserInfo>('userinfo')
      user.value = isRecord<UserInfo>(stored) ? stored : {}
      return grid.load()
    },
  })

  return {
    members: grid.list,
    phase: members.phase,
    own,
    load: members.load,
    useFid: () => family.workingFid(),
  }
}
