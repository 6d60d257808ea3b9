// A list of the user's own records (diaries, reflections, biography posts), ten a page: loaded on
// load with the drafts count, reloaded with it on a show after a change and on pull-down, paged
// on at the bottom; a card deleted after the question reloads page 1 and leaves the count alone.
import { ref } from 'vue'
import { okCount } from '@/network/reply'
import type { ApiReply } from '@/network/types'
import { pageOnAtEnd, sayOverList, usePaging, type ListReply, type PageParams } from '@/composables/usePaging'
import { hintUnsaid } from '@/utils/messages'
import { useAction, type ReplyLike } from '@/composables/useAction'
import { confirmDelete, DELETED_TEXT } from '@/composables/useRecordDetails'
import { onLoad, onPullDownRefresh, onShow } from '@/platform/lifecycle'
import { hideLoading, showLoading, stopPullDownRefresh } from '@/platform/ui'
import { consumeUpdate } from '@/utils/refreshFlag'

export const PAGE_LOADING_TEXT = '加载中...'

export interface RecordListOptions<T> {
  /** One page of the records; the page size is 10. */
  fetch: (params: { page: number; limit: number }) => Promise<ListReply>
  /** The records of a reply's `data`, malformed entries left out; null when it holds no list. */
  items: (data: unknown) => T[] | null
  /** The number of drafts, for the bar's "草稿箱(N)". */
  count?: () => Promise<ApiReply>
  /** "加载中..." while page 1 loads (the drafts pages). */
  indicator?: boolean
  /** The route turns pull-down refresh on. */
  pullDown?: boolean
  remove?: (item: T) => Promise<ReplyLike>
}

export function useRecordList<T>(options: RecordListOptions<T>) {
  /** The drafts count; null until the server told it. */
  const cgNum = ref<number | null>(null)

  const paging = usePaging<T>({
    keys: 'page',
    size: 10,
    fetch: async (p: PageParams) => {
      const params = p as { page: number; limit: number }
      const first = options.indicator && params.page === 1
      if (first) showLoading({ title: PAGE_LOADING_TEXT })
      try {
        return await options.fetch(params)
      } finally {
        if (first) hideLoading()
      }
    },
    items: (r) => options.items(r.data),
    onError: hintUnsaid,
    onFailure: sayOverList(),
  })

  async function loadCount(): Promise<void> {
    if (!options.count) return
    try {
      const reply = await options.count()
      const count = okCount(reply)
      if (count !== null) cgNum.value = count
    } catch (e) {
      console.debug('drafts not counted', e)
    }
  }

  function reload(): Promise<void> {
    void loadCount()
    return paging.reload()
  }

  onLoad(() => void reload())
  onShow(() => {
    if (consumeUpdate()) void reload()
  })
  pageOnAtEnd(paging)
  if (options.pullDown)
    onPullDownRefresh(() => {
      void reload().finally(() => stopPullDownRefresh())
    })

  const deleting = options.remove
    ? useAction(options.remove, { notify: 'hint', success: DELETED_TEXT, onOk: () => paging.reload() })
    : null

  /** "删除" on a card. */
  async function remove(item: T): Promise<void> {
    if (deleting && (await confirmDelete())) await deleting.run(item)
  }

  return {
    list: paging.list,
    phase: paging.phase,
    loadingType: paging.loadingType,
    footerText: paging.footerText,
    cgNum,
    reload,
    /** Page 1 again, without the count. */
    reloadList: paging.reload,
    remove,
  }
}
