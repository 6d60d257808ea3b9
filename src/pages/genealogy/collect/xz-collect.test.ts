/*
 * Checks the page that searches accounts and adds one of them to the family as an assistant.
 * Control runs from search to tick, then to the add button and its confirm dialog, and only the
 * confirmation sends a request. The search reply is set before the page opens, though nothing is
 * asked until a test searches. Tests that need a failure or a held reply replace the handler
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
  failureShown,
  holdReplies,
  later,
  ok,
  openPage,
  refused,
  routes,
  startTest,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { button, confirmDialog, searchFor, signIn } from '@/clan/testKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'

/**
 * The first account has an empty nickname, so its card falls back on the login name, while the
 * second shows 小红.
 */
const ACCOUNTS = [
  { uid: 10004, loginName: '13900000004', wxNickName: '' },
  { uid: 10005, loginName: '13900000005', wxNickName: '小红' },
]

let server: FakeServer
let app: MountedApp | undefined

const page = () => app!.top()
const cards = () => page().findAll('[data-test="account"]')
const tick = async (i: number) => {
  await cards()[i].find('.van-checkbox').trigger('click')
  await later(0)
}
const ticked = () => cards().map((c) => c.find('.van-checkbox').attributes('aria-checked'))
const search = (text: string) => searchFor(app!, text)
const add = async () => {
  await button(app!, '添加成员').trigger('click')
  await later(0)
}
const confirm = confirmDialog

beforeEach(async () => {
  server = startTest({ clock: 'fake' })
  signIn()
  server.on('POST', '/user/getKeyWord', ok(ACCOUNTS))
  app = await openPage('/pages/genealogy/collect/xz-collect?fid=1', { above: 'pages/home/home' })
  await later(0)
})
afterEach(() => endTest(app, server))

describe('the assistants of a drive', () => {
  it('guards an empty search and an empty choice; nothing found reads 数据为空', async () => {
    expect(page().text()).toContain('已经邀请0人')
    expect(page().find('input').attributes('placeholder')).toBe('请输入名字')
    expect(page().text()).toContain('数据为空')
    await button(app!, '搜索').trigger('click')
    await add()
    expect(toasts()).toEqual(['请输入手机号搜索', '请选择要添加的成员'])
    expect(server.requests).toHaveLength(0)
    await search('1390')
    await tick(0)
    // The second tap on the same card takes the tick off again, so the add button must find
    // nothing chosen.
    await tick(0)
    await add()
    expect(toasts().at(-1)).toBe('请选择要添加的成员')
  })

  it('a search lost to no answer says so once with 重试, not 数据为空, and 重试 finds the accounts', async () => {
    server.on('POST', '/user/getKeyWord', () => Promise.reject(new TypeError('offline')))
    await search('1390')
    expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
    // A search that failed is not the same as one that found nothing, so the empty text must not
    // appear beside the failure.
    expect(page().text()).not.toContain('数据为空')
    expect(toasts()).toEqual([])
    server.on('POST', '/user/getKeyWord', ok(ACCOUNTS))
    await tapText(page(), '.list-state button', '重试')
    expect(cards()).toHaveLength(2)
    // Equal bodies show that 重试 repeats the search that was lost, with the same text.
    expect(server.calls('/user/getKeyWord').at(-1)!.body).toBe(server.calls('/user/getKeyWord')[0].body)
  })

  it('two ticked cards in a row: the second unticks the first and is the one account added, once', async () => {
    await search('1390')
    expect(cards().map((c) => c.find('b').text())).toEqual(['13900000004', '小红'])
    expect(cards()[1].text()).toContain('谱号：10005 （13900000005）')
    await tick(0)
    await tick(1)
    // Only one account can be chosen at a time: ticking 10005 releases 10004, which is why the
    // request below names a single uid.
    expect(ticked()).toEqual(['false', 'true'])
    const addition = holdReplies(server, 'POST', '/familyUser/addFamilyUser')
    await add()
    expect(document.querySelector('.van-dialog')!.textContent).toContain(
      '是否确定添加当前选中账号为家族成员？',
    )
    await confirm()
    // Adds and confirms again while the first reply is still held. The list of bodies must still
    // contain just one entry.
    await add()
    await confirm()
    expect(addition.requests().map((r) => r.body)).toEqual(['fid=1&uids=10005'])
    addition.reply(0, refused(601, '所选账号已是家族成员'))
    await later(0)
    expect(toasts()).toEqual(['所选账号已是家族成员'])
    expect(routes().at(-1)).toBe('pages/genealogy/collect/xz-collect')
    // After the refusal the page stays open with its choice. This span has to pass before a
    // further tap on the add button counts as a new one and not as a repeat.
    await later(REPEAT_TAP_MS)
    await add()
    await confirm()
    // Index 1 is the second request, the one sent after the refusal. Its success shows the
    // server's message and closes the page, leaving home alone in the stack.
    addition.reply(1, ok(null, '成功添加1位成员'))
    await later(0)
    expect(toasts().at(-1)).toBe('成功添加1位成员')
    expect(routes()).toEqual(['pages/home/home'])
  })
})
