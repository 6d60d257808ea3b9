// Paging of a list page: page 1 replaces the list, later pages append, a page shorter than the
// page size ends the list. Only the reply to the latest request counts, so an older page-1 load
// or another tab's reply landing late cannot overwrite what the user now looks at. After an error
// reply or a transport failure the footer goes back to "more", so the user can page on.
import { computed, shallowRef, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom } from '@/platform/lifecycle'
import { stopPullDownRefresh } from '@/platform/ui'
import { hintUnsaid, toastFailure } from '@/utils/messages'
import { latestOnly } from '@/utils/latest'
import { isOk } from '@/network/reply'

/** 0 more can be loaded, 1 loading, 2 no more. */
export type LoadingType = 0 | 1 | 2

/**
 * What a list shows in place of its items: 'loading' until the first answer, 'failed' when the
 * first load got no list, 'empty' only once a reply said the list is empty, else 'list'.
 */
export type ListPhase = 'loading' | 'failed' | 'empty' | 'list'

export interface ContentText {
  contentdown: string
  contentrefresh: string
  contentnomore: string
}

export const CONTENT_TEXT: Readonly<ContentText> = {
  contentdown: '上拉显示更多',
  contentrefresh: '正在加载...',
  contentnomore: '没有更多数据了',
}

/** The shop's goods lists end on this line instead. */
export const SHOP_NO_MORE_TEXT = '由Qelvo提供技术支持'

/** `page`/`limit` (the reply's `data` is the page) or `pageNum`/`pageSize` (the items in `rows`). */
export type PageKeys = 'page' | 'pageNum'

export type PageParams = { page: number; limit: number } | { pageNum: number; pageSize: number }

/** What a list call answers; `ApiReply` and `ApiPageReply` both fit. */
export interface ListReply {
  code: number | string
  msg?: string
  data?: unknown
  rows?: unknown
}

export interface PagingOptions<T, R extends ListReply> {
  /** Makes the call for one page; the page adds its own filters: `(p) => diaryList({ ...filters, ...p })`. */
  fetch: (params: PageParams) => Promise<R>
  keys?: PageKeys
  /** Page size, 10 when absent. */
  size?: number
  /** The items of a reply; by default `data` (keys "page") or `rows` (keys "pageNum"). */
  items?: (reply: R) => T[] | null | undefined
  /** Each successful reply, for what a page reads beside the items (rights, totals), with the page's items as the list took them. */
  onReply?: (reply: R, page: number, items: T[]) => void
  /**
   * An error reply (or a body that is no reply). When absent, `msg` (else "服务异常，请稍后重试") as
   * a hint, unless the request layer already said it.
   */
  onError?: (reply: R) => void
  /**
   * A transport failure; only logged when absent. `drawn` is true when the list's failed state
   * now stands in its place (a first page lost with nothing on show), which says it already.
   */
  onFailure?: (error: unknown, drawn: boolean) => void
  /** The footer's last text, e.g. SHOP_NO_MORE_TEXT. */
  noMoreText?: string
  /** Registers the page's reach-bottom (next page) and pull-down (page 1) handlers. */
  pageHooks?: boolean
  /**
   * What ends the list: a page that is not full ('short', the default), or only a page without
   * items ('empty', for servers whose pages may come short before the end).
   */
  endsOn?: 'short' | 'empty'
  /**
   * Whether more pages follow this reply, for lists that tell their size (`total`); takes the
   * place of `endsOn` when given.
   */
  more?: (reply: R, items: T[], page: number) => boolean
}

export interface Paging<T> {
  list: Ref<T[]>
  loadingType: Ref<LoadingType>
  phase: Readonly<Ref<ListPhase>>
  contentText: Readonly<ContentText>
  /** The footer text of the current state; none while the first page failed. */
  footerText: Readonly<Ref<string>>
  /** Requests page 1; its reply replaces the list. */
  reload: () => Promise<void>
  /** Requests the next page, only when more can be loaded and nothing is loading. */
  loadMore: () => Promise<void>
  /** Pull-down: page 1 again, then the refresh animation stops. */
  refresh: () => Promise<void>
  /** Empties the list at once and drops the replies of requests still under way. */
  clear: (loadingType?: LoadingType) => void
}

function defaultItems(keys: PageKeys): (reply: ListReply) => unknown {
  return keys === 'page' ? (r) => r.data : (r) => r.rows
}

export function usePaging<T, R extends ListReply = ListReply>(options: PagingOptions<T, R>): Paging<T> {
  const keys = options.keys ?? 'page'
  const size = options.size ?? 10
  const pickItems = options.items ?? (defaultItems(keys) as (reply: R) => T[] | null | undefined)
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const loadingType = shallowRef<LoadingType>(0)
  const phase = shallowRef<ListPhase>('loading')
  const contentText: ContentText = {
    ...CONTENT_TEXT,
    ...(options.noMoreText ? { contentnomore: options.noMoreText } : {}),
  }
  // A list whose first page failed offers "重试" in its place, never "more" under nothing.
  const footerText = computed(() =>
    phase.value === 'failed'
      ? ''
      : [contentText.contentdown, contentText.contentrefresh, contentText.contentnomore][loadingType.value],
  )

  let nextPage = 1
  const latest = latestOnly()

  function params(page: number): PageParams {
    return keys === 'page' ? { page, limit: size } : { pageNum: page, pageSize: size }
  }

  /**
   * A page-1 load that brought no list while none is on show (a newly chosen tab): the next page
   * asked for is page 1 again, never a later page of the list that was emptied.
   */
  function firstPageLost(page: number): void {
    if (page !== 1 || list.value.length) return
    nextPage = 1
    phase.value = 'failed'
  }

  async function load(page: number): Promise<void> {
    const isCurrent = latest.begin()
    loadingType.value = 1
    if (page === 1 && !list.value.length) phase.value = 'loading'
    let reply: R
    try {
      reply = await options.fetch(params(page))
    } catch (e) {
      if (!isCurrent()) return
      loadingType.value = 0
      firstPageLost(page)
      if (options.onFailure) options.onFailure(e, phase.value === 'failed')
      else console.debug('list load failed', e)
      return
    }
    if (!isCurrent()) return
    // A body that is no reply at all (null, a text) counts as an error reply.
    if (!isOk(reply)) {
      loadingType.value = 0
      firstPageLost(page)
      if (options.onError) options.onError(reply)
      else hintUnsaid(reply)
      return
    }
    const raw = pickItems(reply)
    // A null among the items is skipped: it would take the whole list down with it.
    const items = Array.isArray(raw) ? raw.filter((item) => item !== null && item !== undefined) : []
    // A success without a list, or with one of nothing but nulls, is not an empty list: what is
    // on show stays, and the page can be asked for again.
    if (!Array.isArray(raw) || (raw.length > 0 && items.length === 0)) {
      loadingType.value = 0
      firstPageLost(page)
      return
    }
    list.value = page === 1 ? items : [...list.value, ...items]
    nextPage = page + 1
    // Only a page of exactly the page size promises more: a server that ignores the size and
    // sends everything must not be asked for the same items again at every scroll.
    const more = options.more
      ? options.more(reply, items, page)
      : options.endsOn === 'empty'
        ? raw.length > 0
        : raw.length === size
    loadingType.value = more ? 0 : 2
    phase.value = list.value.length ? 'list' : 'empty'
    options.onReply?.(reply, page, items)
  }

  const reload = () => load(1)

  function loadMore(): Promise<void> {
    if (loadingType.value !== 0) return Promise.resolve()
    return load(nextPage)
  }

  async function refresh(): Promise<void> {
    try {
      await reload()
    } finally {
      stopPullDownRefresh()
    }
  }

  function clear(state: LoadingType = 0): void {
    latest.drop()
    list.value = []
    nextPage = 1
    loadingType.value = state
    phase.value = state === 2 ? 'empty' : 'loading'
  }

  const paging = { list, loadingType, phase, contentText, footerText, reload, loadMore, refresh, clear }
  if (options.pageHooks) {
    pageOnAtEnd(paging)
    onPullDownRefresh(() => void refresh())
  }
  return paging
}

/**
 * `onFailure` for a list drawn with its `phase` (ListState): a first page lost is said by the
 * failed state alone; a page lost under a list kept on show is told by `say` ("网络异常，请稍后重试"
 * when absent), since nothing else on screen would.
 */
export function sayOverList(say: (error: unknown) => void = toastFailure) {
  return (error: unknown, drawn: boolean): void =>
    drawn ? console.debug('list not loaded', error) : say(error)
}

/**
 * Pages on when the page is scrolled to its end; a first page that failed is asked again by
 * "重试", not by every scroll of the short page that is left.
 */
export function pageOnAtEnd(paging: Pick<Paging<unknown>, 'phase' | 'loadMore'>): void {
  onReachBottom(() => {
    if (paging.phase.value !== 'failed') void paging.loadMore()
  })
}
