// One diary on the older details page: read with the query's keys (opened with `did` alone the
// others travel empty), shown once loaded whatever its title, read again on a show after a
// change, deleted after the question; a shared link's landing kept.
import { computed, ref } from 'vue'
import { getDiaryInfo } from '@/network/familyApi'
import { delDiarys } from '@/network/recordApi'
import { useRecordDetails } from '@/composables/useRecordDetails'
import type { Query } from '@/platform/router'
import { rememberShareLanding } from '@/share/shareLink'
import { OLDER_DIARY_DETAILS, readDiaryDetailsQuery } from './routes'
import type { Diary } from './types'

export function useOlderDiaryDetails() {
  const keys = ref(readDiaryDetailsQuery({}))
  const details = useRecordDetails<Partial<Diary>>({
    fetch: () => {
      const { did, fid, ftid, useFid } = keys.value
      return getDiaryInfo({ did, fid, ftid, useFid })
    },
    remove: () => delDiarys(keys.value.did),
  })
  const { info } = details
  const canEdit = computed(() => Number(info.value?.diaryEditor) === 1)
  const canShare = computed(() => Number(info.value?.diaryView) === 1)

  function load(query: Query): void {
    keys.value = readDiaryDetailsQuery(query)
    const { did, shareId } = keys.value
    if (shareId) rememberShareLanding(OLDER_DIARY_DETAILS, { did, shareId })
    void details.load()
  }

  return { ...details, keys, canEdit, canShare, load }
}
