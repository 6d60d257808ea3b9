/*
 * Mounts the older diary list page against a fake server and a fake clock, then presses its
 * controls and reads back what was sent and shown. Before each test the server gets replies for
 * the list, the drafts count and the three actions; a test overrides one by registering the same
 * path again. `open` must run before `page`, `cards` or `control`, because they read the shared
 * `app`. Requests are settled by moving the clock with `later`, and the number of list requests
 * tells a reload from an update in place.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  doubleTap,
  endTest,
  fingerTap,
  holdReplies,
  later,
  ok,
  openPage,
  QUICK_FINGER,
  refused,
  routes,
  startTest,
  stubPage,
  toasts,
} from '@/test/pageKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { fire, navigateBack } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { listItem, pinnedFirst } from '@/diary/testKit'

const PATH = '/diarys/pageList'
const COUNT = '/diarys/getDraftsQuantity'
let server: FakeServer
let app: MountedApp | undefined

/**
 * `extra` is spread last, so a test's values win over the defaults: `own(1, { isTop: 'y' })` is
 * diary 1 with a pin and everything else as usual.
 */
const own = (did: number, extra: Record<string, unknown> = {}) =>
  listItem(did, { contents: `内容${did}`, visible: '2', isKey: 'n', ...extra })

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  // Page 1 is full with ten diaries and page 2 holds one, so paging has exactly one step to make.
  // Diary numbers start at 1 and card indexes at 0, so `cards()[2]` is diary 3.
  server.on('POST', PATH, (req: RecordedRequest) =>
    (req.json as { page: string }).page === '1'
      ? ok([own(1, { isTop: 'y' }), ...Array.from({ length: 9 }, (_, i) => own(i + 2))])
      : ok([own(11)]),
  )
  server.on('POST', COUNT, ok(3))
  server.on('POST', '/diarys/settingsKey', ok())
  server.on('POST', '/diarys/settingsTop', ok())
  server.on('POST', '/diarys/delete', ok())
})
afterEach(() => endTest(app, server))

/**
 * Reads `app` at call time, so it follows whichever page is on top; before `open` has run the
 * assertion hides an undefined value and the call throws.
 */
const page = () => app!.top()
/**
 * Searched afresh on each call, so an index means the card lying there now, not the one that lay
 * there before a reload.
 */
const cards = () => page().findAll('[data-test="diary-card"]')
const open = async () => {
  app = await openPage('/pages/home/diary/index', {
    token: 'tok',
    pages: {
      'pages/home/diary/info': stubPage(),
      'pages/home/diary/add': stubPage(),
      'pages/home/diary/draft': stubPage(),
    },
  })
}
/**
 * The label names the action a press would take, so finding a control by label also checks its
 * state: 标记 becomes 取消标记 once the diary is marked.
 */
const control = (index: number, label: string) => cards()[index].find(`[aria-label="${label}"]`)
/**
 * `find` takes the first foot button, which deletes; the second one opens the editor.
 */
const deleteOf = (index: number) => cards()[index].find('.record-foot__button')
/** The question's 确定 while the question is on screen. */
function confirmShown(): HTMLElement | null {
  // A closed dialog may still be in the document with `display: none`, so its presence alone does
  // not mean the question is on screen.
  const dialog = document.querySelector<HTMLElement>('.van-dialog')
  return dialog && dialog.style.display !== 'none'
    ? dialog.querySelector<HTMLElement>('.van-dialog__confirm')
    : null
}
async function confirmModal(): Promise<void> {
  // The dialog has to be rendered before its button can be clicked; the longer wait after the
  // click lets the request and what follows from it finish.
  await later(0)
  document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
  await later(300)
}

describe('older diary list', () => {
  it('lists the user’s published diaries ten a page with the drafts count, and pages on', async () => {
    await open()
    // Page and limit travel as strings, and `toEqual` also rules out further keys in the body.
    expect(server.calls(PATH)[0].json).toEqual({ page: '1', limit: '10', publish: 'y' })
    expect(page().find('.qv-nav-bar').text()).toContain('草稿箱(3)')
    expect(cards()).toHaveLength(10)
    expect(cards()[0].text()).toContain('置顶')
    expect(cards()[1].text()).not.toContain('置顶')
    expect(cards()[1].text()).toContain('内容2')
    // The event is fired directly at the page's entry, so no real scrolling is needed to ask for
    // page 2.
    fire(app!.topEntry(), 'reachBottom')
    await later(0)
    expect(server.calls(PATH)[1].json).toMatchObject({ page: '2' })
    // 10 + 1 cards: the second page is appended, not put in place of the first.
    expect(cards()).toHaveLength(11)
    expect(page().text()).toContain('没有更多数据了')
  })

  // Only "1" gets the lock icon. The last row covers an empty value, which reads the same as "4".
  it.each([
    ['1', '保密', 'Lock Off.png'],
    ['2', '家族可见', 'eye-line.png'],
    ['3', '不给谁看', 'eye-line.png'],
    ['4', '只给谁看', 'eye-line.png'],
    ['5', '所有人可见', 'eye-line.png'],
    ['', '只给谁看', 'eye-line.png'],
  ])('names visible "%s" "%s"', async (visible, label, icon) => {
    // Registered before `open`, so the very first load already gets this single diary.
    server.on('POST', PATH, ok([own(1, { visible })]))
    await open()
    const line = cards()[0].find('[data-test="visible"]')
    expect(line.text()).toBe(label)
    expect(line.find('img').attributes('src')).toContain(icon)
  })

  it('marks in place without a reload, and unmarks', async () => {
    await open()
    // Card 1 is diary 2, which starts unmarked because `own` sets `isKey` to "n".
    await control(1, '标记').trigger('click')
    await later(300)
    expect(server.calls('/diarys/settingsKey')[0].json).toEqual({ did: '2', key: 'y' })
    expect(cards()[1].text()).toContain('标记')
    expect(control(1, '取消标记').exists()).toBe(true)
    // Waits out the repeat-tap interval, so that the next press counts as a new one and is not
    // swallowed.
    await later(REPEAT_TAP_MS)
    await control(1, '取消标记').trigger('click')
    await later(300)
    expect(server.calls('/diarys/settingsKey')[1].json).toEqual({ did: '2', key: 'n' })
    expect(toasts()).toEqual(['标记成功', '已取消'])
    // Still the one request from opening: both changes were made on the card already shown.
    expect(server.calls(PATH)).toHaveLength(1)
  })

  it('pins with "top" and reloads page 1; a refusal says why and reloads nothing', async () => {
    await open()
    await control(1, '置顶').trigger('click')
    await later(300)
    expect(server.calls('/diarys/settingsTop')[0].json).toEqual({ did: '2', top: 'y' })
    // One request from opening and one from the reload after the pin.
    expect(server.calls(PATH)).toHaveLength(2)
    await later(REPEAT_TAP_MS)
    // The fake list does not react to pins, so after the reload card 0 is still the pinned diary 1
    // and card 1 still the unpinned diary 2.
    await control(0, '取消置顶').trigger('click')
    await later(300)
    expect(server.calls('/diarys/settingsTop')[1].json).toEqual({ did: '1', top: 'n' })
    server.on('POST', '/diarys/settingsTop', refused(601, '置顶已达上限'))
    await later(REPEAT_TAP_MS)
    await control(1, '置顶').trigger('click')
    await later(300)
    expect(toasts()).toEqual(['置顶成功', '已取消', '置顶已达上限'])
    // Opening plus two accepted changes make three; the refused one adds none.
    expect(server.calls(PATH)).toHaveLength(3)
  })

  it.each(QUICK_FINGER)('a double tap on a star %s marks the diary once', async (_, held) => {
    // The reply is held back, so the test decides when the mark is answered in relation to the two
    // taps.
    const mark = holdReplies(server, 'POST', '/diarys/settingsKey')
    await open()
    // Both labels are in the selector because the star's label flips once the mark is answered,
    // and the second tap must still land on it.
    await doubleTap(() => cards()[1].find('[aria-label="标记"], [aria-label="取消标记"]'), {
      answer: () => mark.reply(0, ok()),
      held,
    })
    await later(300)
    // A second tap that got through would have sent key "n" and undone the mark.
    expect(mark.requests().map((r) => r.json)).toEqual([{ did: '2', key: 'y' }])
    expect(control(1, '取消标记').exists()).toBe(true)
    expect(toasts()).toEqual(['标记成功'])
  })

  it.each(QUICK_FINGER)(
    'a double tap on 置顶 %s pins that diary alone, though the cards moved under the finger',
    async (_, held) => {
      // Pinned diaries come first, so the list starts as 2, 1, 3 and index 1 is diary 1.
      const pins = pinnedFirst([own(1), own(2, { isTop: 'y' }), own(3)], 'did')
      // A function rather than a fixed reply, so the reload after the pin gets the order as it is
      // by then.
      server.on('POST', PATH, () => ok(pins.list()))
      const pin = holdReplies(server, 'POST', '/diarys/settingsTop')
      await open()
      const answer = () => {
        // The pin must be applied before the reply goes out: the reply sets off the reload, which
        // reads `pins.list()`.
        pins.take(pin.requests()[0].json)
        pin.reply(0, ok())
      }
      // The first diary's pin, second on the list: once it is pinned, the second diary's lies there.
      await doubleTap(() => cards()[1].find('[aria-label="置顶"], [aria-label="取消置顶"]'), { answer, held })
      await later(300)
      expect(pin.requests().map((r) => r.json)).toEqual([{ did: '1', top: 'y' }])
      expect(toasts()).toEqual(['置顶成功'])
      // Diaries 1 and 2 are pinned and 3 is not. Had the second tap counted, it would have
      // unpinned diary 2.
      expect(cards().map((c) => c.find('[aria-label="取消置顶"]').exists())).toEqual([true, true, false])
    },
  )

  it('a double tap on 删除 never answers the question that opened under the finger', async () => {
    await open()
    // The question's 确定 opens where the finger is.
    await doubleTap(() => confirmShown() ?? deleteOf(2))
    await later(300)
    // The second tap fell on 确定, yet nothing was deleted, and the question is still open.
    expect(server.calls('/diarys/delete')).toEqual([])
    expect(document.querySelector('.van-dialog')!.textContent).toContain('确定要删除吗')
    expect(toasts()).toEqual([])
    // The same button answers a later, separate tap, so the question was only shielded for a while
    // and not disabled.
    await fingerTap(confirmShown()!)
    await later(300)
    // The diary number goes in the query here, while marking and pinning send it in the body.
    expect(server.calls('/diarys/delete').map((r) => r.query)).toEqual([{ did: '3' }])
    expect(toasts()).toEqual(['删除成功'])
  })

  it('deletes after the question and reloads page 1, keeping the drafts count', async () => {
    await open()
    await cards()[2].find('.record-foot__button').trigger('click')
    await confirmModal()
    expect(server.calls('/diarys/delete')[0].query).toEqual({ did: '3' })
    expect(toasts()).toEqual(['删除成功'])
    expect(server.calls(PATH)).toHaveLength(2)
    // The count from opening is kept: deleting a published diary reloads the list only.
    expect(server.calls(COUNT)).toHaveLength(1)
  })

  it('opens the details with the diary alone, the editor, the drafts and a new diary', async () => {
    await open()
    const opened: { route: string; options: unknown }[] = []
    // Each step records where the click led and with which options, then goes back, so the next
    // step starts from the list again.
    const go = async (click: () => Promise<void>) => {
      await click()
      await later(0)
      opened.push({ route: routes().at(-1)!, options: app!.topEntry().options })
      await navigateBack()
      await later(0)
    }
    await go(() => cards()[0].find('.older-card__contents').trigger('click'))
    await go(() => cards()[0].findAll('.record-foot__button')[1].trigger('click'))
    await go(() => page().find('.older-list__drafts').trigger('click'))
    await go(() => page().find('[aria-label="写日记"]').trigger('click'))
    expect(opened).toEqual([
      { route: 'pages/home/diary/info', options: { did: '1' } },
      { route: 'pages/home/diary/add', options: { did: '1' } },
      { route: 'pages/home/diary/draft', options: {} },
      { route: 'pages/home/diary/add', options: {} },
    ])
    // Four returns to the list caused no reload, because nothing had set the `isUpdate` flag.
    expect(server.calls(PATH)).toHaveLength(1)
    // With the flag at "y", coming back reloads both the list and the drafts count.
    setStorageSync('isUpdate', 'y')
    await go(() => page().find('[aria-label="写日记"]').trigger('click'))
    expect(server.calls(PATH)).toHaveLength(2)
    expect(server.calls(COUNT)).toHaveLength(2)
  })

  it('pull-down reloads page 1 with the count; an empty list shows the hint', async () => {
    await open()
    // Swapped in after the first load, so the pull-down has to clear ten cards already on screen
    // before the hint can appear.
    server.on('POST', PATH, ok([]))
    fire(app!.topEntry(), 'pullDownRefresh')
    await later(0)
    expect(server.calls(PATH).at(-1)!.json).toMatchObject({ page: '1' })
    expect(server.calls(COUNT)).toHaveLength(2)
    expect(page().text()).toContain('暂无日记')
  })
})
