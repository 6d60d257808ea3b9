// The photos of one album over the whole screen. The list last received is kept on the device
// with the album it belongs to, so the same album opened again shows its photos before the reply
// arrives, while another album never shows them. A photo that cannot be loaded says so on its slide.
import { computed, ref } from 'vue'
import { getAlbumInfo, getPhotoInfoList } from '@/network/recordApi'
import { useListLoad } from '@/composables/useListLoad'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { sameId } from '@/utils/ids'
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
  const aid = ref('')
  const photos = useListLoad<PreviewPhoto>(
    () => getPhotoInfoList({ page: 1, limit: PREVIEW_LIMIT, aid: aid.value }),
    {
      onList: (list) => {
        setStorageSync(STORED_LIST, list)
        setStorageSync(STORED_LIST_AID, aid.value)
      },
      // The failed state on the black page says it.
      onFailure: (e) => console.debug('photos not loaded', e),
    },
  )
  const album = useRecordLoad<{ titles?: unknown; contents?: unknown }>(() => getAlbumInfo(aid.value), {
    // The caption is left out; the photos' state tells of the failure.
    onFailure: (e) => console.debug('album not loaded', e),
  })
  const info = computed(() => album.record.value ?? {})
  const current = ref(0)

  function load(id: string): void {
    aid.value = id
    const stored = getStorageSync(STORED_LIST)
    if (sameId(getStorageSync(STORED_LIST_AID), id) && Array.isArray(stored) && stored.length)
      photos.list.value = recordsOf<PreviewPhoto>(stored)
    void photos.load()
    void album.load()
  }

  /** "重试": the photos, and the caption when it did not come either. */
  function retry(): void {
    void photos.load()
    if (!album.ready.value) void album.load()
  }

  return { list: photos.list, phase: photos.phase, info, captioned: album.ready, current, load, retry }
}
