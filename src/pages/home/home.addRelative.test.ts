/*
 * Exercises the popup behind the home page's add tile: which relatives it refuses to add, which
 * form it opens with which query, and what happens when the user has no entry in the family.
 * `tapAddTile` starts a server with one family and taps the tile, and `openPopup` builds on it
 * with a two-member tree whose second entry each test shapes. `press` then taps a choice and waits
 * for the page to settle. Afterwards the tests look at the toast, the popup or the top route,
 * through `srv` and `app`, which `tapAddTile` assigns.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FakeServer } from '@/test/fakeServer'
import type { MountedApp } from '@/test/mountApp'
import type { FamilyMember } from '@/network/types'
import { homeServer, member, openHome, ZHANG } from '@/home/testKit'
import { endTest, settle, shownToast, waitFor } from '@/test/pageKit'

let srv: FakeServer
let app: MountedApp

afterEach(() => endTest(app, srv))

const page = () => app.top()
const popup = () => page().find('.add-relative__box')
/**
 * Copies the options into a plain object, so one `toEqual` covers route and query and an extra
 * parameter fails the test.
 */
const top = () => ({ route: app.topEntry().route, query: { ...app.topEntry().options } })

/** Opens the entry page with `tree` as family 1 and taps the add tile. */
async function tapAddTile(tree: FamilyMember[]): Promise<void> {
  srv = homeServer([ZHANG], { 1: tree })
  app = await openHome()
  const add = page()
    .findAll('.member-strip__tile')
    .find((t) => t.text() === '添加')!
  // Doesn't settle after the tap: `openPopup` does that itself, and the hint test waits for its
  // toast.
  await add.trigger('click')
}

/** Opens the entry page with the user's entry in family 1 given by `own`, and opens the popup. */
async function openPopup(own: Partial<FamilyMember>): Promise<void> {
  // `own` is spread last, so a row can override the defaults. Entry 102 is the other member, and
  // `pid: 102` makes him the father of the user's entry.
  await tapAddTile([member(102, 1, { name: '德厚' }), member(101, 1, { uid: 10001, name: '明远', ...own })])
  await settle(app)
}

async function press(text: string): Promise<void> {
  const button = popup()
    .findAll('button')
    .find((b) => b.text() === text)
  // The label must match exactly, and naming the missing one makes a wrong row easy to spot.
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await settle(app)
}

const lookOf = (text: string) =>
  popup()
    .findAll('.add-relative__choice')
    .find((b) => b.text() === text)!
    .find('img')
    .attributes('src')

describe('add-relative popup: refusals', () => {
  // The order of the checks shows in the first two rows: the same spouse entry gets 您已添加过父亲 for a
  // father already there, but the spouse refusal for a son. The last row has a father, so 只能添加配偶
  // can't come from a missing one.
  it.each([
    ['a spouse with a father, 添加父亲', { isMate: 'y', pid: 102 }, '已添加父亲', '您已添加过父亲'],
    ['a spouse with a father, 添加儿子', { isMate: 'y', pid: 102 }, '添加儿子', '不能给配偶添加族员哦'],
    ['a spouse, 添加配偶', { isMate: 'y' }, '添加配偶', '不能给配偶添加族员哦'],
    ['the user with a mother, 添加母亲', { pid: 102, mid: 103 }, '已添加母亲', '您已添加过母亲'],
    ['the user without parents, 添加母亲', {}, '添加母亲', '请先添加父亲'],
    ['the user without parents, 添加兄妹', {}, '添加兄妹', '请先添加父亲'],
    ['a woman who is not the user, 添加女儿', { ftid: 555, gender: 2, pid: 102 }, '添加女儿', '只能添加配偶'],
  ])('%s', async (_case, own, button, toast) => {
    await openPopup(own)
    await press(button)
    expect(await waitFor(shownToast)).toBe(toast)
    // A refusal leaves the popup open on the same page, so another choice can be tapped right
    // away.
    expect(popup().exists()).toBe(true)
    expect(app.topEntry().route).toBe('pages/home/home')
  })
})

describe('add-relative popup: the member form', () => {
  // The gender sent is the new relative's and not the anchor's: a man's spouse gets '2', a woman's
  // '1'. 添加兄妹 needs a father first, so its row sets `pid`.
  it.each([
    ['添加父亲 for the user', {}, '添加父亲', { rtype: '1', gender: '1', title: '添加父亲' }],
    ['添加配偶 for a man', { pid: 102 }, '添加配偶', { rtype: '3', gender: '2', title: '添加配偶' }],
    [
      '添加配偶 for the user as a woman',
      { gender: 2 },
      '添加配偶',
      { rtype: '3', gender: '1', title: '添加配偶' },
    ],
    [
      '添加配偶 for a woman who is not the user',
      { ftid: 555, gender: 2 },
      '添加配偶',
      { rtype: '3', gender: '1', title: '添加配偶' },
    ],
    ['添加兄妹 with a father', { pid: 102 }, '添加兄妹', { rtype: '4', gender: '1', title: '添加兄妹' }],
    ['添加女儿', {}, '添加女儿', { rtype: '5', gender: '2', title: '添加女儿' }],
  ])('%s', async (_case, own, button, expected) => {
    await openPopup(own)
    // The form gets the anchor's id, 101 unless the row overrides it with 555. The cast is needed
    // because not every row has an `ftid`.
    const ftid = String((own as { ftid?: number }).ftid ?? 101)
    await press(button)
    expect(top()).toEqual({
      route: 'pages/family/create/add',
      query: { ...expected, fid: '1', ftid, surname: '张' },
    })
    expect(page().find('.add-relative__box').exists()).toBe(false)
  })

  it('sends an empty surname when the anchor has none', async () => {
    await openPopup({ surname: undefined })
    await press('添加父亲')
    expect(top().query.surname).toBe('')
  })

  it('a woman who is not the user: only the spouse icon keeps its allowed look', async () => {
    // The entry keeps uid 10001, so the popup still opens for it, but with ftid 555 its choices
    // are those of someone else.
    await openPopup({ ftid: 555, gender: 2, pid: 102 })
    expect(lookOf('添加配偶')).toBe('/static/family/head-po.png')
    // Refused choices use the icon file ending in `-d.png`, including the father who was already
    // added.
    for (const t of ['已添加父亲', '添加母亲', '添加兄妹', '添加儿子', '添加女儿'])
      expect(lookOf(t)).toMatch(/-d\.png$/)
  })

  it.each([
    ['查看个人信息', 'pages/family/create/info', { ftid: '101', fid: '1', hasXy: 'y' }],
    ['添加其他家庭角色', 'pages/genealogy/tree/index', { fid: '1' }],
    ['编辑个人信息', 'pages/family/create/add', { isEdit: 'y', fid: '1', ftid: '101', gender: '1' }],
  ])('%s opens %s', async (text, route, query) => {
    // The placeholder name 未知null must not reach the screen; the popup shows 自己 in its place.
    await openPopup({ name: '未知null' })
    expect(popup().find('.add-relative__name').text()).toBe('自己')
    const control = popup()
      .findAll('button')
      .find((b) => b.text().includes(text))!
    await control.trigger('click')
    await settle(app)
    expect(top()).toEqual({ route, query })
  })
})

describe('add tile without an own entry', () => {
  it('shows a hint instead of an empty popup', async () => {
    // The tree has a member but none belonging to the user, so there is no one to attach a
    // relative to.
    await tapAddTile([member(102, 1, { name: '德厚' })])
    expect(await waitFor(shownToast)).toMatch(/不是该家族的成员/)
    expect(popup().exists()).toBe(false)
  })
})
