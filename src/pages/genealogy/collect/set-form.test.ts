/*
 * Checks the settings of the collection form, where the user ticks optional fields that join a
 * column of fixed ones, separately for the member tab and the spouse tab. The fields come from one
 * request, made on load and again on each show, so the reply is set before open or before a show
 * is fired. Choices live on the page: no test expects them to be sent, and a reload must not lose
 * them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire } from '@/platform/router'
import { endTest, holdReplies, later, ok, openPage, refused, startTest, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { button, signIn, tapTab } from '@/clan/testKit'

/**
 * The mate lists fill 族员表单 and the member lists fill 配偶表单, as the expectations below show. Lists
 * ending in Def are fixed in the column, and those ending in From are offered for ticking.
 */
const FIELDS = {
  mateDef: [
    { id: 1, fieldName: '头像' },
    { id: 2, fieldName: '姓名' },
  ],
  mateFrom: [
    { id: 11, fieldName: '字辈' },
    { id: 12, fieldName: '学历' },
    { id: 13, fieldName: '职业' },
  ],
  memberDef: [{ id: 3, fieldName: '配偶姓名' }],
  memberFrom: [
    { id: 21, fieldName: '籍贯' },
    { id: 22, fieldName: '生日' },
  ],
}

let server: FakeServer
let app: MountedApp | undefined

const page = () => app!.top()
/**
 * Reads the whole column in display order, the fixed fields first and the ticked ones after them.
 */
const chosen = () =>
  page()
    .find('[data-test="chosen"]')
    .findAll('.set-form__chosen')
    .map((p) => p.text())
const ticked = () =>
  page()
    .findAll('.van-checkbox[aria-checked="true"]')
    .map((c) => c.attributes('aria-label'))
const tick = async (name: string) => {
  await page().find(`.van-checkbox[aria-label="${name}"]`).trigger('click')
  await later(0)
}
const tab = (name: string) => tapTab(app!, name)

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn()
})
afterEach(() => endTest(app, server))

const open = async () => {
  app = await openPage('/pages/genealogy/collect/set-form', { above: 'pages/home/home' })
  await later(0)
}

describe('the collection form settings', () => {
  it('shows the loading state until the fields arrive, then the member tab’s lists', async () => {
    const load = holdReplies(server, 'POST', '/familyFrom/getFamilyGatherFromList')
    await open()
    expect(page().findAll('.set-form__option, .set-form__chosen')).toHaveLength(0)
    expect(page().text()).toContain('加载中')
    load.reply(0, ok(FIELDS))
    await later(0)
    expect(
      page()
        .findAll('.set-form__option')
        .map((o) => o.text()),
    ).toEqual(['字辈', '学历', '职业'])
    expect(chosen()).toEqual(['头像', '姓名'])
    // The request carries no body, so the lists are asked for without naming a family or a tab.
    expect(load.requests()[0].body).toBeFalsy()
  })

  // The picks run against the server's order: 职业 comes last in its list but is ticked first. A
  // column sorted by the list would therefore fail.
  it.each([
    ['族员表单', ['职业', '字辈'], ['头像', '姓名']],
    ['配偶表单', ['生日', '籍贯'], ['配偶姓名']],
  ])(
    '%s: ticks join the column in their order, a mark takes one out, 初始设置 resets',
    async (name, picks, fixed) => {
      server.on('POST', '/familyFrom/getFamilyGatherFromList', ok(FIELDS))
      await open()
      await tab(name)
      for (const p of picks) await tick(p)
      expect(chosen()).toEqual([...fixed, ...picks])
      // Two marks for two picks: the fixed fields have none and can't be taken out.
      expect(page().findAll('.set-form__remove')).toHaveLength(2)
      await page().find(`[aria-label="移除${picks[0]}"]`).trigger('click')
      expect(chosen()).toEqual([...fixed, picks[1]])
      expect(ticked()).toEqual([picks[1]])
      // A field ticked again goes to the end and not back to its old place, so 职业 now follows 字辈.
      await tick(picks[0])
      expect(chosen()).toEqual([...fixed, picks[1], picks[0]])
      await button(app!, '保存设置').trigger('click')
      // Saving must leave the column as it is; only the reset below empties the choice.
      expect(chosen()).toEqual([...fixed, picks[1], picks[0]])
      await button(app!, '初始设置').trigger('click')
      expect(chosen()).toEqual(fixed)
      expect(ticked()).toEqual([])
    },
  )

  // A success with null data counts as lost fields too. Each case ends in the same failed state,
  // but only the refusal adds a toast, as it has a message of its own.
  it.each([
    ['a success without fields', () => ok(null), []],
    ['a refusal', () => refused(601, '表单加载失败'), ['表单加载失败']],
    // Said by the failed state in place of the fields, not by a toast as well.
    ['no answer', () => Promise.reject(new TypeError('offline')), []],
  ])('fields lost to %s are said once with 重试, which shows them', async (_, lose, said) => {
    server.on('POST', '/familyFrom/getFamilyGatherFromList', lose)
    await open()
    await later(1000)
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().text()).not.toContain('可选择内容')
    expect(toasts()).toEqual(said)
    server.on('POST', '/familyFrom/getFamilyGatherFromList', ok(FIELDS))
    await page().find('.list-state button').trigger('click')
    await later(0)
    expect(chosen()).toEqual(['头像', '姓名'])
  })

  it('each tab keeps its own choice; a show loads the fields again and keeps it; a refusal shows its message', async () => {
    server.on('POST', '/familyFrom/getFamilyGatherFromList', ok(FIELDS))
    await open()
    await tick('学历')
    await tab('配偶表单')
    await tick('籍贯')
    // Resets while the spouse tab is open. The 学历 ticked on the other tab has to survive this.
    await button(app!, '初始设置').trigger('click')
    await tab('族员表单')
    expect(chosen()).toEqual(['头像', '姓名', '学历'])
    server.on('POST', '/familyFrom/getFamilyGatherFromList', refused(601, '表单加载失败'))
    // Fires the show event as coming back to the page would. This second read is refused, yet the
    // fields and the choice stay, unlike after a first read that fails.
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(toasts()).toEqual(['表单加载失败'])
    expect(chosen()).toEqual(['头像', '姓名', '学历'])
    expect(server.calls('/familyFrom/getFamilyGatherFromList')).toHaveLength(2)
  })
})
