/*
 * Tests the page that chooses a book's binding, opening direction and size and saves them into the
 * family record. The record is loaded first, picks are made on top of it, and saving sends the
 * whole record back with those three fields replaced. Because of that, a record that has not
 * loaded blocks saving, and picks not yet saved block a reload on return. The helpers address
 * choices by their data-test names and read the state from labels and tick icons.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/router'
import { endTest, FAILING_REPLIES, failureShown, holdReplies, later, ok, refused } from '@/test/pageKit'
import { routes, startTest, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { CLAN, bookServer, openBookPage } from '@/book/testKit'
import { NOT_LOADED_TEXT } from '@/book/bookSettings'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
const at = (test: string) => page().find(`[data-test="${test}"]`)
const ticked = (test: string) => at(test).find('.van-icon-checked').exists()
const direction = (binding: 1 | 2) => at(`direction-${binding}`).text()
const sizes = () =>
  page()
    .findAll('[data-test^="size-"]')
    .map((s) => s.text())
const tap = async (test: string) => {
  await at(test).trigger('click')
  await later(0)
}
/**
 * Emits the picker's confirm event directly instead of scrolling its columns. The index is a
 * position, not the stored code: 0 is 左开, saved as "2", and 1 is 右开, saved as "1".
 */
const pickDirection = async (binding: 1 | 2, index: number) => {
  await tap(`direction-${binding}`)
  page()
    .findComponent({ name: 'van-picker' })
    .vm.$emit('confirm', { selectedValues: [index] })
  await later(0)
}
const save = async () => {
  await page().find('.book-bar__btn').trigger('click')
  await later(0)
}
const open = async () => {
  app = await openBookPage('/pages/genealogy/book/format?fid=1')
}
const sent = () => server.calls('/family/update').map((r) => r.json)

describe('the book layout', () => {
  // The direction is one stored value but is shown beside the stored binding; the other binding
  // falls back to 左开.
  it('shows the stored layout, with the stored direction beside the stored binding only', async () => {
    bookServer(server)
    await open()
    expect(server.calls('/family/getFamilyById').map((r) => r.json)).toEqual([{ fid: '1' }])
    expect([ticked('layout'), ticked('binding-1'), ticked('binding-2')]).toEqual([true, true, false])
    expect([direction(1), direction(2)]).toEqual(['右开', '左开'])
    expect(sizes()).toEqual(['标准线装（18.5*29.0厘米）'])
  })

  it('硬壳精装, 右开 and 大度16开 save binding 2, direction "1" and size 3 over the whole record', async () => {
    // Starts from direction "2" so that the "1" in the request can only come from the pick.
    bookServer(server, { family: { openDirection: '2' } })
    const reply = holdReplies(server, 'POST', '/family/update')
    await open()
    await tap('binding-2')
    // The hardcover offers no thread-bound size: its first size is ticked in its place.
    expect(sizes()).toEqual(['正度16开（18.5*26.0厘米）', '大度16开（21.0*28.5厘米）'])
    expect(ticked('size-2')).toBe(true)
    await pickDirection(2, 1)
    await tap('size-3')
    await save()
    // The first save is still unanswered, so this second tap must not produce another request.
    await save()
    expect(reply.requests().map((r) => [r.query, r.json])).toEqual([
      [{ fid: '1' }, { ...CLAN, binding: 2, openDirection: '1', bindingSize: 3 }],
    ])
    reply.reply(0, ok(null, '修改成功'))
    await later(400)
    // The toast is the page's own wording, not the 修改成功 of the reply.
    expect(toasts()).toEqual(['保存成功'])
    // The return home follows the toast with a delay: the clock stands at 1500 ms after the reply
    // when the route is checked.
    await later(1100)
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('either picker sets the one direction: 左开 beside 硬壳精装 while 仿古线装 is chosen', async () => {
    bookServer(server)
    await open()
    await pickDirection(2, 0)
    expect([direction(1), direction(2)]).toEqual(['右开', '左开'])
    expect(ticked('binding-1')).toBe(true)
    await save()
    // The pick made beside the hardcover is saved with binding 1, because direction is a single
    // field and choosing it does not change the binding.
    expect(sent()[0]).toMatchObject({ binding: 1, openDirection: '2', bindingSize: 1 })
  })

  it('a binding of neither code ticks none and lists no size', async () => {
    // An unknown binding is shown as no choice at all instead of being mapped to a default, and
    // since sizes depend on the binding none are offered. An empty direction reads as 左开 on both.
    bookServer(server, { family: { binding: 7, openDirection: '' } })
    await open()
    expect([ticked('binding-1'), ticked('binding-2'), sizes()]).toEqual([false, false, []])
    expect([direction(1), direction(2)]).toEqual(['左开', '左开'])
  })

  it('on return reloads only while nothing was picked', async () => {
    bookServer(server)
    await open()
    await navigateTo({ url: '/pages/genealogy/book/index?fid=1' })
    await navigateBack()
    await later(0)
    expect(server.calls('/family/getFamilyById')).toHaveLength(2)
    // From here on a reload would throw the pick away, so the second return must leave the count
    // at 2.
    await tap('binding-2')
    await navigateTo({ url: '/pages/genealogy/book/index?fid=1' })
    await navigateBack()
    await later(0)
    expect(server.calls('/family/getFamilyById')).toHaveLength(2)
    expect(ticked('binding-2')).toBe(true)
  })

  // The full table applies here, including the list holding null, since none of these replies is a
  // usable family record.
  it.each(FAILING_REPLIES)(
    'after %s of the record shows no choice, says so, and 重试 shows the stored layout',
    async (_, reply) => {
      bookServer(server, { family: { binding: 2 } }).on('POST', '/family/getFamilyById', reply)
      await open()
      expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
      expect(at('binding-1').exists()).toBe(false)
      bookServer(server, { family: { binding: 2 } })
      await tapText(page(), 'button', '重试')
      expect(failureShown(page())).toBeNull()
      expect(ticked('binding-2')).toBe(true)
    },
  )

  it('refuses to save until the record has loaded', async () => {
    bookServer(server).on('POST', '/family/getFamilyById', refused(601, '家族不存在'))
    await open()
    await save()
    await later(400)
    // The first toast gives the server's reason for the failed load, the second answers the
    // attempt to save.
    expect(toasts()).toEqual(['家族不存在', NOT_LOADED_TEXT])
    expect(sent()).toEqual([])
  })

  // The answers are functions so that the rejected promise is created when the request arrives;
  // made while the table is built, it would be an unhandled rejection.
  it.each([
    ['a refusal', () => refused(601, '您还不是管理员！'), '您还不是管理员！'],
    ['no answer', () => Promise.reject(new TypeError('offline')), '网络异常，请稍后重试'],
  ])('after %s says why and keeps the picks', async (_, answer, text) => {
    bookServer(server).on('POST', '/family/update', answer)
    await open()
    await tap('binding-2')
    await save()
    await later(400)
    expect(toasts()).toEqual([text])
    expect(ticked('binding-2')).toBe(true)
    expect(routes().at(-1)).toBe('pages/genealogy/book/format')
  })
})
