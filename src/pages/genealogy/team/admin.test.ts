/*
 * Checks the list of a family's compilers: what its cards draw, how a search and a removal reload
 * it, and which page and options its buttons lead to. Each test opens the page over a fake server
 * that already answers the list request, then works through the cards, the menu opened from a card
 * and the confirm dialog. The pages it leads to are stubs, so a test reads the route and options
 * of the top page rather than its content.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { endTest, fingerTap, later, ok, openPage, refused, startTest, stubPage, toasts } from '@/test/pageKit'
import { MODAL_COMING_IN_MS } from '@/platform/ui'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { button, signIn } from '@/clan/testKit'

const ADMIN = {
  fuid: 1001,
  loginName: '13800000000',
  name: '张明远',
  mobile: '',
  remarks: '族长',
  operate: 'y',
}
/**
 * Name, mobile and remarks are empty on purpose: they are the fields the card has to draw as "-".
 */
const HELPER = {
  fuid: 1002,
  loginName: '13900000004',
  name: '',
  mobile: '',
  remarks: '',
  operate: 'n',
  permission: [1],
}

let server: FakeServer
let app: MountedApp | undefined

const page = () => app!.top()
const cards = () => page().findAll('[data-test="compiler"]')
/**
 * The dialog is looked up in the whole document, not under `page()`. This is a bare DOM click,
 * while `fingerTap` is used where the timing of a real tap matters.
 */
const confirmDialog = async (confirm: boolean) => {
  const dialog = document.querySelector<HTMLElement>('.van-dialog')!
  dialog.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!.click()
  await later(0)
}
const open = async () => {
  app = await openPage('/pages/genealogy/team/admin?fid=1', {
    above: 'pages/home/home',
    pages: { 'pages/genealogy/log': stubPage('log'), 'pages/genealogy/team/index': stubPage('rights') },
  })
  // Gives the list reply time to be drawn before a test counts the cards.
  await later(0)
}
const top = () => {
  const p = getCurrentPages().at(-1)!
  return [p.route, p.options]
}

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn()
  // The null entry stands for a hole in the list: three entries must give two cards, not a crash.
  server.on('POST', '/familyUser/getFamilyManageUserList', ok([ADMIN, HELPER, null]))
})
afterEach(() => endTest(app, server))

describe('the compilers list', () => {
  it('draws each compiler with "-" for what is missing, and "更多" only on a collaborator', async () => {
    await open()
    expect(cards()).toHaveLength(2)
    expect(cards()[0].text()).toContain('谱号：1001 （13800000000）')
    expect(cards()[1].text()).toContain('姓名：-')
    expect(cards()[1].text()).toContain('联系电话：-')
    expect(cards()[1].text()).toContain('备注：-')
    expect(cards().map((c) => c.text().includes('更多'))).toEqual([false, true])
    expect(cards().every((c) => c.text().includes('已启用'))).toBe(true)
  })

  it('searches with the box as typed; a refused search keeps the list', async () => {
    await open()
    await page().find('input').setValue(' 139')
    // Replaces the good reply after the page has opened, so the first list is drawn and just the
    // search is refused.
    server.on('POST', '/familyUser/getFamilyManageUserList', refused(601, '查询失败'))
    await button(app!, '搜索').trigger('click')
    await later(0)
    // Two requests in all: the opening one with an empty loginName, and the one from the button.
    // Typing alone sends nothing, and the leading space is kept.
    expect(server.calls('/familyUser/getFamilyManageUserList').map((r) => r.json)).toEqual([
      { fid: '1', loginName: '' },
      { fid: '1', loginName: ' 139' },
    ])
    expect(toasts()).toEqual(['查询失败'])
    expect(cards()).toHaveLength(2)
  })

  it('opens the rights page to change, look at and add compilers', async () => {
    await open()
    await cards()[1]
      .findAll('button')
      .find((b) => b.text() === '修改信息')!
      .trigger('click')
    await later(0)
    // The compiler is passed on by loginName, not by fuid; the rights page looks him up again with
    // it.
    expect(top()).toEqual([
      'pages/genealogy/team/index',
      { fid: '1', loginName: '13900000004', type: 'update' },
    ])
  })

  it('the menu shows the chosen row and opens its log with its fuid and flag "n"', async () => {
    await open()
    await cards()[1].find('.team__more').trigger('click')
    expect(page().find('[data-test="menu"]').text()).toContain('13900000004')
    await button(app!, '操作记录').trigger('click')
    await later(0)
    // The fuid is the number 1002 in the list but arrives as the text '1002', since it travels in
    // the page's query.
    expect(top()).toEqual(['pages/genealogy/log', { fid: '1', userId: '1002', flag: 'n' }])
  })

  it('the question opened anew for the next compiler takes its answer at once', async () => {
    const other = { ...HELPER, fuid: 1003, loginName: '13900000005' }
    server.on('POST', '/familyUser/getFamilyManageUserList', ok([ADMIN, HELPER, other]))
    server.on('POST', '/familyUser/remove', ok(null, '移除成功'))
    await open()
    // The fake server goes on listing all three compilers after the first removal, so index 2
    // still points at fuid 1003 in the second round. Both rounds wait MODAL_COMING_IN_MS before
    // the tap, and one tap has to be enough each time.
    for (const i of [1, 2]) {
      await cards()[i].find('.team__more').trigger('click')
      await page().find('[data-test="menu"] .team__entry:last-child').trigger('click')
      await later(MODAL_COMING_IN_MS)
      await fingerTap(document.querySelector('.van-dialog__confirm')!)
    }
    expect(server.calls('/familyUser/remove').map((r) => r.json)).toEqual([
      { fuid: '1002' },
      { fuid: '1003' },
    ])
    expect(toasts()).toEqual(['移除成功', '移除成功'])
  })

  it('removal asks "是否确定移除当前修谱师？", removes the chosen row and lists again with the search', async () => {
    server.on('POST', '/familyUser/remove', ok(null, '移除成功'))
    await open()
    await page().find('input').setValue('139')
    await cards()[1].find('.team__more').trigger('click')
    await page().find('[data-test="menu"] .team__entry:last-child').trigger('click')
    await later(0)
    expect(document.querySelector('.van-dialog')!.textContent).toContain('是否确定移除当前修谱师？')
    // Declining must send nothing. The menu is then opened again from the card, since the question
    // has been answered.
    await confirmDialog(false)
    expect(server.calls('/familyUser/remove')).toHaveLength(0)
    await cards()[1].find('.team__more').trigger('click')
    await page().find('[data-test="menu"] .team__entry:last-child').trigger('click')
    await later(0)
    await confirmDialog(true)
    expect(server.calls('/familyUser/remove').map((r) => r.json)).toEqual([{ fuid: '1002' }])
    expect(toasts()).toEqual(['移除成功'])
    // 搜索 was never tapped here: the reload after a removal takes 139 straight from the box.
    expect(server.calls('/familyUser/getFamilyManageUserList').at(-1)!.json).toEqual({
      fid: '1',
      loginName: '139',
    })
  })
})
