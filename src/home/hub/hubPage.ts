// The hub page's loading: the family list once, and on every show the current family when none
// is set, the heritage list's first page and the culture categories.
import { nextTick, shallowRef } from 'vue'
import { onLoad, onShow } from '@/platform/lifecycle'
import { getClassifyList } from '@/network/api'
import type { Classify } from '../types'
import { useFamilySwitch } from '../familySwitch'
import { useHeritageList } from './heritageList'
import { isOk, replacingList } from '@/network/reply'

export function useHubPage() {
  const families = useFamilySwitch({ followIndex: false })
  const { family } = families
  const heritage = useHeritageList()
  const classifyList = shallowRef<Classify[]>([])

  async function getClassify(): Promise<void> {
    try {
      const reply = await getClassifyList()
      const list = isOk(reply) ? replacingList<Classify>(reply.data) : null
      if (list) classifyList.value = list
    } catch (e) {
      console.debug('getClassifyList', e)
    }
  }

  onLoad(() => {
    if (!family.allFamilyList.length) void family.fetchFamilyList()
  })

  onShow(() => {
    void nextTick(() => {
      const entry = family.allFamilyList[family.currentIndex]
      if (!family.currentFamily && entry) family.SET_CURRENT_FAMILY(entry)
    })
    void heritage.ListXs()
    void getClassify()
  })

  return { families, family, heritage, classifyList }
}
