// The lists behind the member form's wheels: the kinds of child and the nations, the birth orders
// and spouse relations of the member's gender, and the possible mothers. A list that did not
// arrive keeps what the wheel had; lists that follow the gender drop the reply for a gender chosen
// before the last one. A list that did not arrive is kept with its way to ask again, so the form
// can say its choices did not load and offer "重试".
import { computed, reactive, ref, shallowRef } from 'vue'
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
  /** The lists that did not arrive, each with the call that asks for it again. */
  const lost = shallowRef(new Map<string, () => Promise<void>>())
  function track(key: string, arrived: boolean, again: () => Promise<void>): void {
    if (arrived === !lost.value.has(key)) return
    const next = new Map(lost.value)
    if (arrived) next.delete(key)
    else next.set(key, again)
    lost.value = next
  }
  /** Asks again for every list that did not arrive (one call each, the gender's lists together). */
  function retryLists(): void {
    for (const again of new Set(lost.value.values())) void again()
  }

  const rankingLatest = latestOnly()
  const mateLatest = latestOnly()
  async function loadGenderLists(): Promise<void> {
    const dicts = genderDictionaries(form.gender)
    const rankingNow = rankingLatest.begin()
    const mateNow = mateLatest.begin()
    const [ranking, mate] = [fetchDictionary(dicts.ranking), fetchDictionary(dicts.mateRela)]
    void ranking.then((list) => {
      if (!rankingNow()) return
      track('ranking', !!list, loadGenderLists)
      if (list) lists.ranking = list
    })
    const mates = await mate
    if (!mateNow()) return
    track('mateRela', !!mates, loadGenderLists)
    if (!mates) return
    lists.mateRela = mates
    if (sameId(form.rtype, RTYPE.spouse)) {
      form.marriage = MARRIED
      form.mateRela = spousePreset(form.gender)
    }
  }

  async function loadMothers(type: unknown): Promise<void> {
    const list = await fetchMothers(form.ftid, form.fid, type)
    track('mothers', !!list, () => loadMothers(type))
    if (list) lists.mothers = list
  }

  async function loadDictionary(key: 'rela' | 'nation', type: string): Promise<void> {
    const list = await fetchDictionary(type)
    track(key, !!list, () => loadDictionary(key, type))
    if (list) lists[key] = list
  }

  return {
    lists,
    motherAllowed,
    listsLost: computed(() => lost.value.size > 0),
    retryLists,
    loadGenderLists,
    loadMothers,
    loadDictionary,
  }
}

export type MemberLists = ReturnType<typeof useMemberLists>
