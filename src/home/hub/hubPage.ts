// The hub page's loading: the family list once, and on every show the current family when none
// is set, the heritage list's first page and the culture categories. A family list that did not
// come (and none on show) says so in the cards' place; each "重试" of the hub asks again for every
// part of it that was lost, the family list also when a stored copy stands in its place.
import { nextTick, shallowRef } from 'vue'
import { onLoad, onShow } from '@/platform/lifecycle'
import { getClassifyList } from '@/network/api'
import type { Classify } from '../types'
import { useFamilySwitch } from '../familySwitch'
import { useHeritageList } from './heritageList'
import { isOk, replacingList } from '@/network/reply'
import { partLoad, phasePart, useLoadGroup } from '@/composables/useLoadGroup'
import { familyListPart } from '@/composables/useFamilyList'

export function useHubPage() {
  const families = useFamilySwitch({ followIndex: false })
  const { family } = families
  const heritage = useHeritageList()
  const classifyList = shallowRef<Classify[]>([])

  const classify = partLoad(async (isCurrent) => {
    const reply = await getClassifyList()
    if (!isCurrent()) return null
    const list = isOk(reply) ? replacingList<Classify>(reply.data) : null
    if (list) classifyList.value = list
    return !!list || classifyList.value.length > 0
  })

  // The cards say the list is lost only when none is on show; a stored list on show after a lost
  // load is still asked again by "重试", so the cards come back as the server has them.
  const familyList = familyListPart()
  const familiesLost = familyList.missing

  const parts = useLoadGroup([familyList, classify, phasePart(heritage.phase, heritage.ListXs)])

  onLoad(() => {
    if (!family.allFamilyList.length) void family.fetchFamilyList()
  })

  onShow(() => {
    void nextTick(() => {
      const entry = family.allFamilyList[family.currentIndex]
      if (!family.currentFamily && entry) family.SET_CURRENT_FAMILY(entry)
    })
    void heritage.ListXs()
    void classify.load()
  })

  return {
    families,
    family,
    heritage,
    classifyList,
    familiesLost,
    classifyLost: classify.lost,
    /** "重试": each part of the hub that was lost. */
    retry: parts.retry,
  }
}
