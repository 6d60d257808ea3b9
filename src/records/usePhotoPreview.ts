// The photos of one album over the whole screen. The list last received is kept on the device
// with the album it belongs to, so the same album opened again shows its photos before the reply
// arrives, while another album never shows them.
import { ref, shallowRef } from 'vue'
import { getAlbumInfo, getPhotoInfoList } from '@/network/recordApi'
import { isOk } from '@/network/reply'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { sameId } from '@/utils/ids'
import { msgOf, toastText } from '@/utils/messages'
import { recordsOf } from './records'

export const STORED_LIST = 'list_photo'
/** The album of the stored list. */
export const STORED_LIST_AID = 'list_photo_aid'
export const PREVIEW_LIMIT = 50

export interface PreviewPhoto {
  photoUrl?: string
  [field: string]: unknown
}

export function usePhotoPreview() {
  const list = shallowRef<PreviewPhoto[]>([])
  const info = shallowRef<{ titles?: unknown; contents?: unknown }>({})
  const current = ref(0)

  async function loadPhotos(aid: string): Promise<void> {
    try {
      const reply = await getPhotoInfoList({ page: 1, limit: PREVIEW_LIMIT, aid })
      if (!isOk(reply)) return void (msgOf(reply) && toastText(msgOf(reply)))
      list.value = recordsOf<PreviewPhoto>(reply.data)
      setStorageSync(STORED_LIST, list.value)
      setStorageSync(STORED_LIST_AID, aid)
    } catch (e) {
      console.debug('photos not loaded', e)
    }
  }

  async function loadAlbum(aid: string): Promise<void> {
    try {
      const reply = await getAlbumInfo(aid)
      if (isOk(reply) && reply.data && typeof reply.data === 'object') info.value = reply.data
      else if (msgOf(reply)) toastText(msgOf(reply))
    } catch (e) {
      console.debug('album not loaded', e)
    }
  }

  function load(aid: string): void {
    void loadPhotos(aid)
    const stored = getStorageSync(STORED_LIST)
    if (sameId(getStorageSync(STORED_LIST_AID), aid) && Array.isArray(stored) && stored.length)
      list.value = recordsOf<PreviewPhoto>(stored)
    void loadAlbum(aid)
  }

  return { list, info, current, load }
}
