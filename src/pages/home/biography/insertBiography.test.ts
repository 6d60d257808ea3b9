/*
 * Drives the page that adds or edits one ordinary biography block, against a fake server. The
 * query picks the mode: ftid alone gives an empty form that saves to /ordinary/add, while an id
 * makes the page read that block first and save to /ordinary/edit. The tests open the page above
 * the writer page, fill in the title and the editor, tap save, and then look at request bodies,
 * toasts and the route on top. The default replies are set before each test, and a test that needs
 * another one registers the same path again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  bodyOf,
  endTest,
  holdReplies,
  later,
  ok,
  openPage,
  refused,
  routes,
  startTest,
  stubPage,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { signIn, visitAndReturn } from '@/biography/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn('1')
  server.on('POST', '/ordinary/getInfo', ok({ id: 7, title: '早年', content: '<p>童年</p>' }))
  server.on('POST', '/ordinary/add', ok(null, '添加成功'))
  server.on('POST', '/ordinary/edit', ok(null, '修改成功'))
})
afterEach(() => endTest(app, server))

const WRITER = 'pages/home/biography/writeBiography'
const page = () => app!.top()
/**
 * Puts the writer page beneath, so that a successful save has a page to go back to. The poster
 * page is a stub that serves only as somewhere to visit.
 */
const open = async (query: string) =>
  (app = await openPage(`/pages/home/biography/insertBiography?${query}`, {
    above: WRITER,
    pages: { 'pages/home/biography/poster': stubPage() },
  }))
const title = () => page().find<HTMLInputElement>('input[name="title"]')
/**
 * An editable element has no value to set, so the markup is written directly and an input event
 * tells the editor about it. The wait lets the fake clock run before the page settles.
 */
const typeBody = async (text: string) => {
  const editor = page().find('[contenteditable]')
  editor.element.innerHTML = `<p>${text}</p>`
  editor.element.dispatchEvent(new Event('input', { bubbles: true }))
  await later(50)
  await app!.settle()
}
const save = async () => {
  await page().find('.bio-block__foot button').trigger('click')
  await app!.settle()
}

describe('ordinary biography block', () => {
  it('adds a block without an id after its two refusals, and takes no tap after the success', async () => {
    await open('ftid=101')
    expect(page().find('.qv-nav-bar').text()).toBe('添加传记')
    expect(server.calls('/ordinary/getInfo')).toHaveLength(0)
    // The first tap meets an empty title, the second a title without a body, which gives the two
    // toasts in that order.
    await save()
    await title().setValue('早年经历')
    await save()
    await later(50)
    expect(toasts()).toEqual(['请输入传记标题', '请输入传记内容'])
    await typeBody('童年')
    // With the reply held back, the first save is still under way when the second tap comes, so
    // exactly one request may exist.
    const held = holdReplies(server, 'POST', '/ordinary/add')
    await save()
    await save()
    expect(held.requests()).toHaveLength(1)
    expect(bodyOf(held.requests()[0])).toEqual({
      ftid: '101',
      title: '早年经历',
      content: '<p>童年</p>',
      sort: 0,
    })
    held.reply(0, ok(null, '添加成功'))
    await app!.settle()
    expect(toasts().at(-1)).toBe('添加成功')
    expect(routes().at(-1)).toBe(WRITER)
  })

  it('edits a block, shows the reply on a refusal and stays, and keeps typing over a later show', async () => {
    await open('ftid=101&id=7')
    expect(page().find('.qv-nav-bar').text()).toBe('编辑传记')
    expect(server.calls('/ordinary/getInfo')[0].query).toEqual({ id: '7' })
    expect(title().element.value).toBe('早年')
    // Taken after the first load and compared after the visit: coming back must add no read,
    // because a fresh one would put the stored title over the typed one.
    const reads = server.calls('/ordinary/getInfo').length
    await title().setValue('早年改')
    await visitAndReturn(app!, 'pages/home/biography/poster')
    expect(server.calls('/ordinary/getInfo')).toHaveLength(reads)
    expect(title().element.value).toBe('早年改')
    server.on('POST', '/ordinary/edit', refused(501, '标题重复'))
    await save()
    expect(toasts().at(-1)).toBe('标题重复')
    expect(routes().at(-1)).toBe('pages/home/biography/insertBiography')
    // The id is the text '7' from the query, although the stored block carries the number 7. The
    // body was not touched and goes back as it was read.
    expect(bodyOf(server.calls('/ordinary/edit')[0])).toEqual({
      id: '7',
      ftid: '101',
      title: '早年改',
      content: '<p>童年</p>',
      sort: 0,
    })
  })

  // Each row gives a reply factory and the toasts expected from it. Factories matter for the lost
  // answer: a promise rejected while the table is built would have nobody to handle it.
  it.each([
    ['an id the server does not know', () => refused(500, '传记内容不存在'), ['传记内容不存在']],
    ['a refusal without a message', () => refused(601, ''), ['传记内容不存在']],
    // Said by the failed state in place of the form, not by a toast as well.
    ['no answer', () => Promise.reject(new TypeError('offline')), []],
    // The reply's msg is a success word: the failure text alone tells this load.
    ['a success without a block', () => ok(null, '操作成功'), []],
    ['a success with a text for a block', () => ok('传记', '操作成功'), []],
  ])('%s says so once and offers no form to save over the block; "重试" reads it', async (_, reply, said) => {
    server.on('POST', '/ordinary/getInfo', reply)
    await open('ftid=101&id=99')
    await later(400)
    expect(toasts()).toEqual(said)
    expect(page().text()).toContain('加载失败，请稍后重试')
    // Without the foot there is no save button, so an empty form cannot be written over a block
    // that was never read.
    expect(page().find('.bio-block__foot').exists()).toBe(false)
    server.on('POST', '/ordinary/getInfo', ok({ id: 99, title: '晚年', content: '<p>退休</p>' }))
    await page().find('.list-state button').trigger('click')
    await app!.settle()
    expect(title().element.value).toBe('晚年')
    await save()
    // After the retry the form holds the block just read, and the save still carries the id '99'
    // from the query.
    expect(bodyOf(server.calls('/ordinary/edit')[0])).toMatchObject({
      id: '99',
      title: '晚年',
      content: '<p>退休</p>',
    })
    // Counts every edit since the page was opened, so it also proves that none went out while the
    // read had failed.
    expect(server.calls('/ordinary/edit')).toHaveLength(1)
  })

  it('a save that gets no answer says so and keeps what was typed', async () => {
    server.on('POST', '/ordinary/edit', () => Promise.reject(new TypeError('offline')))
    await open('ftid=101&id=7')
    await app!.settle()
    await title().setValue('少年')
    await typeBody('求学')
    await save()
    await later(400)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(title().element.value).toBe('少年')
    expect(page().find('[contenteditable]').text()).toBe('求学')
    expect(routes().at(-1)).toBe('pages/home/biography/insertBiography')
  })
})
