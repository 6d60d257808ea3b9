// The lists behind the member form's wheels: the kinds of child and the nations, the birth orders
// and spouse relations of the member's gender, and the possible mothers. A list that did not
// arrive keeps what the wheel had; lists that follow the gender drop the reply for a gender chosen
// before the last one.
import { reactive, ref } from 'vue'
import { latestOnly } from '@/utils/latest'
import { sameId } from '@/utils/ids'
import { MARRIED, RTYPE } from './codes'
import { fetchDictionary, fetchMothers, type MotherCandidate } from './dictionaries'
import { genderDictionaries, spousePreset, type MemberForm } from './memberForm'
import type { DictData } from './types'

export function useMemberLists(form: MemberForm) {
  const lists = reactive({
    rela: [] as DictData[],
    ranking: [] as DictData[],
    mateRela: [] as DictData[],
    nation: [] as DictData[],
    mothers: [] as MotherCandidate[],
  })
  const motherAllowed = ref(true)

  const rankingLatest = latestOnly()
  const mateLatest = latestOnly()
  async function loadGenderLists(): Promise<void> {
    const dicts = genderDictionaries(form.gender)
    const rankingNow = rankingLatest.begin()
    const mateNow = mateLatest.begin()
    const [ranking, mate] = [fetchDictionary(dicts.ranking), fetchDictionary(dicts.mateRela)]
    void ranking.then((list) => {
      if (list && rankingNow()) lists.ranking = list
    })
    const mates = await mate
    if (!mates || !mateNow()) return
    lists.mateRela = mates
    if (sameId(form.rtype, RTYPE.spouse)) {
      form.marriage = MARRIED
      form.mateRela = spousePreset(form.gender)
    }
  }

  async function loadMothers(type: unknown): Promise<void> {
    const list = await fetchMothers(form.ftid, form.fid, type)
    if (list) lists.mothers = list
  }

  async function loadDictionary(key: 'rela' | 'nation', type: string): Promise<void> {
    const list = await fetchDictionary(type)
    if (list) lists[key] = list
  }

  return { lists, motherAllowed, loadGenderLists, loadMothers, loadDictionary }
}

export type MemberLists = ReturnType<typeof useMemberLists>
