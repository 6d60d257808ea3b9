/*
 * Checks the menu of one member's biography, which draws its header from the member's record and
 * its entries from the rights reply. The two reads can fail separately, yet the menu shows only
 * when both have arrived; a failed state with a retry stands in its place otherwise. Returning to
 * the page asks for the rights again, but not for a record already read. The tests set their
 * replies before `open`, as both requests go out during it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, ok, openPage, refused, routes, startTest, stubPage, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { navigateBack } from '@/platform/router'
import { signIn } from '@/biography/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn('1')
  server.on(
    'GET',
    '/character/getUserInfo',
    ok({ fileUrl: '', surname: '张', name: '明远', gender: 1, birthday: '' }),
  )
})
afterEach(() => endTest(app, server))

const RIGHTS = '/character/bioPermissions'
const page = () => app!.top()
const labels = () =>
  page()
    .findAll('.bio-menu__entry')
    .map((e) => e.text())
const ORDINARY = ['封面设置', '传记编写', '传记预览', '传记海报']
const PROFESSIONAL = [
  '封面设置',
  '传记开篇',
  '事迹与经历',
  '特质与影响',
  '总结与延伸',
  '传记预览',
  '传记海报',
]
/**
 * The default link names family 3 while the hook signs in to family 1, so a request that mixed up
 * the two would show. The stubs stand in for pages that the menu can lead to.
 */
const open = async (query = '?id=101&gender=2&fid=3') => {
  app = await openPage('/pages/home/biography/details' + query, {
    above: 'pages/home/biography/index',
    pages: {
      'pages/home/biography/CoverSetting': stubPage(),
      'pages/home/biography/deeds': stubPage(),
      'pages/mine/zxkf_wx': stubPage(),
    },
  })
}
/**
 * Index 0 is 普通版 and 1 the professional edition. `labels` reads the entries drawn at that moment,
 * so the switch has to settle first.
 */
const tab = async (i: number) => {
  await page().findAll('.bio-menu__tab')[i].trigger('click')
  await app!.settle()
}

describe('biography menu', () => {
  // Rights may come as numbers or as text. bioEditor alone brings the whole menu, preview and
  // poster included, even with bioView at 0; bioView alone brings just those two, in both
  // editions.
  it.each([
    ['an editor', ok({ bioEditor: 1, bioView: 0 }), ORDINARY, PROFESSIONAL],
    ['an editor by text', ok({ bioEditor: '1', bioView: '0' }), ORDINARY, PROFESSIONAL],
    ['a viewer', ok({ bioEditor: 0, bioView: 1 }), ['传记预览', '传记海报'], ['传记预览', '传记海报']],
    ['neither', ok({ bioEditor: 0, bioView: 0 }), [], []],
  ])('shows %s the entries of both menus by the rights rule', async (_, reply, ordinary, professional) => {
    server.on('GET', RIGHTS, reply)
    await open()
    expect(labels()).toEqual(ordinary)
    await tab(1)
    expect(labels()).toEqual(professional)
    expect(page().find('.bio-menu__footer').text().replace(/\s/g, '')).toBe('如需印刷出书，请联系客服')
  })

  it('asks the rights with the query family and the working one, shows a refusal, and a later grant on return keeping the tab', async () => {
    server.on('GET', RIGHTS, refused(403, '无权查看'))
    await open('?id=101&gender=1&fid=3')
    // fid is the family in the link and useFid the working one from `signIn`; they must not be
    // swapped.
    expect(server.calls(RIGHTS)[0].query).toEqual({ fid: '3', ftid: '101', useFid: '1' })
    expect(toasts()).toEqual(['无权查看'])
    // Without the rights there is no menu to show, only the failure and "重试".
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().find('.bio-menu__name').exists()).toBe(false)
    expect(labels()).toEqual([])

    server.on('GET', RIGHTS, ok({ bioEditor: 1, bioView: 1 }))
    // The contact link works without the rights too. The trip there serves to bring the menu back
    // into view: that return asks for the rights again and now finds them granted.
    await page().find('.bio-menu__link').trigger('click')
    await app!.settle()
    expect(routes().at(-1)).toBe('pages/mine/zxkf_wx')
    await navigateBack()
    await app!.settle()
    expect(page().find('.bio-menu__portrait').attributes('src')).toBe('/static/home/man.png')
    expect(page().find('.bio-menu__name').text()).toBe('张明远')
    expect(page().text()).toContain('出生日期：无')
    await tab(1)
    expect(page().text()).toContain('温馨提示：专业版传记已提供标准的格式')
    expect(labels()).toEqual(PROFESSIONAL)
    // Position 2 of the professional list is 事迹与经历, which opens with the member's id alone.
    await page().findAll('.bio-menu__entry')[2].trigger('click')
    await app!.settle()
    expect(routes().at(-1)).toBe('pages/home/biography/deeds')
    expect(app!.topEntry().options).toEqual({ id: '101' })
    await navigateBack()
    await app!.settle()
    expect(labels()).toEqual(PROFESSIONAL)
    // The three reads are the opening and the two returns; the record has been read once in all
    // that time.
    expect(server.calls(RIGHTS)).toHaveLength(3)
    expect(server.calls('/character/getUserInfo')).toHaveLength(1)
  })

  it('opened with id alone asks in the working family; a failed header read shows no made-up header, and "重试" reads it alone', async () => {
    server.on('GET', '/character/getUserInfo', refused(500, '失败'))
    server.on('GET', RIGHTS, ok({ bioEditor: 1 }))
    await open('?id=7')
    expect(server.calls(RIGHTS)[0].query).toEqual({ fid: '1', ftid: '7', useFid: '1' })
    expect(toasts()).toEqual(['失败'])
    expect(page().text()).toContain('加载失败，请稍后重试')
    // 无 is what the header writes for an empty name or birthday, so it must not stand in for a
    // record that could not be read.
    expect(page().text()).not.toContain('无')
    expect(page().find('.bio-menu__name').exists()).toBe(false)

    server.on(
      'GET',
      '/character/getUserInfo',
      ok({ fileUrl: '', surname: '', name: '', gender: '', birthday: '' }),
    )
    await page().find('.list-state button').trigger('click')
    await app!.settle()
    // The rights had already arrived, so the retry asks just for the record. That record is blank:
    // the empty gender falls to the women's portrait and the empty name to 无.
    expect(server.calls(RIGHTS)).toHaveLength(1)
    expect(page().find('.bio-menu__portrait').attributes('src')).toBe('/static/home/women.png')
    expect(page().find('.bio-menu__name').text()).toBe('无')
    expect(page().find('.bio-menu__tab--on').text()).toBe('普通版')
    expect(page().text()).toContain('愿每位认真生活的人都拥有属于自已生命印记，')
  })

  it('a first load that gets no answer says so once, with "重试" that brings the menu', async () => {
    server.on('GET', '/character/getUserInfo', () => Promise.reject(new TypeError('offline')))
    server.on('GET', RIGHTS, () => Promise.reject(new TypeError('offline')))
    await open()
    // Said by the failed state in place of the menu, not by a toast as well.
    expect(toasts()).toEqual([])
    expect(page().text()).toContain('加载失败，请稍后重试')
    server.on('GET', '/character/getUserInfo', ok({ surname: '张', name: '明远', gender: 1 }))
    server.on('GET', RIGHTS, ok({ bioEditor: 1 }))
    // Both reads failed here, so this one tap has to repeat both: the name comes from one and the
    // entries from the other.
    await page().find('.list-state button').trigger('click')
    await app!.settle()
    expect(page().find('.bio-menu__name').text()).toBe('张明远')
    expect(labels()).toEqual(ORDINARY)
  })
})
