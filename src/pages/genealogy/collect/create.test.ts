/*
 * Checks the pages for starting a data-collection drive and for its collector, mainly how a picked
 * date is written and which buttons stay without effect. The clock is set before the page opens,
 * because the date picker starts from the current day. The create page is opened for every test,
 * and the collector test replaces it with its own page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { endTest, later, openPage, routes, startTest, stubPage } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { button, signIn } from '@/clan/testKit'

let server: FakeServer
let app: MountedApp | undefined

const page = () => app!.top()
/**
 * Finds a row by the text it begins with. It searches anew at each call, so a check after a tap
 * reads the current content.
 */
const row = (label: string) =>
  page()
    .findAll('.collect__row, .date-field')
    .find((r) => r.text().startsWith(label))!

beforeEach(async () => {
  server = startTest({ clock: 'fake' })
  // This is 5 March, since months count from 0. At half past eleven at night, a date written in
  // UTC would already read 6 March in a time zone west of Greenwich, so the local day must be
  // used.
  vi.setSystemTime(new Date(1990, 2, 5, 23, 30))
  signIn()
  // The field settings are replaced by a stub, so tapping 表单内容 tests the route and its options
  // without running that page.
  app = await openPage('/pages/genealogy/collect/create', {
    above: 'pages/home/home',
    pages: { 'pages/genealogy/collect/set-form': stubPage('fields') },
  })
  await later(0)
})
afterEach(() => endTest(app, server))

describe('starting a data-collection drive', () => {
  it('writes the picked deadline as year-month-day and offers no day before 1825', async () => {
    expect(row('截止时间').text()).toContain('请选择采丁截止日期')
    await row('截止时间').trigger('click')
    await later(0)
    const years = page().findAll('.van-picker-column')[0].findAll('.van-picker-column__item')
    expect(years[0].text()).toBe('1825')
    // Confirms without moving a column, so the picker gives back the day of the fake clock,
    // 1990-03-05.
    await page().find('.van-picker__confirm').trigger('click')
    await later(0)
    expect(row('截止时间').text()).toContain('1990-03-05')
  })

  it('the switch shows 公开 or 保密; 确认保存 sends nothing and stays; 表单内容 opens the field settings', async () => {
    expect(row('家族动态显示采丁信息').text()).toContain('公开')
    await row('家族动态显示采丁信息').find('.van-switch').trigger('click')
    expect(row('家族动态显示采丁信息').text()).toContain('保密')
    await page().find('input[placeholder="请输入发起人"]').setValue('钟一')
    await button(app!, '确认保存').trigger('click')
    await later(0)
    // Even with the initiator filled in, saving sends no request and leaves the route unchanged.
    expect(server.requests).toHaveLength(0)
    expect(routes().at(-1)).toBe('pages/genealogy/collect/create')
    await row('表单内容').trigger('click')
    await later(0)
    expect([getCurrentPages().at(-1)!.route, getCurrentPages().at(-1)!.options]).toEqual([
      'pages/genealogy/collect/set-form',
      {},
    ])
  })

  it('1 January 1825, the first day offered, can be picked', async () => {
    await row('截止时间').trigger('click')
    await later(0)
    // Picks the first item of year, month and day in turn, which gives 1825, 01 and 01. The 300 ms
    // let one column come to rest before the next is touched.
    for (const column of [0, 1, 2]) {
      await page()
        .findAll('.van-picker-column')
        [column].findAll('.van-picker-column__item')[0]
        .trigger('click')
      await later(300)
    }
    await page().find('.van-picker__confirm').trigger('click')
    await later(0)
    expect(row('截止时间').text()).toContain('1825-01-01')
  })
})

describe('the collector page', () => {
  it('writes its joining date the same way; 采丁列表 and 修改信息 do nothing and raise nothing', async () => {
    // The setup has already mounted the create page, so it is taken down before another app is
    // opened.
    app?.unmount()
    app = await openPage('/pages/genealogy/collect/edit', { above: 'pages/home/home' })
    await later(0)
    const date = page().find('.date-field')
    expect(date.text()).toContain('请选择日期')
    await date.trigger('click')
    await later(0)
    await page().find('.van-picker__confirm').trigger('click')
    await later(0)
    expect(page().find('.date-field').text()).toContain('1990-03-05')
    await button(app!, '采丁列表').trigger('click')
    await button(app!, '修改信息').trigger('click')
    await later(0)
    expect(server.requests).toHaveLength(0)
    expect(routes()).toEqual(['pages/home/home', 'pages/genealogy/collect/edit'])
  })
})
