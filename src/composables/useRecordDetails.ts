// One record of the user's own (a diary, a reflection, short words, a biography post) on its
// details page: read on load and again on a show after a change, its date split for the
// timeline line, its pictures, deleted after the question and left 1500 ms later. Its load is a
// record load: until the record came, the page draws its phase (loading, or failed with "重试")
// and offers nothing to do with it; a failed reload keeps what is shown.
import { computed, ref } from 'vue'
import type { ApiReply } from '@/network/types'
import { useAction, type ReplyLike } from '@/composables/useAction'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { previewImage } from '@/platform/imagePreview'
import { useDelayedBack } from '@/composables/useDelayedBack'
import { showModal } from '@/platform/ui'
import { consumeUpdate, markUpdated } from '@/utils/refreshFlag'
import { toTimelineDate } from '@/utils/timeline'
import { isRecord } from '@/network/reply'
import { hintUnsaid } from '@/utils/messages'

export const DELETED_TEXT = '删除成功'
export const BACK_AFTER_DELETE_MS = 1500

export interface RecordDetailsOptions {
  fetch: () => Promise<ApiReply>
  remove: () => Promise<ReplyLike>
}

export type LoadedRecord = Record<string, unknown> & { dtime?: unknown; contents?: unknown; furl?: unknown }

/** The addresses of a record's attached files, in order; entries without one are left out. */
export function fileUrlsOf(furl: unknown): string[] {
  return (Array.isArray(furl) ? (furl as unknown[]) : [])
    .map((f) => (isRecord(f) ? (f as { fileUrl?: unknown }).fileUrl : undefined))
    .filter((url): url is string => typeof url === 'string' && url !== '')
}

/** The question before a deletion; true when the user confirmed. */
export async function confirmDelete(): Promise<boolean> {
  return (await showModal({ title: '提示', content: '确定要删除吗' })).confirm
}

/**
 * "删除" of a details page: the question, the call, "删除成功", the refresh flag, back 1500 ms
 * later (or after `backMs`, 0 going back at once).
 */
export function useDeleteAndBack(
  remove: () => Promise<ReplyLike>,
  backMs = BACK_AFTER_DELETE_MS,
): () => Promise<void> {
  const { backAfter } = useDelayedBack()
  const deleting = useAction(remove, {
    notify: 'hint',
    success: DELETED_TEXT,
    onOk: async () => {
      markUpdated()
      await backAfter(backMs).catch(() => undefined)
    },
  })
  return async () => {
    if (await confirmDelete()) await deleting.run()
  }
}

export function useRecordDetails<T extends LoadedRecord = LoadedRecord>(options: RecordDetailsOptions) {
  const record = useRecordLoad<T>(options.fetch, {
    onRefused: hintUnsaid,
  })
  const info = record.record
  const dtime = computed(() => toTimelineDate(typeof info.value?.dtime === 'string' ? info.value.dtime : ''))
  /** Every attached file, shown as a picture; a tap previews them all from that one. */
  const pictures = computed(() => fileUrlsOf(info.value?.furl))
  const preview = (index: number) => previewImage({ urls: pictures.value, current: index })

  async function load(): Promise<void> {
    await record.load()
  }

  function show(): void {
    if (consumeUpdate()) void load()
  }

  const delFn = useDeleteAndBack(options.remove)

  return {
    info,
    phase: record.phase,
    ready: record.ready,
    dtime,
    pictures,
    preview,
    load,
    reload: load,
    show,
    delFn,
  }
}

/** What a details page hands its share sheet. */
export interface RecordShare {
  link: string
  id: string
  /** The share target type of the record kind: "1" diary, "2" reflection, "4" biography post. */
  type: string
  title: string
  contents: string
}

/** The share sheet of a details page: whether it is open, and what it shares. */
export function useRecordShare(fields: () => RecordShare) {
  return { showShare: ref(false), share: computed(fields) }
}
