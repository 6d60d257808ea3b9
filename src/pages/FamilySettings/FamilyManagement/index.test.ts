/*
 * Covers the family management page with its two lists, the families a user created and those
 * joined, and the actions on their cards. An action opens a question, its confirmation sends the
 * request, and success reloads what the page shows, while a failure leaves the question open. The
 * setup serves both lists and the separate list behind the family store; tests swap a reply while
 * the page is open to prove that new content came from a reload. Dismissing also needs a rights
 * check before its question appears.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FakeServer } from '@/test/fakeServer'
import type { MountedApp } from '@/test/mountApp'
import { navigateBack, navigateTo } from '@/platform/router'
import { useFamilyStore } from '@/store'
import type { Family } from '@/network/types'
import {
  deferred,
  doubleTap,
  endTest,
  FAILING_REPLIES,
  failureShown,
  fingerTap,
  later,
  ok,
  refused,
  startTest,
  tapText,
  toasts,
} from '@/test/pageKit'
import { openSettingsPage } from '@/familySettings/testKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'
import { MODAL_COMING_IN_MS } from '@/platform/ui'

const URL = '/pages/FamilySettings/FamilyManagement/index'
/**
 * Tag and familyName differ on purpose: the card shows 太原王氏, the questions say 太原王氏族谱. With no
 * compiler and only peopleCount given, it also covers the missing line and the counts that fall
 * back to 0.
 */
const MINE: Family = {
  fid: 1,
  surname: '王',
  familyName: '太原王氏族谱',
  familyTag: '太原王氏',
  createTime: '2024-06-01 15:30:00',
  peopleCount: 3,
  isPrimary: '0',
}
const JOINED: Family = {
  fid: 2,
  surname: '李',
  familyName: '陇西李氏',
  compiler: '李秀英',
  createTime: '2024-01-08',
}

let server: FakeServer
let app: MountedApp
/**
 * Read at each reply, so a handler can change what the next reload returns.
 */
let created: Family[]

const page = () => app.top()
/**
 * Matches part of a label and returns the first hit, so it suits labels that occur once or whose
 * first card is meant.
 */
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text().includes(text))!
const dialog = () => page().find('[aria-label="温馨提示"]')
/** Whether the question is on screen. */
const asked = () => dialog().exists() && dialog().isVisible()
/**
 * Looks inside the dialog and compares the whole label, so a button on a card cannot be taken for
 * the answer.
 */
const confirmButton = () =>
  dialog()
    .findAll('button')
    .find((b) => b.text() === '确定')!

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  created = [MINE]
  server.on('GET', '/family/myCreatedFamilyList', () => ok(created))
  server.on('GET', '/family/myJoinedFamilyList', ok([JOINED]))
  server.on('GET', '/family/myFamilyList', ok([JOINED]))
})
afterEach(() => endTest(app, server))

describe('family management', () => {
  it('draws created and joined cards: tag before name, compiler only when given, counts default to 0', async () => {
    app = await openSettingsPage(URL)
    const [mine, joined] = page().findAll('.book-card')
    expect(mine.find('.book-card__name').text()).toBe('太原王氏')
    expect(mine.text()).toContain('王氏')
    expect(mine.text()).not.toContain('创建人：')
    expect(mine.text()).toContain('创建时间：2024-06-01 15:30:00')
    // Only the 3 comes from the data; the other two counts are absent from the family and show as
    // 0.
    expect(mine.findAll('.book-card__count b').map((b) => b.text())).toEqual(['3', '0', '0'])
    expect(joined.text()).toContain('创建人：李秀英')
    expect(page().text()).not.toContain('暂无加入的家谱')
  })

  it('makes a family primary after the question naming its familyName, and shows the reloaded mark', async () => {
    // The server changes its list when the request arrives, so the mark 默认为主家族 appears only if the
    // page loads the list again.
    server.on('PUT', '/family/display/setPrimaryFamily', () => {
      created = [{ ...MINE, isPrimary: '1' }]
      return ok(null, '设置成功')
    })
    app = await openSettingsPage(URL)
    await button('设置为主家族').trigger('click')
    expect(dialog().text()).toContain('您确定将太原王氏族谱设置为主家族吗？')
    await confirmButton().trigger('click')
    await later(0)
    expect(server.calls('/family/display/setPrimaryFamily')[0].query).toEqual({ fid: '1' })
    expect(toasts()).toEqual(['设置成功'])
    expect(asked()).toBe(false)
    expect(page().text()).toContain('默认为主家族')
  })

  it('dismissal: refused without rights, sent form-encoded with rights, then the store reloads', async () => {
    let admin = 0
    server.on('GET', '/familyAdmin/isFamilyAdmin/1', () => ok(admin))
    server.on('PUT', '/family/dismissFamily', ok(null, '解散成功'))
    app = await openSettingsPage(URL)
    await button('解散该家族').trigger('click')
    await later(0)
    expect(toasts()).toEqual(['您还不是管理员！'])
    expect(asked()).toBe(false)

    admin = 1
    // Lets the repeat-tap period pass, otherwise the second tap could be dropped as a repeat of
    // the first.
    await later(REPEAT_TAP_MS)
    await button('解散该家族').trigger('click')
    await later(0)
    expect(dialog().text()).toContain('您确定解散太原王氏族谱吗？')
    await confirmButton().trigger('click')
    await later(0)
    const [call] = server.calls('/family/dismissFamily')
    // The id travels in the body here, whereas the requests for the primary family and for
    // quitting carry it in the query.
    expect(call.body).toBe('fid=1')
    // Opening the page does not load the store list, so this one call is the reload after the
    // dismissal. The created list counts 2: once on opening, once afterwards.
    expect(server.calls('/family/myFamilyList')).toHaveLength(1)
    expect(server.calls('/family/myCreatedFamilyList')).toHaveLength(2)
  })

  it('quitting the current family reloads the store and leaves it current', async () => {
    server.on('POST', '/familyTree/quitFamily', ok())
    app = await openSettingsPage(URL)
    const store = useFamilyStore()
    store.SET_CURRENT_FAMILY(JOINED)
    // The store's next load returns family 1 alone, so the family being quit vanishes from its
    // list.
    server.on('GET', '/family/myFamilyList', ok([MINE]))
    await button('退出该家族').trigger('click')
    expect(dialog().text()).toContain('您确定退出“陇西李氏”吗？')
    await confirmButton().trigger('click')
    await later(0)
    expect(server.calls('/familyTree/quitFamily')[0].query).toEqual({ fid: '2' })
    expect(toasts()).toEqual(['退出家族成功！'])
    expect(store.allFamilyList.map((f) => f.fid)).toEqual([1])
    // Family 2 is gone from allFamilyList but remains the current family: the reload replaces the
    // list without choosing another.
    expect(store.currentFamily?.fid).toBe(2)
    expect(asked()).toBe(false)
  })

  it('a double tap on 退出该家族 never answers the question that opened under the finger', async () => {
    server.on('POST', '/familyTree/quitFamily', ok())
    app = await openSettingsPage(URL)
    // The function returns 确定 as soon as the question is visible, so the second tap hits the
    // answer if the question has already opened.
    await doubleTap(() => (asked() ? confirmButton() : button('退出该家族')))
    expect(dialog().text()).toContain('您确定退出“陇西李氏”吗？')
    expect(server.calls('/familyTree/quitFamily')).toEqual([])
    await later(MODAL_COMING_IN_MS)
    await fingerTap(confirmButton())
    expect(server.calls('/familyTree/quitFamily').map((r) => r.query)).toEqual([{ fid: '2' }])
    expect(toasts()).toEqual(['退出家族成功！'])
  })

  // Covers both kinds of failure, a reply that refuses and a request that rejects. The joined list
  // keeps its single call from opening, so a failed quit triggers no reload.
  it.each([
    ['a refusal', () => refused(601, '家族不存在'), '家族不存在'],
    ['no answer', () => Promise.reject(new TypeError('offline')), '网络异常，请稍后重试'],
  ])('after %s the question stays open for another try', async (_n, answer, text) => {
    server.on('POST', '/familyTree/quitFamily', answer)
    app = await openSettingsPage(URL)
    await button('退出该家族').trigger('click')
    await confirmButton().trigger('click')
    await later(0)
    expect(toasts()).toContain(text)
    expect(asked()).toBe(true)
    expect(server.calls('/family/myJoinedFamilyList')).toHaveLength(1)
  })

  it('reloads both lists when shown again, and says when the joined list is empty', async () => {
    app = await openSettingsPage(URL)
    server.on('GET', '/family/myJoinedFamilyList', ok([]))
    // Leaving for another page and coming back is what shows this page again and starts the second
    // load of both lists.
    await navigateTo({ url: '/pages/FamilySettings/FamilyManagement/CreadAdd' })
    await later(0)
    await navigateBack()
    await later(0)
    expect(server.calls('/family/myCreatedFamilyList')).toHaveLength(2)
    expect(server.calls('/family/myJoinedFamilyList')).toHaveLength(2)
    expect(page().text()).toContain('暂无加入的家谱')
  })
})

describe('family management: the joined list in four states', () => {
  // Takes the last state block on the page, the one belonging to the joined list.
  const joinedState = () => page().findAll('.list-state').at(-1)

  it('loading: the indicator and no empty text until the reply says so', async () => {
    // An unanswered request holds the page in its loading state until the test resolves it.
    const answer = deferred()
    server.on('GET', '/family/myJoinedFamilyList', () => answer.promise)
    app = await openSettingsPage(URL)
    expect(joinedState()?.attributes('role')).toBe('status')
    expect(page().text()).not.toContain('暂无加入的家谱')
    answer.resolve(ok([]))
    await later(0)
    expect(page().text()).toContain('暂无加入的家谱')
  })

  it.each(FAILING_REPLIES)(
    '%s: the failure with 重试, no empty text; 重试 shows the families',
    async (_, failing) => {
      server.on('GET', '/family/myJoinedFamilyList', failing)
      app = await openSettingsPage(URL)
      expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
      expect(page().text()).not.toContain('暂无加入的家谱')
      // The created list is still drawn, so a failure of one list must not hide the other.
      expect(page().findAll('[data-test="created"]')).toHaveLength(1)
      server.on('GET', '/family/myJoinedFamilyList', ok([JOINED]))
      await tapText(page(), 'button', '重试')
      expect(failureShown(page())).toBeNull()
      expect(
        page()
          .findAll('[data-test="joined"]')
          .map((c) => c.text()),
      ).toEqual([expect.stringContaining('陇西李氏')])
    },
  )

  it('a failed reload keeps the families on show and says nothing in their place', async () => {
    app = await openSettingsPage(URL)
    // Takes the reply of the first failing case. It is registered after the first load, so there
    // are families on show to keep.
    server.on('GET', '/family/myJoinedFamilyList', FAILING_REPLIES[0][1])
    await navigateTo({ url: '/pages/FamilySettings/FamilyManagement/CreadAdd' })
    await later(0)
    await navigateBack()
    await later(0)
    // Proves that the failing reload did happen; without it the two checks below would pass on an
    // untouched page.
    expect(server.calls('/family/myJoinedFamilyList')).toHaveLength(2)
    expect(page().findAll('[data-test="joined"]')).toHaveLength(1)
    expect(failureShown(page())).toBeNull()
  })
})
