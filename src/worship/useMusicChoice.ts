// The music page: the server's pieces, the tomb's stored choice marked, and saving another one.
import { shallowRef } from 'vue'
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
  const pieces = shallowRef<WorshipMusic[]>([])
  const selection = shallowRef<WorshipMusic | null>(tombId === null ? null : storedMusic(tombId))

  async function load(): Promise<void> {
    let reply: { data?: unknown }
    try {
      reply = await getWorshipMusicList()
    } catch (e) {
      console.debug('music list', e)
      return
    }
    // The list is read whatever the code says; anything but a list leaves the page empty.
    if (Array.isArray(reply?.data))
      pieces.value = reply.data.filter((p): p is WorshipMusic => typeof p === 'object' && p !== null)
  }

  const isSelected = (piece: WorshipMusic) => sameSort(piece, selection.value)

  function select(piece: WorshipMusic): void {
    if (!isSelected(piece)) selection.value = piece
  }

  function save(): void {
    const piece = selection.value
    if (!canSaveMusic(piece)) return toastText(CHOOSE_MUSIC)
    if (tombId === null) return toastText(BAD_TOMB)
    toastText(storeMusic(tombId, piece) ? '保存成功' : '保存失败，请稍后重试')
    void navigateBack()
  }

  return { pieces, isSelected, select, save, load }
}
