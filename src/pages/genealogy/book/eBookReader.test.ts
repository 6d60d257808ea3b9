/*
 * Checks the reader that turns a clan's record, essays and family tree into a book of numbered
 * pages between two covers. Opening it sends two independent requests: the clan record gives the
 * title, the book reply gives the pages. Tests turn pages with the buttons or jump through the
 * page list, and use the counter to see where they are. Because either request can be late, lost
 * or malformed, many cases hold or replace one reply and check that the other part still works and
 * that a failure is told once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
  FAILING_REPLIES,
  failureShown,
  holdReplies,
  later,
  ok,
  refused,
  SAID_ONCE_REPLIES,
  startTest,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { setStorageSync } from '@/platform/storage'
import { FAMILY_KEYS } from '@/store'
import { H5_URL } from '@/network/request'
import { spoofed } from '@/test/spoofedNames'
import { BOOK, bookRetried, bookServer, openBookPage, tapButton } from '@/book/testKit'

const URL = '/pages/genealogy/book/eBookReader?fid=1'
let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
/**
 * Reads as current page over total, such as "2/6".
 */
const counter = () => page().find('.book__count').text()
const tap = (text: string) => tapButton(app!, text)
/**
 * The counter opens the page list, whose lines are then clicked. Page numbers start at 1 and the
 * found lines at 0, hence the n - 1.
 */
const jump = async (n: number) => {
  await page().find('.book__count').trigger('click')
  await page().findAll('.book__page-line')[n - 1].trigger('click')
  await later(0)
}
const open = async () => {
  app = await openBookPage(URL)
}

describe('the clan book reader', () => {
  it('asks for the clan and the whole book side by side, and takes its title from the clan', async () => {
    bookServer(server)
    await open()
    expect(server.calls('/family/getFamilyById')[0].json).toEqual({ fid: '1' })
    const [book] = server.calls('/familyTree/electronicBook')
    expect(book.method).toBe('POST')
    expect(book.headers['content-type']).toContain('x-www-form-urlencoded')
    // Page and limit are sent empty, and the one reply brings the whole book; later page turns
    // need no further request.
    expect(book.json).toEqual({ fid: '1', page: '', limit: '' })
    expect(app!.topEntry().title.value).toBe('清河张氏')
    expect(page().find('.book__title').text()).toBe('清河张氏')
    // Cover, two essays, (1 heading + 1 + 1 heading + 3 entries = 6) over two pages, back cover.
    expect(counter()).toBe('1/6')
  })

  it('pages through essays and members, with toasts at both ends', async () => {
    bookServer(server)
    await open()
    // Already on the front cover, so this gives the first toast and leaves the page where it is.
    // The next tap therefore reaches the first essay.
    await tap('上一页')
    await tap('下一页')
    expect(page().find('.essay__title').text()).toBe('族谱序')
    await tap('下一页')
    await tap('下一页')
    expect(
      page()
        .findAll('.entry-heading')
        .map((h) => h.text()),
    ).toEqual(['第1世', '第2世'])
    expect(page().find('.entry__block--member .entry__line').text()).toBe('张一之子')
    expect(page().find('.entry__block--mate0 .entry__line').text()).toBe('配陈氏')
    expect(page().find('.entry__block--mate0 .entry__text').text()).toBe('陈氏，女，农历正月初一')
    const lines = () =>
      page()
        .findAll('.entry__line')
        .map((l) => l.text())
    // Page 4 holds five of the six items: two headings and three members. The mate belongs to the
    // first member's entry but has a line of its own, which makes four lines.
    expect(lines()).toEqual(['张一之子', '配陈氏', '张二张一之子', '张三张一之女'])
    await tap('下一页')
    // The blank member alone: the default portrait, no name, no details.
    expect(lines()).toEqual([''])
    await tap('下一页')
    expect(page().find('.book__picture--mirrored').exists()).toBe(true)
    // The back cover is page 6 of 6, so one more tap gives the second toast.
    await tap('下一页')
    await later(400)
    expect(toasts()).toEqual(['已经是第一页了', '已经是最后一页了'])
  })

  it('jumps from the page list to either cover and closes the list', async () => {
    bookServer(server)
    await open()
    await jump(6)
    expect(counter()).toBe('6/6')
    expect(page().find('.book__picture--mirrored').exists()).toBe(true)
    await jump(1)
    expect(page().find('.book__title').exists()).toBe(true)
  })

  it("puts the viewer's working family into the QR links, and draws none for a blank member", async () => {
    // Stored before the page opens. It must appear as useFid=3 in the links, beside fid=1, which
    // is the clan whose book is being read.
    setStorageSync(FAMILY_KEYS.globalFid, '3')
    bookServer(server)
    await open()
    await jump(4)
    const link = (ftid: number) =>
      `${H5_URL}/#/pages/family/create/info?hasXy=y&fid=1&ftid=${ftid}&noEdit=n&useFid=3`
    const links = page()
      .findAll('.book-qr')
      .map((q) => q.attributes('data-value'))
    // A mate has a link too: 21 follows 11 because it belongs to that member's entry.
    expect(links).toEqual([link(11), link(21), link(12), link(13)])
    await jump(5)
    expect(page().findAll('.entry__portrait')).toHaveLength(1)
    expect(page().findAll('.book-qr')).toHaveLength(0)
  })

  it('keeps the page shown when the book arrives after turning', async () => {
    bookServer(server)
    const book = holdReplies(server, 'POST', '/familyTree/electronicBook')
    await open()
    // Without the book there are just the two covers, so the total is 2 and the next page is the
    // back cover.
    expect(counter()).toBe('1/2')
    await tap('下一页')
    expect(page().find('.book__picture--mirrored').exists()).toBe(true)
    book.reply(0, ok(BOOK))
    await later(0)
    // The page number is kept, not the content: the reader stays on page 2, which was the back
    // cover and is now the first essay.
    expect(counter()).toBe('2/6')
    expect(page().find('.essay__title').text()).toBe('族谱序')
  })

  it('renders essay HTML only through the sanitiser', async () => {
    bookServer(server, {
      book: {
        tree: {},
        generation: [
          {
            conList: [
              {
                titles: '序',
                content:
                  '<p onclick="steal()">正文<img src="x" onerror="steal()"></p><script>steal()</script>',
              },
            ],
          },
        ],
      },
    })
    await open()
    await tap('下一页')
    const body = page().find('.essay__body')
    expect(body.text()).toContain('正文')
    // Searches the drawn HTML for both handler attributes and for script elements, while the check
    // before it makes sure the essay's own text survived.
    expect(body.findAll('[onclick], [onerror], script')).toHaveLength(0)
  })

  // Unusable parts are dropped without failing the whole book. A text as tree leaves the two
  // covers, and the second row leaves one page between them.
  it.each([
    ['tree a text', { tree: 'x', generation: {} }, '1/2'],
    [
      'lists of the wrong type',
      { tree: { 1: 'a', 2: [null, 5] }, generation: [null, { conList: 'b' }] },
      '1/3',
    ],
  ])('reads a book of the wrong shape as less content (%s)', async (_, book, count) => {
    bookServer(server, { book })
    await open()
    expect(counter()).toBe(count)
    await tap('下一页')
    // With two pages the first tap already reaches the back cover and this one stays there; with
    // three pages this tap is needed to get there.
    await tap('下一页')
    expect(page().find('.book__picture--mirrored').exists()).toBe(true)
  })

  it('says why a load failed, and keeps the title', async () => {
    server
      .on('POST', '/family/getFamilyById', refused(601, '家族不存在'))
      .on('POST', '/familyTree/electronicBook', () => Promise.reject(new TypeError('offline')))
    await open()
    // The refused clan record is drawn nowhere, so its hint says it; the lost book is said by the
    // failed state in its place, not by a toast as well.
    expect(toasts()).toEqual(['家族不存在'])
    expect(failureShown(app!.top())).toBe('加载失败，请稍后重试重试')
    // Without a clan name the title bar keeps the reader's own title.
    expect(app!.topEntry().title.value).toBe('阅读谱书')
  })

  // The reply holding null is left out here, and a reply with null as its data is added as one
  // more way to get no book.
  it.each([
    ...FAILING_REPLIES.filter(([name]) => name !== 'a list holding null'),
    ['data null', () => ok(null)],
  ])('on %s of the book draws no book, says so, and 重试 draws it', async (_, reply) => {
    bookServer(server).on('POST', '/familyTree/electronicBook', reply)
    await open()
    // The callback puts the working answers back, so that the retry can succeed.
    await bookRetried(app!, () => bookServer(server))
  })

  // A refusal of its own is the page's to say for each of the two calls, so it is left out here.
  it.each(SAID_ONCE_REPLIES.filter(([name]) => name !== 'a refusal of its own'))(
    'the clan record and the book lost to %s are told once; 重试 brings both',
    async (_, lost, said) => {
      bookServer(server)
        .on('POST', '/family/getFamilyById', lost)
        .on('POST', '/familyTree/electronicBook', lost)
      await open()
      await later(300)
      // Both requests fail in the same way, yet the expected toasts are those of a single failure.
      expect(toasts()).toEqual(said)
      await bookRetried(app!, () => bookServer(server))
      // One read from opening and one from the retry, which fetches the clan record along with the
      // book. The toasts compared last are unchanged, so the retry adds no message.
      expect(server.calls('/family/getFamilyById')).toHaveLength(2)
      expect(app!.topEntry().title.value).toBe('清河张氏')
      expect(toasts()).toEqual(said)
    },
  )

  it('a clan record lost under the book on show says so once, and the title stays the reader’s', async () => {
    bookServer(server)
    const clan = holdReplies(server, 'POST', '/family/getFamilyById')
    await open()
    expect(page().find('.book__count').exists()).toBe(true)
    // The book is already drawn when the clan record is lost, so no failed state takes its place
    // and a toast has to tell of the loss.
    clan.lose(0)
    await later(0)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(app!.topEntry().title.value).toBe('阅读谱书')
  })

  it.each(FAILING_REPLIES.filter(([name]) => name !== 'a list holding null'))(
    'on %s of the clan record with the book, the one 重试 names the book again',
    async (_, reply) => {
      bookServer(server)
        .on('POST', '/family/getFamilyById', reply)
        .on('POST', '/familyTree/electronicBook', reply)
      await open()
      // A single retry restores both parts; if it fetched the book alone, the title checked next
      // would still be the reader's own.
      await bookRetried(app!, () => bookServer(server))
      expect(app!.topEntry().title.value).toBe('清河张氏')
    },
  )
})

describe('the clan book reader’s name', () => {
  it('shows the clan’s name in the title bar and on the cover through the name filter', async () => {
    // The server sends the name as altered by spoofed. The title bar and the cover must both show
    // the plain name, so neither may use the record's text directly.
    bookServer(server, { family: { familyName: spoofed('清河张氏') } })
    await open()
    expect(app!.topEntry().title.value).toBe('清河张氏')
    expect(page().find('.book__title').text()).toBe('清河张氏')
  })
})
