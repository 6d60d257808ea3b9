/*
 * Tests an e-book reader page that builds its items from three calls: the family, the tree and the
 * book. Each test sets the replies with readerServer before open mounts the page, then turns pages
 * and reads which item is on show. The last two groups make calls fail and check that a retry
 * restores the whole book.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire } from '@/platform/router'
import { endTest, FAILING_REPLIES, later, ok, startTest, toasts } from '@/test/pageKit'
import { failThenRetryOnce } from '@/test/loadStates'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { bookRetried, tapButton } from '@/book/testKit'
import { LIFE_BOOK, openEbookPage, readerServer } from '@/ebook/testKit'

/**
 * The id in the address is sent to the server as orderId, while fid keeps its name. Within this
 * module the constant hides the global URL class.
 */
const URL = '/pages/family/create/test_book?fid=1&id=7'
let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
const counter = () => page().find('.book__count').text()
/** The kind of the item on show. */
const shown = () =>
  page()
    .findAll('[data-test="item"]')
    .filter((i) => i.attributes('aria-hidden') === 'false')
    .map((i) =>
      i
        .classes()
        .find((c) => c.startsWith('early__item--'))!
        .slice('early__item--'.length),
    )
/**
 * Waits 400 ms after mounting, so that the replies are in and the book is drawn before a test
 * reads it.
 */
const open = async () => {
  app = await openEbookPage(URL)
  await later(400)
}

describe('the earlier life e-book reader', () => {
  it('asks the same three calls and keeps its own title', async () => {
    readerServer(server)
    await open()
    expect(server.calls('/family/getFamilyById')[0].json).toEqual({ fid: '1' })
    expect(server.calls('/familyTree/listTree')[0].query).toEqual({ ftid: '', fid: '1' })
    expect(server.calls('/familyTree/familyElectronicBook')[0].json).toEqual({ fid: '1', orderId: '7' })
    expect(app!.topEntry().title.value).toBe('电子书')
  })

  it('shows page n as item n − 1, and counts the items: two essays and four more', async () => {
    readerServer(server)
    await open()
    // The six are the cover, two essays, the tree, the members and the back cover.
    expect(counter()).toBe('1/6')
    expect(page().findAll('[data-test="item"]')).toHaveLength(6)
    expect(shown()).toEqual(['cover'])
    // The family's own cover where it has one.
    expect(page().find('.early__item--cover .book__picture').attributes('src')).toBe('/own-cover.png')
    const kinds: string[] = []
    // Starts at page 2 because the cover has been checked already: five taps lead from page 1 to
    // page 6.
    for (let n = 2; n <= 6; n++) {
      await tapButton(app!, '下一页')
      kinds.push(shown()[0])
    }
    expect(kinds).toEqual(['essay', 'essay', 'tree', 'members', 'back'])
    expect(page().find('.early__item--tree .early__title').text()).toBe('世系图6')
    const lines = page()
      .findAll('.early__item--members .entry__line')
      .map((l) => l.text())
    // No headings, no spouses.
    expect(lines).toEqual(['张大', '张红张大之女'])
    expect(page().findAll('.early__item--members .entry-heading')).toHaveLength(0)
  })

  it('toasts its own end texts and jumps from the page list', async () => {
    readerServer(server)
    await open()
    await tapButton(app!, '上一页')
    await page().find('.book__count').trigger('click')
    const lines = page().findAll('.book__page-line')
    expect(lines.map((l) => l.text())).toEqual(['第1页', '第2页', '第3页', '第4页', '第5页', '第6页'])
    // Index 5 is the line 第6页, which leads to the last item, the back cover.
    await lines[5].trigger('click')
    await later(0)
    expect(shown()).toEqual(['back'])
    await tapButton(app!, '下一页')
    await later(400)
    // An exact match: the two taps past the ends give one toast each, and the jump from the list
    // gives none.
    expect(toasts()).toEqual(['已经是第一页', '已经是最后一页'])
  })

  it('falls back to the fixed cover, and renders essay HTML only through the sanitiser', async () => {
    // An empty cover string counts as no cover. The book is cut down to one essay whose HTML mixes
    // a paragraph with a script, so that the text must survive and the script must not.
    readerServer(server, {
      family: ok({ fid: 1, familyName: '清河张氏', cover: '' }),
      book: ok({
        ...LIFE_BOOK,
        generation: [{ conList: [{ titles: '序', content: '<p>正文</p><script>x()</script>' }] }],
      }),
    })
    await open()
    expect(page().find('.early__item--cover .book__picture').attributes('src')).toBe('/static/tree/fm.png')
    const essay = page().find('.early__item--essay .early__body')
    expect(essay.text()).toContain('正文')
    expect(essay.findAll('script')).toHaveLength(0)
  })
})

describe('an earlier life e-book whose content did not come', () => {
  it('draws no book, says so, and 重试 draws it', async () => {
    // Only the book call fails; the family and the tree still answer, and that alone must not be
    // enough to draw a book.
    readerServer(server, { book: () => Promise.reject(new TypeError('Failed to fetch')) })
    await open()
    await bookRetried(app!, () => readerServer(server))
  })
})

describe('an earlier life e-book reader whose every call failed', () => {
  // Crosses both ways of reloading with each failing reply, so every fault is tried with the
  // button and with the pull-down.
  it.each(
    (['重试', 'a pull-down'] as const).flatMap((by) =>
      FAILING_REPLIES.map(([name, fault]) => [by, name, fault] as const),
    ),
  )('one %s under %s brings back the book, its family name and the tree', async (by, _, fault) => {
    await failThenRetryOnce({
      // The helper passes the fault while loading should fail, which breaks all three calls at
      // once, and nothing when they should work again.
      serve: (f) => readerServer(server, f ? { family: f, tree: f, book: f } : {}),
      fault,
      open,
      scope: page,
      again: by === '重试' ? undefined : async () => void fire(app!.topEntry(), 'pullDownRefresh'),
    })
    // Each check leans on a different call: the cover text on the family, the count on the book
    // and the drawing on the tree. A retry that repeated only some of them would fail here.
    expect(page().find('.early__item--cover').text()).toContain('清河张氏')
    expect(counter()).toBe('1/6')
    expect(page().find('.early__tree').exists()).toBe(true)
  })
})
