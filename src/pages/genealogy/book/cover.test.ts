/*
 * Checks the page where a clan book's cover and title page are chosen from templates. Opening it
 * loads the family record and a template list; the stored picture decides which tile is marked,
 * and saving sends the settings of both tabs together. The tests change the state by tapping
 * tiles, tabs and switches, then compare the bodies sent to the update call. Failed loads and
 * saves are covered too, along with the rule that a reload must not wipe out a pick.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/router'
import { endTest, FAILING_REPLIES, failureShown, holdReplies, later, ok, refused } from '@/test/pageKit'
import { routes, startTest, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { bookServer, openBookPage, tapButton } from '@/book/testKit'
import { NOT_LOADED_TEXT } from '@/book/bookSettings'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
const templates = () => page().findAll('[data-test="template"]')
/**
 * Gives the position of the marked tile, or -1 when no tile is marked.
 */
const marked = () => templates().findIndex((t) => t.classes('template-tiles__tile--on'))
const tap = (text: string) => tapButton(app!, text)
/**
 * Emits the switch's own update event instead of clicking it, so a test states the wanted value
 * outright. It acts on the first switch found on the page.
 */
const flip = async (on: boolean) => {
  page().findComponent({ name: 'van-switch' }).vm.$emit('update:modelValue', on)
  await later(0)
}
const open = async () => {
  app = await openBookPage('/pages/genealogy/book/cover?fid=1')
}
const sent = () => server.calls('/family/update').map((r) => r.json)
/**
 * Both pictures match the second template of their list, so the marked index starts at 1 on either
 * tab. The two switches differ, which would expose a mix-up between them.
 */
const STORED = { cover: '/c2.png', endCover: '/b2.png', paper: '/p2.png', isConver: 'y', isPaper: 'n' }

describe('the cover settings', () => {
  it('marks the stored cover, saves a pick with its back and the stored title page, then goes back', async () => {
    bookServer(server, { family: STORED })
    const save = holdReplies(server, 'POST', '/family/update')
    await open()
    expect(server.calls('/config/getInfo').map((r) => r.query)).toEqual([{ type: '10' }])
    expect(server.calls('/family/getFamilyById').map((r) => r.json)).toEqual([{ fid: '1' }])
    expect(templates().map((t) => t.text())).toEqual([
      '硬壳精装精装封面',
      '古籍线装默认封面',
      '古籍线装默认封面',
    ])
    // The stored "/c2.png" belongs to the second template, hence index 1.
    expect(marked()).toBe(1)
    await templates()[2].trigger('click')
    expect(marked()).toBe(2)
    await tap('保存设置')
    // The reply is held, so this second tap meets a save still under way and must not send
    // another.
    await tap('保存设置')
    // Picking the third tile changes cover and endCover as a pair, to "/c3.png" and "/b3.png". The
    // title page and both switches go along as stored, and the fid is sent in the query as well as
    // in the body.
    expect(save.requests().map((r) => [r.query, r.json])).toEqual([
      [
        { fid: '1' },
        { fid: '1', cover: '/c3.png', endCover: '/b3.png', isConver: 'y', paper: '/p2.png', isPaper: 'n' },
      ],
    ])
    save.reply(0, ok(null, '修改成功'))
    await later(400)
    expect(toasts()).toEqual(['保存成功'])
    // With the 400 before it, 1500 ms have passed since the reply; by then the page has gone back
    // on its own.
    await later(1100)
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('the title-page tab saves its own picture and sends the stored covers', async () => {
    bookServer(server, { family: STORED })
    await open()
    await tap('扉页设置')
    // The title-page templates are a separate list, asked for when their tab is opened and not
    // with the first load.
    expect(server.calls('/config/getInfo').map((r) => r.query.type)).toEqual(['10', '11'])
    expect(templates().map((t) => t.text())).toEqual(['默认扉页', '龙图案一'])
    expect(marked()).toBe(1)
    await templates()[0].trigger('click')
    await tap('保存设置')
    expect(sent()).toEqual([
      { fid: '1', cover: '/c2.png', endCover: '/b2.png', isConver: 'y', paper: '/p1.png', isPaper: 'n' },
    ])
  })

  it('a book without pictures has the first template marked and saved, its switches sent empty', async () => {
    // Empty pictures fall back to the first template, and that choice is really sent. Empty
    // switches stay empty, since an untouched switch is not turned into "n".
    bookServer(server, { family: { cover: '', endCover: '', paper: '', isConver: '', isPaper: '' } })
    await open()
    expect(marked()).toBe(0)
    await tap('保存设置')
    await later(2000)
    expect(sent()[0]).toMatchObject({ cover: '/c1.png', endCover: '/b1.png', isConver: '', isPaper: '' })
  })

  it('a switch on then off sends "n"', async () => {
    bookServer(server, { family: { isConver: '' } })
    await open()
    await flip(true)
    // After being touched the switch has a definite value: back at off it sends "n", not the empty
    // text it was loaded with.
    await flip(false)
    await tap('保存设置')
    expect(sent()[0]).toMatchObject({ isConver: 'n' })
  })

  it('a stored cover of no template marks none, and flipping a switch keeps it', async () => {
    bookServer(server, { family: { cover: '/mine.png', endCover: '/mine-back.png', isConver: 'n' } })
    await open()
    // "/mine.png" is in no template, so nothing is marked. Saving must still send that picture and
    // its back, or flipping a switch would quietly swap the cover.
    expect(marked()).toBe(-1)
    await flip(true)
    await tap('保存设置')
    expect(sent()[0]).toMatchObject({ cover: '/mine.png', endCover: '/mine-back.png', isConver: 'y' })
  })

  it('on return reloads only while nothing was changed, so a pick survives', async () => {
    bookServer(server, { family: STORED })
    await open()
    await navigateTo({ url: '/pages/genealogy/book/index?fid=1' })
    await navigateBack()
    await later(0)
    // One read from opening and one from the return. The pick that follows stops further reloads,
    // so the count is still 2 after the second return.
    expect(server.calls('/config/getInfo')).toHaveLength(2)
    await templates()[0].trigger('click')
    await navigateTo({ url: '/pages/genealogy/book/index?fid=1' })
    await navigateBack()
    await later(0)
    expect(server.calls('/config/getInfo')).toHaveLength(2)
    expect(marked()).toBe(0)
  })

  // Builds two cases from each failing reply, one that loses the record and one that loses the
  // templates. The reply holding null yields just the record case.
  it.each(
    FAILING_REPLIES.flatMap(([name, reply]): [string, string, string, () => unknown][] => [
      ['the record', name, '/family/getFamilyById', reply],
      // A list holding null is a readable list of templates, with none to draw.
      ...(name === 'a list holding null'
        ? []
        : [['the templates', name, '/config/getInfo', reply] as [string, string, string, () => unknown]]),
    ]),
  )(
    'after a load of %s on %s shows no template, says so once, and 重试 shows them',
    async (_, _name, path, reply) => {
      // The templates are read by GET and the record by POST, so the failing answer has to be
      // registered under the matching method.
      bookServer(server, { family: STORED }).on(path === '/config/getInfo' ? 'GET' : 'POST', path, reply)
      await open()
      expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
      expect(templates()).toHaveLength(0)
      // The failed state says it, beside at most the request layer's word on a reply it could not read.
      expect(toasts().filter((t) => t !== '服务异常，请稍后重试')).toEqual([])
      bookServer(server, { family: STORED })
      await tapText(page(), 'button', '重试')
      expect(failureShown(page())).toBeNull()
      expect(marked()).toBe(1)
    },
  )

  it('a lost reload of the templates on show keeps them and says so by a toast', async () => {
    bookServer(server, { family: STORED })
    await open()
    // Fails from here on, after a good first load. With templates already on screen the loss is
    // told by a toast, and the failed state is not shown in their place.
    server.on('GET', '/config/getInfo', () => Promise.reject(new TypeError('offline')))
    await navigateTo({ url: '/pages/genealogy/book/index?fid=1' })
    await navigateBack()
    await later(400)
    expect(server.calls('/config/getInfo')).toHaveLength(2)
    expect(failureShown(page())).toBeNull()
    expect(templates().length).toBeGreaterThan(0)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
  })

  it('refuses to save until the record has loaded', async () => {
    bookServer(server).on('POST', '/family/getFamilyById', () => Promise.reject(new TypeError('offline')))
    await open()
    // The save button can still be tapped in the failed state. Sending now would write settings
    // that were never read, so the tap is answered with a message and no request.
    await tap('保存设置')
    await later(400)
    // The lost record is said by the failed state on screen; the tap on 保存设置 says why nothing went.
    expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
    expect(toasts()).toEqual([NOT_LOADED_TEXT])
    expect(sent()).toEqual([])
  })

  it.each([
    ['a refusal', () => refused(601, '您还不是管理员！'), '您还不是管理员！'],
    ['no answer', () => Promise.reject(new TypeError('offline')), '网络异常，请稍后重试'],
  ])('after %s says why and stays with the pick', async (_, answer, text) => {
    bookServer(server, { family: STORED }).on('POST', '/family/update', answer)
    await open()
    await templates()[2].trigger('click')
    await tap('保存设置')
    await later(400)
    expect(toasts()).toEqual([text])
    expect(routes().at(-1)).toBe('pages/genealogy/book/cover')
    // The third tile is still marked, so the user can try the save again without picking anew.
    expect(marked()).toBe(2)
  })

  it('"取消" goes back without saving', async () => {
    bookServer(server)
    await open()
    await tap('取消')
    expect(routes()).toEqual(['pages/home/home'])
    expect(sent()).toEqual([])
  })
})
