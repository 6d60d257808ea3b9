/*
 * Drives the page that shows a family's life e-book against a fake server, checking what is
 * requested and what is drawn. A test registers its replies through readerServer before it calls
 * open, because the page sends its requests while opening. It then turns pages with jump or the
 * bar buttons and reads the result through the small lookups above the tests, which query the
 * mounted page afresh on each call. Where the moment of the answer matters, the content request is
 * held and answered by hand.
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
  startTest,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { bookRetried, tapButton } from '@/book/testKit'
import { spoofed } from '@/test/spoofedNames'
import { LIFE_BOOK, openEbookPage, readerServer } from '@/ebook/testKit'

const URL = '/pages/family/create/familyBookReader?fid=1&id=7'
let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
const counter = () => page().find('.book__count').text()
/**
 * Needs a content page on show: on the back cover there is no .life-page, and reading an attribute
 * of a missing element throws.
 */
const flag = () => page().find('.life-page').attributes('data-flag') ?? null
/**
 * Gives an empty string when the page has no title element, so untitled pages can stand in the
 * same comparison as titled ones.
 */
const title = () => {
  const t = page().find('.life-page__title')
  return t.exists() ? t.text() : ''
}
const pictures = () =>
  page()
    .findAll('.life-page__picture')
    .map((i) => i.attributes('src'))
/**
 * n is the page number as the counter shows it, with the cover as 1. The list index is one lower:
 * jump(2) taps entry 1, the first page after the cover.
 */
const jump = async (n: number) => {
  await page().find('.book__count').trigger('click')
  await page().findAll('.book__page-line')[n - 1].trigger('click')
  await later(0)
}
const open = async () => {
  app = await openEbookPage(URL)
  await later(400)
}

describe('the life e-book reader', () => {
  it('asks for the family, its whole tree and the order content, and takes its title from the family', async () => {
    readerServer(server)
    await open()
    expect(server.calls('/family/getFamilyById')[0].json).toEqual({ fid: '1' })
    const [tree] = server.calls('/familyTree/listTree')
    expect(tree.method).toBe('POST')
    // Both values come out as strings: fid is taken from the page address, and ftid is sent empty.
    expect(tree.query).toEqual({ ftid: '', fid: '1' })
    const [content] = server.calls('/familyTree/familyElectronicBook')
    // The body is form-encoded, yet the fake server still exposes its fields through json, with
    // the ids as strings. The order id is the id parameter of the page address.
    expect(content.headers['content-type']).toContain('x-www-form-urlencoded')
    expect(content.json).toEqual({ fid: '1', orderId: '7' })
    expect(server.calls('/familyTree/familyElectronicBook')).toHaveLength(1)
    expect(app!.topEntry().title.value).toBe('清河张氏')
    // The fixed cover, whatever the family's own cover.
    expect(page().find('.book__title').text()).toBe('清河张氏')
    expect(page().find('.book__picture').attributes('src')).toBe('/static/tree/fm.png')
    // 14 is the cover, the twelve content pages 2 to 13 and the back cover.
    expect(counter()).toBe('1/14')
  })

  it('shows each page by its kind, one flag at a time', async () => {
    readerServer(server)
    await open()
    const seen: [string | null, string][] = []
    for (let n = 2; n <= 13; n++) {
      await jump(n)
      seen.push([flag(), title()])
    }
    // The tree title ends in the page's own number: 世系图4 here because two forewords push the tree
    // to page 4. With no forewords it sits on page 2 and reads 世系图2. The member page has no title,
    // hence the empty string.
    expect(seen).toEqual([
      ['show_xw', '家序'],
      ['show_xw', '家训'],
      ['show_sxt', '世系图4'],
      ['show_men', ''],
      ['show_sj', '迁居'],
      ['show_gw', '传记'],
      ['show_rj', '父亲日记'],
      ['show_rj', '女儿日记'],
      ['show_rj', '母亲日记'],
      ['show_xy', '寄语'],
      ['show_zj', '感悟'],
      ['show_zp', '照片'],
    ])
    await jump(14)
    // The last page is the back cover, which has a mirrored picture and no content element at all.
    expect(page().find('.life-page').exists()).toBe(false)
    expect(page().find('.book__picture--mirrored').attributes('src')).toBe('/static/tree/yw.png')
  })

  it('draws the tree, the member entries, the record texts and every picture of a record', async () => {
    readerServer(server)
    await open()
    await jump(4)
    expect(page().find('.life-page__tree').exists()).toBe(true)
    expect(page().text()).toContain('张红')
    await jump(5)
    const lines = page()
      .findAll('.entry__line')
      .map((l) => l.text())
    expect(lines).toEqual(['张大', '配陈氏', '张红张大之女'])
    expect(page().find('.entry__block--member .entry__text').text()).toBe('张大，男，已婚')
    await jump(6)
    expect(page().find('.life-page__text').text()).toBe('搬到杭州')
    expect(pictures()).toEqual(['/a1.png', '/a2.png'])
    // Page 8 is the father's diary and page 9 the daughter's. The empty list also shows that the
    // two pictures of page 6 do not linger on a later record.
    await jump(8)
    expect(pictures()).toEqual([])
    await jump(9)
    expect(pictures()).toEqual(['/d2.png'])
    await jump(13)
    expect(pictures()).toEqual(['/p1.png'])
  })

  it('turns with the bar, with a toast at either end', async () => {
    readerServer(server)
    await open()
    // The first tap must leave the book on the cover. Only then does the next tap land on page 2,
    // a foreword. The same check is made at the far end, where going back from 14 must give page
    // 13, the photos.
    await tapButton(app!, '上一页')
    await tapButton(app!, '下一页')
    expect(flag()).toBe('show_xw')
    await jump(14)
    await tapButton(app!, '下一页')
    await tapButton(app!, '上一页')
    expect(title()).toBe('照片')
    await later(400)
    expect(toasts()).toEqual(['已经是第一页了', '已经是最后一页了'])
  })

  it('keeps the page shown when the content lands after turning', async () => {
    readerServer(server)
    const content = holdReplies(server, 'POST', '/familyTree/familyElectronicBook')
    await open()
    // With the content still held, the book is already usable as cover, tree page and back cover,
    // which makes 3.
    expect(counter()).toBe('1/3')
    await tapButton(app!, '下一页')
    expect(title()).toBe('世系图2')
    content.reply(0, ok(LIFE_BOOK))
    await later(0)
    // What is kept is the page number, not what was on it. The forewords are placed before the
    // tree, so page 2 changes from the tree to 家序 while the counter stays at 2.
    expect(counter()).toBe('2/14')
    expect(title()).toBe('家序')
  })

  it('never runs script or event handlers of biography, reflection or essay HTML', async () => {
    const ran: string[] = []
    // The inline handler and the script both look for a global steal, so one must exist for a run
    // to be recorded.
    Object.assign(window, { steal: (what: string) => ran.push(what) })
    const evil = '<p>正文<img src="x" onerror="steal(1)"></p><script>steal(2)</script>'
    readerServer(server, {
      book: ok({
        generation: [{ conList: [{ titles: '序', content: evil }] }],
        tree: {
          1: [
            { surname: '张', name: '大', biography: [{ content: evil }], inspiration: [{ content: evil }] },
          ],
        },
      }),
    })
    await open()
    // This book has one foreword and one person, so the pages are cover 1, foreword 2, tree 3,
    // member 4, biography 5 and reflection 6. The three visited are those that render HTML from
    // the reply.
    for (const n of [2, 5, 6]) {
      await jump(n)
      const body = page().find('.life-page__body')
      // The readable text must survive, otherwise an empty body would pass the next check as well.
      expect(body.text()).toContain('正文')
      expect(body.findAll('[onerror], script')).toHaveLength(0)
    }
    await later(50)
    expect(ran).toEqual([])
  })

  it.each([
    ['a tree that is a list', ok({ tree: [], generation: 'x' }), '1/3'],
    [
      'record lists, files and spouses of the wrong shape',
      ok({
        tree: {
          1: [{ surname: '张', name: '大', diary: 'x', affair: [{ title: '事', file: 'y' }], mate: 'z' }],
        },
      }),
      '1/5',
    ],
  ])('reads %s as less content', async (_, reply, count) => {
    readerServer(server, { book: reply })
    await open()
    // The first case leaves cover, tree and back cover. The second adds the member page and the
    // affair, which keeps its page although its file is not a list, giving 5.
    expect(counter()).toBe(count)
    expect(toasts()).toEqual([])
  })

  it.each([
    ['an error reply', refused(500, '订单不存在'), ['订单不存在']],
    // The failed state on screen says it: no toast besides it.
    ['no answer', null, []],
  ])('tells the user once when the content fails: %s', async (_, reply, said) => {
    readerServer(server)
    const content = holdReplies(server, 'POST', '/familyTree/familyElectronicBook')
    await open()
    // A null reply in the table stands for a request that never gets an answer.
    if (reply) content.reply(0, reply)
    else content.lose(0)
    await later(400)
    expect(toasts()).toEqual(said)
    // The text ends in 重试 twice because the button's label directly follows the message.
    expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
  })

  it.each(FAILING_REPLIES.filter(([name]) => name !== 'a list holding null'))(
    'on %s of the content draws no book, says so, and 重试 draws it',
    async (_, reply) => {
      readerServer(server, { book: reply })
      await open()
      // The callback puts working replies in place, so the retry meets a server that answers.
      await bookRetried(app!, () => readerServer(server))
    },
  )

  it.each(FAILING_REPLIES.filter(([name]) => name !== 'a list holding null'))(
    'on %s of every source, the one 重试 brings the family name and the tree back with the book',
    async (_, reply) => {
      readerServer(server, { family: reply, tree: reply, book: reply })
      await open()
      await bookRetried(app!, () => readerServer(server))
      expect(app!.topEntry().title.value).toBe('清河张氏')
      await jump(4)
      expect(page().find('.life-page__tree').exists()).toBe(true)
    },
  )

  it('shows only the title on the tree page of a family without a tree', async () => {
    // A successful reply without data means there is no tree, which is not a failure, so no retry
    // is offered. A refused tree request is treated differently in the next test.
    readerServer(server, { tree: ok(null), book: ok({}) })
    await open()
    await jump(2)
    expect(title()).toBe('世系图2')
    expect(page().find('.life-page__tree').exists()).toBe(false)
    expect(failureShown(page())).toBeNull()
  })

  it('says a tree that did not come on the tree page, where 重试 brings it', async () => {
    readerServer(server, { tree: refused(500, '无权限'), book: ok({}) })
    await open()
    await jump(2)
    expect(title()).toBe('世系图2')
    expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
    readerServer(server, { book: ok({}) })
    await tapText(page(), 'button', '重试')
    expect(page().find('.life-page__tree').exists()).toBe(true)
    expect(failureShown(page())).toBeNull()
    // The count is still 1 after the retry, so retrying on the tree page asks for the tree without
    // fetching the book content again.
    expect(server.calls('/familyTree/familyElectronicBook')).toHaveLength(1)
  })

  it('keeps the title "电子书" and hints the message when the family is refused', async () => {
    readerServer(server, { family: refused(500, '家族不存在') })
    await open()
    await later(2500)
    expect(toasts()).toContain('家族不存在')
    expect(app!.topEntry().title.value).toBe('电子书')
  })
})

describe('the life e-book reader’s name', () => {
  it('shows the family’s name in the title bar and on the cover through the name filter', async () => {
    // The name is served in its spoofed form, while both places are compared with the plain one.
    readerServer(server, { family: ok({ fid: 1, familyName: spoofed('清河张氏') }) })
    await open()
    expect(app!.topEntry().title.value).toBe('清河张氏')
    expect(page().find('.book__title').text()).toBe('清河张氏')
  })
})
