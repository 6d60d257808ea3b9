// The action popup of a member's record list: share, browse, pin, add one photo or video, edit
// and delete the record it was opened for. A refused or unanswered pin puts the switch back
// where it was; a pin or delete that succeeds reloads the list from its first page. The popup's pin
// switch, its delete and its added file are each one guarded act: a quick second tap on the switch
// neither takes the pin back nor pins twice.
import { ref, shallowRef } from 'vue'
import { chooseImage, type ChooseResult } from '@/platform/files'
import { confirmDelete } from '@/composables/useRecordDetails'
import type { ApiReply, Id } from '@/network/types'
import type { UploadedFile } from '@/network/upload'
import { useAction } from '@/composables/useAction'
import { useEditorUploads } from '@/composables/useEditorUploads'
import { showHint, toastReply, toastUnsaid } from '@/utils/messages'

export interface ListedRecord {
  aid: Id
  titles?: string | null
  contents?: string | null
  isTop?: string | null
}

export interface RecordActionsOptions {
  /** Absent where the list offers no pin. */
  pin?: (body: { aid: Id; isTop: 'y' | 'n' }) => Promise<ApiReply>
  /** What a pin that the server took says; "置顶成功" or "已取消" when absent. */
  pinText?: (on: boolean) => string
  remove: (body: { aids: Id }) => Promise<ApiReply>
  /** Adds an uploaded file to the record. */
  addFile?: (aid: Id, files: UploadedFile[]) => Promise<ApiReply>
  /** Picks the one file to add; one picture when absent. */
  pick?: () => Promise<ChooseResult>
  /** Whether an added file reloads the list (so the tile's count follows); true when absent. */
  reloadOnAdd?: boolean
  /** The video list says "已删除", then the server's word, and "已取消" when the question is declined. */
  videoWords?: boolean
  reload: () => unknown
}

export function useRecordActions(opts: RecordActionsOptions) {
  const showPop = ref(false)
  const showShare = ref(false)
  const nowItem = shallowRef<ListedRecord | null>(null)
  const pinned = ref(false)

  /** The popup opened anew for a record: its switch takes a tap at once. */
  function open(item: ListedRecord | null | undefined): void {
    if (!item) return
    nowItem.value = item
    pinned.value = item.isTop === 'y'
    pinning.free()
    showPop.value = true
  }

  const close = () => (showPop.value = false)

  /** Closes the popup, then hands the record it was opened for to `go` (which opens a page). */
  function closeThen(go: (aid: Id) => void): void {
    close()
    if (nowItem.value) go(nowItem.value.aid)
  }

  function openShare(): void {
    close()
    showShare.value = true
  }

  const pinning = useAction((aid: Id, on: boolean) => opts.pin!({ aid, isTop: on ? 'y' : 'n' }), {
    notify: 'hint',
    success: (_r, _aid, on) => (opts.pinText ? opts.pinText(on) : on ? '置顶成功' : '已取消'),
    failure: false,
    onOk: () => {
      close()
      void opts.reload()
    },
  })

  /** The switch flipped to `on`; it goes back when the server does not take it. */
  async function setPinned(on: boolean): Promise<void> {
    const item = nowItem.value
    if (!item || !opts.pin) return
    pinned.value = on
    const done = await pinning.run(item.aid, on)
    if (!done && nowItem.value === item) pinned.value = !on
  }

  const deleting = useAction((aid: Id) => opts.remove({ aids: aid }), {
    notify: 'hint',
    success: opts.videoWords ? '已删除' : '删除成功',
    // The video list says the server's own word beside its own, as a toast.
    refusal: opts.videoWords ? false : undefined,
    failure: false,
    onOk: (reply) => {
      if (opts.videoWords) toastReply(reply)
      void opts.reload()
    },
    onRefused: (reply) => {
      if (opts.videoWords) toastUnsaid(reply)
    },
  })

  async function remove(): Promise<void> {
    const item = nowItem.value
    if (!item) return
    close()
    if (await confirmDelete()) await deleting.run(item.aid)
    else if (opts.videoWords) showHint('已取消')
  }

  // One file added to the record: "上传中" until its upload answers, then the record takes it.
  const adding = useAction((aid: Id, file: UploadedFile) => opts.addFile!(aid, [file]), {
    notify: 'hint',
    success: '上传成功',
    failure: false,
    onOk: () => {
      if (opts.reloadOnAdd !== false) void opts.reload()
    },
  })
  let addingTo: Id | undefined
  const upload = useEditorUploads({
    onUploaded: (file) => {
      if (addingTo !== undefined) void adding.run(addingTo, file)
    },
  })

  function addPhoto(): void {
    const item = nowItem.value
    if (!item || !opts.addFile) return
    close()
    addingTo = item.aid
    void upload.pick(opts.pick ?? (() => chooseImage({ count: 1 })))
  }

  return {
    showPop,
    showShare,
    nowItem,
    pinned,
    open,
    close,
    closeThen,
    openShare,
    setPinned,
    remove,
    addPhoto,
    /** The same for a video album. */
    addFile: addPhoto,
  }
}
