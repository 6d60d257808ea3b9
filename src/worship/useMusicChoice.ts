// The music page: the server's pieces, the tomb's stored choice marked, and saving another one.
import { shallowRef } from 'vue'
import { useListLoad } from '@/composables/useListLoad'
import { getWorshipMusicList } from '@/network/familyApi'
import { navigateBack, type Query } from '@/platform/router'
import { toastText } from '@/utils/messages'
import { canSaveMusic, sameSort, storedMusic, storeMusic } from './music'
import { readTombId } from './routes'
import { BAD_TOMB } from './texts'
import type { WorshipMusic } from './types'

export const CHOOSE_MUSIC = '请先选择音乐'

export function useMusicChoice(query: Query) {
  const tombId = readTombId(query)
  const {
    list: pieces,
    phase,
    load,
  } = useListLoad<WorshipMusic>(getWorshipMusicList, {
    // The list's failed state says a lost load.
    onFailure: (e) => console.debug('music list', e),
  })
  const selection = shallowRef<WorshipMusic | null>(tombId === null ? null : storedMusic(tombId))

  // Compared by sort rather than by object, because the stored choice and the loaded pieces come
  // from different calls.
  const isSelected = (piece: WorshipMusic) => sameSort(piece, selection.value)

  function select(piece: WorshipMusic): void {
    // Tapping the marked piece again keeps the object already held.
    if (!isSelected(piece)) selection.value = piece
  }

  function save(): void {
    const piece = selection.value
    // Refuses an empty selection and a piece that cannot be saved; checked before the tomb, so
    // this message comes first when both are wrong.
    if (!canSaveMusic(piece)) return toastText(CHOOSE_MUSIC)
    if (tombId === null) return toastText(BAD_TOMB)
    toastText(storeMusic(tombId, piece) ? '保存成功' : '保存失败，请稍后重试')
    // The page is left whether or not storing succeeded; only the two refusals above keep it open.
    void navigateBack()
  }

  return { pieces, phase, isSelected, select, save, load }
}
