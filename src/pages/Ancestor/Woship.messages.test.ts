// The tomb page's memorial messages: the sheet and the marquee it feeds.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { installFakeAudio, type FakeAudio } from '@/test/fakeAudio'
import {
  doubleTap,
  endTest,
  fingerTap,
  holdReplies,
  later,
  ok,
  openPage,
  refused,
  startTest,
  toasts,
} from '@/test/pageKit'
import { loseFirstLoadThenRetry } from '@/test/loadStates'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { GOODS, message, messages, MUSIC, rows, tombDetail, USER } from '@/worship/testKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'
import { MODAL_COMING_IN_MS } from '@/platform/ui'

/**
 * Both the sheet and the marquee ask this path. Tests tell them apart by pageSize: 10 for the
 * sheet, 20 for the marquee.
 */
const LIST = '/memorialComment/list'

let server: FakeServer
let audio: FakeAudio
let app: MountedApp | undefined

// Answers what else the tomb page asks for, so the reply to the message list is left to the tests,
// which register it before they open the page.
beforeEach(() => {
  server = startTest({ clock: 'fake' })
  audio = installFakeAudio()
  setStorageSync('userinfo', USER)
  server.on('GET', '/tomb/selectTomb', ok(tombDetail()))
  server.on('GET', '/memorialGoods/list', rows(GOODS))
  server.on('GET', '/user/getUser', ok(USER))
  server.on('GET', '/memorialTribute/listWithJoin', rows([]))
  server.on('GET', '/config/getWorshipMusicList', ok(MUSIC))
})
afterEach(() => {
  endTest(app, server)
  audio.restore()
})

const open = async () =>
  (app = await openPage('/pages/Ancestor/Woship?fid=1&ftid=102&tombId=7001', {
    above: 'pages/Ancestor/index',
  }))
const page = () => app!.top()
/**
 * The sheet stays in the document while closed, so its display style tells whether it is on
 * screen.
 */
const sheetShown = () => (page().find('.memorial-messages').element as HTMLElement).style.display !== 'none'
/**
 * The confirmation may be missing altogether or be present with display none; both count as not
 * shown.
 */
const confirmShown = () => {
  const el = page().find('.memorial-confirm')
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}
const openSheet = async () => {
  await page()
    .findAll('.tomb-page__bar button')
    .find((b) => b.text() === '寄缅怀')!
    .trigger('click')
  await later(0)
  // A person taps in the sheet once it is on screen.
  await later(MODAL_COMING_IN_MS)
}
/**
 * Page numbers asked for with one page size, in the order they were sent. Query values are
 * strings, so compare with '1' and not with 1.
 */
const pageNums = (size: string) =>
  server
    .calls(LIST)
    .filter((r) => r.query.pageSize === size)
    .map((r) => r.query.pageNum)
/**
 * Puts the list exactly at its end: 200 scrolled plus 300 visible makes the full height of 500.
 * The properties are configurable so that a second call can define them again.
 */
const scrollToEnd = async () => {
  const list = page().find('[data-test="message-list"]')
  const el = list.element as HTMLElement
  Object.defineProperty(el, 'scrollHeight', { value: 500, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 300, configurable: true })
  el.scrollTop = 200
  await list.trigger('scroll')
  await later(0)
}

describe('memorial messages', () => {
  it('loads ten a page with the page, pages at the end of the list, and ends on an empty page', async () => {
    // Page size 20 is the marquee and gets three messages. The sheet gets ten for page 1 and none
    // from page 2 on, which is what ends its paging.
    server.on('GET', LIST, (req: RecordedRequest) =>
      rows(req.query.pageSize === '20' ? messages(3) : req.query.pageNum === '1' ? messages(10) : []),
    )
    await open()
    // The first page is fetched with the tomb page, before the sheet has been opened.
    expect(pageNums('10')).toEqual(['1'])
    expect(server.calls(LIST).find((r) => r.query.pageSize === '10')!.query.tombId).toBe('7001')
    await openSheet()
    expect(page().findAll('[data-test="message"]')).toHaveLength(10)
    expect(page().find('.memorial-messages__more').text()).toBe('上拉显示更多')
    await scrollToEnd()
    expect(pageNums('10')).toEqual(['1', '2'])
    expect(page().find('.memorial-messages__more').text()).toBe('没有更多数据了')
  })

  it('shows messages as text, the empty state, and no footer for one message', async () => {
    // The content is markup on purpose: it must come out letter for letter, with no img element
    // made from it. Gender 0 is the case without a picture beside the name.
    server.on('GET', LIST, rows([message(1, { content: '<img src=x onerror=alert(1)>', gender: 0 })]))
    await open()
    await openSheet()
    const item = page().find('[data-test="message"]')
    expect(item.find('.memorial-messages__content').text()).toBe('<img src=x onerror=alert(1)>')
    expect(item.find('.memorial-messages__content img').exists()).toBe(false)
    expect(item.find('.memorial-messages__who img').exists()).toBe(false)
    expect(page().find('.memorial-messages__more').exists()).toBe(false)
  })

  it('posts once for a double tap, then reloads both lists and empties the box', async () => {
    server.on('GET', LIST, rows([]))
    // The reply is held back so that the second tap falls while the first post is still open.
    const add = holdReplies(server, 'POST', '/memorialComment/add')
    await open()
    await openSheet()
    expect(page().text()).toContain('暂无数据~')
    await page().find('.memorial-messages__send button').trigger('click')
    expect(toasts()).toEqual(['请输入内容'])
    // Two spaces count as 2 of 200, so the counter works on the text as typed, before any
    // trimming.
    await page().find('textarea').setValue('  ')
    expect(page().find('.memorial-messages__count').text()).toBe('2/200字')
    await page().find('textarea').setValue('永远怀念')
    await page().find('.memorial-messages__send button').trigger('click')
    await page().find('.memorial-messages__send button').trigger('click')
    // A single entry proves that the second tap sent nothing. The operFtid of 101 differs from the
    // ftid=102 in the page address, so it is not taken from there.
    expect(add.requests().map((r) => r.json)).toEqual([
      { tombId: '7001', operFtid: 101, operFid: 1, content: '永远怀念' },
    ])
    // Marks where the calls made after the reply begin, so that those from opening the page are
    // left out.
    const before = server.calls(LIST).length
    add.reply(0, ok())
    await later(0)
    expect(toasts()).toContain('缅怀成功！')
    // One call reloads the sheet and one the marquee; sorting keeps the check free of which goes
    // first.
    expect(
      server
        .calls(LIST)
        .slice(before)
        .map((r) => r.query.pageSize)
        .sort(),
    ).toEqual(['10', '20'])
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('keeps the text after a refusal or a lost call', async () => {
    server.on('GET', LIST, rows([]))
    const add = holdReplies(server, 'POST', '/memorialComment/add')
    await open()
    await openSheet()
    await page().find('textarea').setValue('思念')
    await page().find('.memorial-messages__send button').trigger('click')
    add.reply(0, refused(400, '内容违规'))
    await later(0)
    // Waits out the repeat guard, or the next tap would be taken for part of a double tap and send
    // nothing.
    await later(REPEAT_TAP_MS)
    await page().find('.memorial-messages__send button').trigger('click')
    // Index 1 is the second post, which never gets an answer; index 0 was the refused one.
    add.lose(1)
    await later(0)
    expect(toasts()).toEqual(['内容违规', '网络异常，请稍后重试'])
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('思念')
  })

  it('deletes the own message: the sheet closes, the confirmation alone stays, then DELETE by id', async () => {
    const own = message(41, { isDelete: 1, createTime: '2024-04-04 08:15:00' })
    // Only one of the three gets a delete button: 41 has both flag and id, 42 is not marked as
    // deletable here, and 43 has the flag but no id to delete by.
    server.on('GET', LIST, rows([own, message(42), message(43, { isDelete: 1, id: undefined })]))
    const remove = holdReplies(server, 'DELETE', '/memorialComment/41')
    await open()
    await openSheet()
    expect(page().findAll('.memorial-messages__delete')).toHaveLength(1)
    await page().find('.memorial-messages__delete').trigger('click')
    await later(0)
    expect(sheetShown()).toBe(false)
    expect(confirmShown()).toBe(true)
    expect(page().find('.question-box__text').text()).toBe(
      '您确定要删除 2024-04-04 08:15:00发布的缅怀记录吗?',
    )
    await page().find('.question-box__btn--ok').trigger('click')
    // The second tap comes while the DELETE is held open and must not send another.
    await page().find('.question-box__btn--ok').trigger('click')
    expect(remove.requests().map((r) => r.method)).toEqual(['DELETE'])
    remove.reply(0, ok(null, '删除成功'))
    await later(0)
    expect(confirmShown()).toBe(false)
    expect(toasts()).toContain('删除成功')
  })

  it('a double tap on 删除 never answers the question that opened under it; a tap once it is shown does', async () => {
    server.on('GET', LIST, rows([message(41, { isDelete: 1 })]))
    server.on('DELETE', '/memorialComment/41', ok(null, '删除成功'))
    await open()
    await openSheet()
    // The callback picks its target from what is on screen when it is called. Once the question is
    // up, a tap lands on its OK button, as a finger staying in one place would.
    await doubleTap(() =>
      page().find(confirmShown() ? '.question-box__btn--ok' : '.memorial-messages__delete'),
    )
    expect(confirmShown()).toBe(true)
    expect(server.calls('/memorialComment/41')).toEqual([])
    await later(MODAL_COMING_IN_MS)
    await fingerTap(page().find('.question-box__btn--ok'))
    expect(server.calls('/memorialComment/41').map((r) => r.method)).toEqual(['DELETE'])
    expect(toasts()).toEqual(['删除成功'])
  })

  it('the question opened anew for the next message takes its answer at once', async () => {
    // The list reply is a function, so it reads this variable at the time of the request. After 41
    // is deleted the next list holds only 42, whose button is then the first one found.
    let left = [message(41, { isDelete: 1 }), message(42, { isDelete: 1 })]
    server.on('GET', LIST, () => rows(left))
    for (const id of [41, 42])
      server.on('DELETE', `/memorialComment/${id}`, () => {
        left = left.filter((m) => m.id !== id)
        return ok(null, '删除成功')
      })
    await open()
    for (let i = 0; i < 2; i++) {
      await openSheet()
      await fingerTap(page().find('.memorial-messages__delete'))
      // The question ignores taps while it is still coming in, so the answer has to wait for this
      // time.
      await later(MODAL_COMING_IN_MS)
      await fingerTap(page().find('.question-box__btn--ok'))
    }
    expect(server.calls('/memorialComment/41')).toHaveLength(1)
    expect(server.calls('/memorialComment/42')).toHaveLength(1)
    expect(toasts()).toEqual(['删除成功', '删除成功'])
    expect(confirmShown()).toBe(false)
  })

  it('a refused deletion keeps the confirmation; "取消" closes it', async () => {
    // The flag comes as the string '1' here and must count like the number 1.
    server.on('GET', LIST, rows([message(41, { isDelete: '1' })]))
    server.on('DELETE', '/memorialComment/41', refused(400, '无权删除'))
    await open()
    await openSheet()
    await page().find('.memorial-messages__delete').trigger('click')
    await page().find('.question-box__btn--ok').trigger('click')
    await later(0)
    expect(toasts()).toEqual(['无权删除'])
    expect(confirmShown()).toBe(true)
    await page().find('.question-box__btn--cancel').trigger('click')
    expect(confirmShown()).toBe(false)
  })
})

describe('the marquee on the tomb page', () => {
  it('runs the first twenty messages in two lanes, the lower 1.2 s later, and goes when they are gone', async () => {
    // Only the marquee's request gets messages, so the pills cannot come from the sheet's list.
    server.on('GET', LIST, (req: RecordedRequest) => rows(req.query.pageSize === '20' ? messages(5) : []))
    await open()
    const lanes = page().findAll('[data-test="lane"]')
    // Five messages split into 3 and 2, and ten pills in all mean that they are drawn twice: 6 in
    // the upper lane and 4 in the lower.
    expect(lanes.map((l) => l.findAll('.memorial-marquee__pill').length)).toEqual([6, 4])
    // The duration grows with the lane at 4 s a pill: 6 pills take 24 s and 4 pills take 16 s.
    expect(lanes.map((l) => l.attributes('style'))).toEqual([
      'animation-duration: 24s; animation-delay: 0s;',
      'animation-duration: 16s; animation-delay: 1.2s;',
    ])
    // From here the list is empty. Posting a message makes the page ask again, and the empty reply
    // is what takes the marquee away.
    server.on('GET', LIST, rows([]))
    server.on('POST', '/memorialComment/add', ok())
    await openSheet()
    await page().find('textarea').setValue('x')
    await page().find('.memorial-messages__send button').trigger('click')
    await later(0)
    expect(page().find('.tomb-page__marquee').exists()).toBe(false)
  })
})

describe('loading the message sheet', () => {
  it('shows no empty text before the reply, says a lost load with 重试, and 重试 shows the empty state', async () => {
    const scope = () => page().find('.memorial-messages')
    await loseFirstLoadThenRetry({
      server,
      method: 'GET',
      path: LIST,
      open: async () => {
        await open()
        await openSheet()
      },
      scope,
      notYet: /暂无数据/,
      retried: rows([]),
      // The sheet asks ten a page; the marquee twenty.
      first: (held) => held.findIndex((r) => r.query.pageSize === '10'),
    })
    expect(scope().text()).toContain('暂无数据~')
  })
})
