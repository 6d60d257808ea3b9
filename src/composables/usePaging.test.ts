/*
 * Drives `usePaging` through a list server whose replies are released by hand, so each case
 * decides when its requests settle and in what order. A test starts a load without awaiting it,
 * answers a recorded request, lets the promises run with `flush` and then reads the list and its
 * state. In `loadingType`, 0 means more can be asked for, 1 that a page is under way and 2 that
 * the list has ended. Toasts and the pull-down animation are mocks whose calls are cleared before
 * each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { showToast, stopPullDownRefresh } from '@/platform/ui'
import { sayOverList, usePaging, SHOP_NO_MORE_TEXT, type ListReply, type PageParams } from './usePaging'

// Vitest lifts this above the imports, so the `showToast` and `stopPullDownRefresh` imported here
// are the mocks themselves.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), stopPullDownRefresh: vi.fn() }))

type Fetch = (p: PageParams) => Promise<ListReply>

/** A list call whose replies the test hands out, each to the request it names. */
function listServer() {
  const calls: { params: PageParams; resolve: (r: ListReply) => void; reject: (e: unknown) => void }[] = []
  // A promise's executor runs at once, so the request is in `calls` as soon as `fetch` is called
  // and can be answered on the next line.
  const fetch = vi.fn<Fetch>(
    (params) => new Promise((resolve, reject) => calls.push({ params, resolve, reject })),
  )
  // Looks up the newest request at each call; a test that answers an older one later must keep it
  // in a variable before the next request goes out.
  return { fetch, calls, last: () => calls[calls.length - 1] }
}

/**
 * Consecutive numbers, so `items(4, 1)` is [4], the item that follows `items(1, 3)`.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)
const ok = (data: unknown) => ({ code: 200, msg: '', data })
/**
 * Moves no time forward but lets pending promise callbacks run; a timer set for later stays
 * unfired.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.useFakeTimers()
  // Forgets earlier calls, so toast and refresh counts start from zero in each test.
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('usePaging', () => {
  it('pages on while pages are full, appends, and ends on a short page', async () => {
    const s = listServer()
    const p = usePaging<number>({ fetch: s.fetch, size: 3 })
    expect(p.footerText.value).toBe('上拉显示更多')
    void p.reload()
    // Set before the reply, within the `reload` call itself, which is what lets a second request
    // be held back.
    expect(p.loadingType.value).toBe(1)
    expect(p.footerText.value).toBe('正在加载...')
    s.last().resolve(ok(items(1, 3)))
    await flush()
    expect([p.list.value, p.loadingType.value]).toEqual([[1, 2, 3], 0])

    void p.loadMore()
    void p.loadMore() // ignored: a page is loading
    // Three calls were made but only two requests went out: the repeated `loadMore` asked for
    // nothing.
    expect(s.calls.map((c) => c.params)).toEqual([
      { page: 1, limit: 3 },
      { page: 2, limit: 3 },
    ])
    // One item against a limit of 3 is a short page, so the list ends here without another
    // request.
    s.last().resolve(ok(items(4, 1)))
    await flush()
    expect([p.list.value, p.loadingType.value]).toEqual([[1, 2, 3, 4], 2])
    expect(p.footerText.value).toBe('没有更多数据了')

    await p.loadMore() // the end: nothing more is asked
    expect(s.fetch).toHaveBeenCalledTimes(2)
  })

  it('a list that tells its size pages on by `more`, whatever the page’s length', async () => {
    const s = listServer()
    // Both replies carry two rows for a size of 3, which by length alone would end the list on the
    // first page.
    const total = (n: number) => ({ code: 200, msg: '', data: { rows: items(1, 2), total: n } })
    const p = usePaging<number>({
      fetch: s.fetch,
      size: 3,
      items: (r) => (r.data as { rows: number[] }).rows,
      more: (r, got, page) => page < Math.ceil((r.data as { total: number }).total / 3) && got.length > 0,
    })
    // With a total of 7 there are ceil(7 / 3) = 3 pages, and page 1 is below that.
    void p.reload()
    s.last().resolve(total(7))
    await flush()
    expect(p.loadingType.value).toBe(0)
    void p.loadMore()
    // A total of 6 makes 2 pages; page 2 is not below 2, so `more` says the end although rows
    // came.
    s.last().resolve(total(6))
    await flush()
    expect(p.loadingType.value).toBe(2)
  })

  it('a full last page asks once more, and an empty page ends the list', async () => {
    const s = listServer()
    const p = usePaging<number>({ fetch: s.fetch, size: 2 })
    void p.reload()
    s.last().resolve(ok(items(1, 2)))
    await flush()
    // Two items for a size of 2 cannot tell whether others follow, so one more request is needed
    // to find the end.
    void p.loadMore()
    s.last().resolve(ok([]))
    await flush()
    expect([p.list.value, p.loadingType.value]).toEqual([[1, 2], 2])
  })

  // Of these counts only the one equal to the size pages on. Five items for a limit of 3 end the
  // list just as two do.
  it.each([
    ['exactly the page size', 3, 0],
    ['fewer', 2, 2],
    ['more than asked for (a server that ignores the size)', 5, 2],
  ])('a page of %s items leaves loadingType %i', async (_, count, state) => {
    const s = listServer()
    const p = usePaging<number>({ fetch: s.fetch, size: 3 })
    void p.reload()
    s.last().resolve(ok(items(1, count)))
    await flush()
    expect(p.loadingType.value).toBe(state)
  })

  it('a list that ends only on an empty page asks on after a short one', async () => {
    const s = listServer()
    // Two items of 3 would end the list by default; with this option only the empty page that
    // follows does.
    const p = usePaging<number>({ fetch: s.fetch, size: 3, endsOn: 'empty' })
    void p.reload()
    s.last().resolve(ok(items(1, 2)))
    await flush()
    expect(p.loadingType.value).toBe(0)
    void p.loadMore()
    s.last().resolve(ok([]))
    await flush()
    expect([p.list.value, p.loadingType.value]).toEqual([[1, 2], 2])
  })

  it('clear empties the list at once and drops a reply still under way', async () => {
    const s = listServer()
    const p = usePaging<number>({ fetch: s.fetch, size: 2 })
    void p.reload()
    s.last().resolve(ok(items(1, 2)))
    await flush()
    void p.loadMore()
    // The argument is the `loadingType` to leave behind: 2 keeps the emptied list from inviting
    // another page.
    p.clear(2)
    expect([p.list.value, p.loadingType.value]).toEqual([[], 2])
    // Two items would have been appended and the state set back to 0, had `clear` not made this
    // request stale.
    s.last().resolve(ok(items(3, 2)))
    await flush()
    expect([p.list.value, p.loadingType.value]).toEqual([[], 2])
  })

  it('page 1 replaces the list (pull-down) and the refresh animation stops when it lands', async () => {
    const s = listServer()
    const p = usePaging<number>({ fetch: s.fetch, size: 2 })
    void p.reload()
    s.last().resolve(ok(items(1, 2)))
    await flush()
    void p.loadMore()
    s.last().resolve(ok(items(3, 2)))
    await flush()
    // Kept as a promise, because the checks before the reply need the refresh still under way.
    const refreshed = p.refresh()
    // Two pages were loaded by now, and the refresh starts over at page 1 instead of going on to
    // 3.
    expect(s.last().params).toEqual({ page: 1, limit: 2 })
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    s.last().resolve(ok([9]))
    await refreshed
    // The single item replaces all four, and being fewer than the size of 2 it also ends the list.
    expect([p.list.value, p.loadingType.value]).toEqual([[9], 2])
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  // Each row gives a way to fail and the toasts expected from the list itself. Only the refusal
  // with code 1001 has one; the request layer is mocked away here, so its own toasts do not
  // appear.
  it.each([
    // The request layer toasts a 500 and a body that is no reply itself: the list says nothing more.
    [
      'an error reply',
      (c: { resolve: (r: ListReply) => void }) => c.resolve({ code: 500, msg: '服务繁忙' }),
      [],
    ],
    [
      'a refusal the request layer leaves to the page',
      (c: { resolve: (r: ListReply) => void }) => c.resolve({ code: 1001, msg: '无权查看' }),
      ['无权查看'],
    ],
    [
      'a transport failure',
      (c: { reject: (e: unknown) => void }) => c.reject({ errMsg: 'request:fail' }),
      [],
    ],
    [
      'a body that is no reply (null)',
      (c: { resolve: (r: ListReply) => void }) => c.resolve(null as unknown as ListReply),
      [],
    ],
  ])(
    'after %s the list stays, the footer says "more" and the same page is asked again',
    async (_, fail, hints) => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined)
      const s = listServer()
      const p = usePaging<number>({ fetch: s.fetch, size: 2 })
      void p.reload()
      s.last().resolve(ok(items(1, 2)))
      await flush()
      void p.loadMore()
      fail(s.last())
      // Waits longer than `flush` so that a toast shown after a short delay would be caught too;
      // otherwise an empty list of hints would prove little.
      await vi.advanceTimersByTimeAsync(400)
      expect([p.list.value, p.loadingType.value]).toEqual([[1, 2], 0])
      expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(hints)
      void p.loadMore()
      // The page number moves on only with a page that came. Were it raised on asking, this
      // request would be for page 3 and page 2 would be skipped.
      expect(s.last().params).toEqual({ page: 2, limit: 2 })
    },
  )

  it('drops replies to requests that are no longer the latest', async () => {
    const s = listServer()
    const p = usePaging<string>({ fetch: s.fetch, size: 2 })
    void p.reload() // e.g. the first tab
    // Held here because `last()` will point to the second reload from the next line on.
    const olderReload = s.last()
    void p.reload() // the user switched tab
    const current = s.last()
    current.resolve(ok(['new']))
    await flush()
    // Two items are a full page: if this reply counted, it would both replace 'new' and turn the
    // state from 2 to 0.
    olderReload.resolve(ok(['old-1', 'old-2']))
    await flush()
    expect([p.list.value, p.loadingType.value]).toEqual([['new'], 2])
  })

  it('a page-2 reply landing after a new page-1 load is dropped, failures included', async () => {
    const s = listServer()
    const p = usePaging<number>({ fetch: s.fetch, size: 2 })
    void p.reload()
    s.last().resolve(ok(items(1, 2)))
    await flush()
    void p.loadMore()
    const page2 = s.last()
    void p.reload()
    // The failure belongs to a replaced request, so it must not end the loading state of the
    // reload that is still waiting.
    page2.reject({ errMsg: 'request:fail' })
    await flush()
    expect(p.loadingType.value).toBe(1)
    s.last().resolve(ok([7, 8]))
    await flush()
    expect(p.list.value).toEqual([7, 8])
  })

  it('table calls page with pageNum/pageSize and read rows; the shop ends on its own line', async () => {
    const s = listServer()
    // No size is given, so the request below shows the default of 10.
    const p = usePaging<string>({ fetch: s.fetch, keys: 'pageNum', noMoreText: SHOP_NO_MORE_TEXT })
    void p.reload()
    expect(s.last().params).toEqual({ pageNum: 1, pageSize: 10 })
    // The code comes as a string and the items sit in `rows` beside it, not in `data`; both have
    // to be accepted.
    s.last().resolve({ code: '200', msg: '', rows: ['a'] })
    await flush()
    expect(p.list.value).toEqual(['a'])
    // One row out of 10 ends the list, which is when the given closing line takes the place of the
    // usual one.
    expect(p.footerText.value).toBe('由Qelvo提供技术支持')
  })

  it('reads items where the page says, and hands over the whole reply', async () => {
    const s = listServer()
    const onReply = vi.fn()
    const p = usePaging<number>({
      fetch: s.fetch,
      // Here `data` is an object around the list, so the items have to be fetched from inside it.
      items: (r) => (r.data as { list: number[] }).list,
      onReply,
    })
    void p.reload()
    const reply = ok({ list: [1], total: 1, power: 'y' })
    s.last().resolve(reply)
    await flush()
    expect(p.list.value).toEqual([1])
    // The callback gets the reply as it came, with fields such as `power` that the list drops,
    // then the page number and the items read.
    expect(onReply).toHaveBeenCalledWith(reply, 1, [1])
  })

  it('a success without a list keeps the list and its page, and a failed first load of none says failed', async () => {
    const s = listServer()
    const p = usePaging<number>({ fetch: s.fetch, size: 2 })
    void p.reload()
    // The code says success but `data` is a string. Taking that for an empty list would tell the
    // user there is nothing, so it counts as a failed load.
    s.last().resolve(ok('数据'))
    await flush()
    expect([p.phase.value, p.loadingType.value]).toEqual(['failed', 0])
    void p.reload()
    s.last().resolve(ok([1, 2]))
    await flush()
    void p.loadMore()
    // An object is no list either, even with a `list` key inside it; the two items and the page to
    // ask for stay as they were.
    s.last().resolve(ok({ list: 3 }))
    await flush()
    expect([p.list.value, p.loadingType.value, p.phase.value]).toEqual([[1, 2], 0, 'list'])
    void p.loadMore()
    expect(s.last().params).toEqual({ page: 2, limit: 2 })
  })

  it('a first page of nothing but nulls is no list: failed, never empty; a later one keeps the list', async () => {
    const s = listServer()
    // With a size of 1 the reply [null] has the length of a full page, so length alone could not
    // show that nothing usable came.
    const p = usePaging<{ id: number }>({ fetch: s.fetch, size: 1 })
    void p.reload()
    s.last().resolve(ok([null]))
    await flush()
    expect([p.phase.value, p.list.value]).toEqual(['failed', []])
    void p.reload()
    s.last().resolve(ok([{ id: 1 }]))
    await flush()
    void p.loadMore()
    // Over a list on show the same reply changes neither the items nor the phase, and the state
    // returns to 0 so the page can be asked for again.
    s.last().resolve(ok([null]))
    await flush()
    expect([p.phase.value, p.list.value, p.loadingType.value]).toEqual(['list', [{ id: 1 }], 0])
  })

  it('skips null items, and keeps the list on a body that is no reply, which the request layer says', async () => {
    const s = listServer()
    const p = usePaging<{ id: number }>({ fetch: s.fetch, size: 3 })
    void p.reload()
    s.last().resolve(ok([{ id: 1 }, null, { id: 2 }]))
    await flush()
    expect(p.list.value).toEqual([{ id: 1 }, { id: 2 }])
    // Three entries arrived, a full page, though one was skipped. Counting only the two kept would
    // end the list too early.
    expect(p.loadingType.value).toBe(0)
    void p.reload()
    s.last().resolve(null as unknown as ListReply)
    await vi.advanceTimersByTimeAsync(400)
    expect(p.list.value).toEqual([{ id: 1 }, { id: 2 }])
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual([])
  })

  it('a page of nothing but nulls is no page: nothing shows as empty and the page is asked again', async () => {
    const s = listServer()
    const p = usePaging<number>({ fetch: s.fetch, size: 2 })
    void p.reload()
    s.last().resolve(ok([null]))
    await flush()
    expect([p.phase.value, p.loadingType.value]).toEqual(['failed', 0])
    // Reaching the bottom after a failed first load works as another try at page 1, since no page
    // has come yet.
    void p.loadMore()
    expect(s.last().params).toEqual({ page: 1, limit: 2 })
  })

  it('says loading, then empty only once a reply said so; a failed first load says failed', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const s = listServer()
    const p = usePaging<number>({ fetch: s.fetch, size: 2 })
    // Already 'loading' before any request, so a page just opened does not claim to be empty.
    expect(p.phase.value).toBe('loading')
    void p.reload()
    s.last().reject({ errMsg: 'request:fail timeout' })
    await flush()
    expect(p.phase.value).toBe('failed')
    void p.reload()
    // With nothing on show a new try goes back from 'failed' to 'loading'.
    expect(p.phase.value).toBe('loading')
    s.last().resolve(ok([]))
    await flush()
    expect(p.phase.value).toBe('empty')
    void p.reload()
    s.last().resolve(ok([1]))
    await flush()
    // A failed pull-down keeps the list on show.
    void p.reload()
    // Unlike the reload after a failure, this one has an item on show, and the phase stays 'list'
    // while it runs.
    expect(p.phase.value).toBe('list')
    s.last().resolve({ code: 500, msg: '忙' })
    await flush()
    expect([p.phase.value, p.list.value]).toEqual(['list', [1]])
  })

  it('a lost first page with nothing on show is drawn, not told; a page lost under the list is told', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const said: unknown[] = []
    const s = listServer()
    // `sayOverList` wraps the handler and passes an error on only when there are items on show.
    const p = usePaging<number>({ fetch: s.fetch, size: 2, onFailure: sayOverList((e) => said.push(e)) })
    // Rejects the newest request with a name, so `said` records which losses were told.
    const lose = async (what: string) => {
      s.last().reject(what)
      await flush()
    }
    void p.reload()
    await lose('first')
    void p.reload()
    s.last().resolve(ok([1, 2]))
    await flush()
    void p.loadMore()
    await lose('next')
    void p.reload()
    await lose('pull-down')
    // 'first' is missing because nothing was on show then; the other two were lost over [1, 2],
    // which stays.
    expect([said, p.list.value]).toEqual([
      ['next', 'pull-down'],
      [1, 2],
    ])
  })

  it('draws no footer under a first page that failed, and "more" again once a page came', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const s = listServer()
    const p = usePaging<number>({ fetch: s.fetch, size: 2 })
    void p.reload()
    s.last().reject({ errMsg: 'request:fail' })
    await flush()
    // The text is empty rather than the invitation to pull for more, which would stand under no
    // items at all.
    expect([p.phase.value, p.footerText.value]).toEqual(['failed', ''])
    void p.reload()
    expect(p.footerText.value).toBe('正在加载...')
    s.last().resolve(ok([1, 2]))
    await flush()
    expect(p.footerText.value).toBe('上拉显示更多')
  })

  it('after a failed first load of a newly chosen tab, reaching the bottom asks for page 1', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const s = listServer()
    let tab = 'a'
    const p = usePaging<string>({
      // Reads `tab` anew for each request, so a change of the variable shows in the next one; the
      // cast is needed because `PageParams` has no such field.
      fetch: (params) => s.fetch({ ...params, tab } as unknown as PageParams),
      size: 2,
    })
    void p.reload()
    s.last().resolve(ok(['a1', 'a2']))
    await flush()
    void p.loadMore()
    s.last().resolve(ok(['a3', 'a4']))
    await flush()
    // Tab a had reached page 2. Its count must not carry over to b, or the next request would be
    // for page 3 and b's first items would not be seen.
    tab = 'b'
    p.list.value = []
    void p.reload()
    s.last().reject({ errMsg: 'request:fail' })
    await flush()
    void p.loadMore()
    expect(s.last().params).toEqual({ page: 1, limit: 2, tab: 'b' })
    s.last().resolve(ok(['b1', 'b2']))
    await flush()
    expect(p.list.value).toEqual(['b1', 'b2'])
  })

  it.each([null, 'not json'])(
    'a body that is no reply (%s) counts as an error, not a crash',
    async (body) => {
      const s = listServer()
      const p = usePaging<number>({ fetch: s.fetch })
      // The promise is kept to show that `reload` settles normally: pages call it without a catch,
      // so a rejection would go unhandled.
      const done = p.reload()
      s.last().resolve(body as unknown as ListReply)
      await expect(done).resolves.toBeUndefined()
      expect(p.loadingType.value).toBe(0)
      expect(showToast).not.toHaveBeenCalled()
    },
  )
})
