/*
 * Checks how the fan list presents the accounts returned by the referrer call: names in full, a
 * fixed text in place of a missing phone number, and hidden marks removed from both. A refused
 * call must appear as a failure on the page, not as an empty list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, ok, refused, startTest, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { openMinePage, referred } from '@/mine/testKit'
import { spoofed } from '@/test/spoofedNames'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest()))
afterEach(() => endTest(app, server))

const page = () => app!.top()

describe('the fan list', () => {
  it('shows names in full and "未绑定手机号" for an account without a phone', async () => {
    // The empty loginName is what makes an account count as having no phone number.
    server.on('POST', '/user/getAllReferrer', ok([referred(1, { name: '张三丰', loginName: '' })]))
    app = await openMinePage('/pages/mine/follow/followersList')
    const row = page().find('[data-test="referred"]')
    expect([row.find('.referred__name').text(), row.find('.referred__phone').text()]).toEqual([
      '张三丰',
      '未绑定手机号',
    ])
  })

  it('a refused call says the list did not load, once, and not that it is empty', async () => {
    server.on('POST', '/user/getAllReferrer', refused(400, '失败'))
    app = await openMinePage('/pages/mine/follow/followersList')
    expect(page().find('.van-empty').exists()).toBe(false)
    expect(page().find('[role="alert"]').text()).toContain('加载失败，请稍后重试')
    // The failure is told once, in the page's alert, so no toast may repeat it.
    expect(toasts()).toEqual([])
  })
})

describe('the fan list’s names', () => {
  it('shows the name and the phone number through the name filter', async () => {
    server.on(
      'POST',
      '/user/getAllReferrer',
      ok([referred(1, { name: spoofed('张三丰'), loginName: spoofed('139') })]),
    )
    app = await openMinePage('/pages/mine/follow/followersList')
    const row = page().find('[data-test="referred"]')
    expect([row.find('.referred__name').text(), row.find('.referred__phone').text()]).toEqual([
      '张三丰',
      '139',
    ])
  })
})
