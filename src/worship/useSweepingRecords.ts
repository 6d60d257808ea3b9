// The sweeping records of a tomb: ten a page, reloaded at every show, each with its photos and
// videos, and deleting one after a confirmation.
import { computed, shallowRef } from 'vue'
import { tombSweeping, tombSweepingList } from '@/network/tombApi'
import { navigateTo, type Query } from '@/platform/router'
import { useAction } from '@/composables/useAction'
import { msgOf, toastText } from '@/utils/messages'
import { present } from '@/utils/ids'
import { knownFullName, text } from './display'
import { mediaEntries, type MediaEntry } from './media'
import { readTombId, sweepingVideoUrl } from './routes'
import { BAD_TOMB } from './texts'
import { useRowPaging } from './rows'
import type { SweepingRecord } from './types'

export interface SweepingView {
  record: SweepingRecord
  name: string
  media: MediaEntry[]
  photos: string[]
  /** Only a record that names itself can be deleted. */
  deletable: boolean
}

export function sweepingView(record: SweepingRecord): SweepingView {
  const media = mediaEntries(record.mediaPaths)
  return {
    record,
    name: knownFullName(record),
    media,
    photos: media.filter((m) => m.type === 'image').map((m) => m.url),
    deletable: present(record.id),
  }
}

/** The confirmation's text around the highlighted name and time. */
export const deleteQuestion = (v: SweepingView) => `${v.name}${text(v.record.visitTime)}`

export function useSweepingRecords(query: Query) {
  const tombId = readTombId(query)
  const paging = useRowPaging<SweepingRecord>((p) => tombSweepingList({ tombId, ...p }), 10, true)
  const views = computed(() => paging.list.value.map(sweepingView))
  const doomed = shallowRef<SweepingView | null>(null)
  const preview = shallowRef<{ images: string[]; start: number } | null>(null)

  function reload(): void {
    if (tombId === null) return toastText(BAD_TOMB)
    void paging.reload()
  }

  const deleting = useAction((v: SweepingView) => tombSweeping({ id: v.record.id }), {
    success: (reply) => msgOf(reply),
    onOk: () => {
      void paging.reload()
      doomed.value = null
    },
  })

  /** The question opened anew for a record: its 确定 takes a tap again at once. */
  function askDelete(v: SweepingView): void {
    doomed.value = v
    deleting.free()
  }

  function showPhoto(v: SweepingView, url: string): void {
    preview.value = { images: v.photos, start: Math.max(0, v.photos.indexOf(url)) }
  }

  function playVideo(v: SweepingView, url: string): void {
    navigateTo({ url: sweepingVideoUrl(url, text(v.record.visitTime)) }).catch(() => undefined)
  }

  return {
    tombId: tombId ?? '',
    views,
    footer: paging.footer,
    phase: paging.phase,
    doomed,
    preview,
    deleting: deleting.busy,
    reload,
    askDelete,
    cancelDelete: () => (doomed.value = null),
    confirmDelete: () => (doomed.value ? deleting.run(doomed.value) : undefined),
    showPhoto,
    playVideo,
  }
}
