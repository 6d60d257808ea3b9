/*
 * Checks the essay list of the e-book: it loads on each show, applies the newest reply and
 * recovers from a failed first load. The open helper puts the page above the hub with a stub as
 * the editor, and awayAndBack visits that stub and returns, which makes the list page show again.
 * The tests compare the card names and the recorded list calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateBack, navigateTo } from '@/platform/router'
import { endTest, FAILING_REPLIES, failureShown, holdReplies, later, ok, openPage } from '@/test/pageKit'
import { refused, routes, startTest, stubPage, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { CATEGORIES, essayServer } from '@/book/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const LIST = '/familyGenealogy/getFamilyGenealogyList'
const names = () =>
  app!
    .top()
    .findAll('.essay-card__name')
    .map((n) => n.text())
async function open() {
  app = await openPage('/pages/spectrum/essay?fid=1', {
    above: 'pages/spectrum/create_book',
    pages: { 'pages/genealogy/book/add_essay': stubPage('editor') },
  })
  await later(0)
}
async function awayAndBack() {
  await navigateTo({ url: '/pages/genealogy/book/add_essay?fid=1' })
  await navigateBack()
  await later(0)
}

describe('the life e-book essays', () => {
  // The reload on return does not depend on the bjUpdate flag, and the flag must still read 'y'
  // afterwards: this page may not use it up.
  it('loads on every show and leaves the editor flag alone', async () => {
    essayServer(server)
    await open()
    expect(names()).toEqual(['谱序', '家训', '艺文'])
    expect(server.calls(LIST).map((r) => r.json)).toEqual([{ fid: '1' }])
    setStorageSync('bjUpdate', 'y')
    await awayAndBack()
    expect(server.calls(LIST)).toHaveLength(2)
    expect(getStorageSync('bjUpdate')).toBe('y')
    expect(routes()).toEqual(['pages/spectrum/create_book', 'pages/spectrum/essay'])
  })

  it('applies only the latest load, and keeps the cards when a reload is refused', async () => {
    // Nothing is answered at first, so opening and returning leave two list requests pending,
    // indexes 0 and 1.
    const held = holdReplies(server, 'POST', LIST)
    await open()
    await awayAndBack()
    held.reply(1, ok([CATEGORIES[2]]))
    await later(0)
    // The older request is answered last with the full list. It must be ignored, or the single
    // card from request 1 would be replaced.
    held.reply(0, ok(CATEGORIES))
    await later(0)
    expect(names()).toEqual(['艺文'])
    // Replaces the held reply, so the third load is refused at once. A refusal after a good load
    // gives a toast and leaves the old cards.
    server.on('POST', LIST, refused(601, '暂无权限'))
    await awayAndBack()
    await later(400)
    expect(toasts()).toEqual(['暂无权限'])
    expect(names()).toEqual(['艺文'])
  })

  // With no earlier cards to keep, a failed load shows the failure state itself, and the retry
  // must clear it as well as draw the cards.
  it.each(FAILING_REPLIES.filter(([name]) => name !== 'a list holding null'))(
    'on %s of the first load says so, and 重试 shows the cards',
    async (_, reply) => {
      essayServer(server).on('POST', LIST, reply)
      await open()
      expect(names()).toEqual([])
      expect(failureShown(app!.top())).toBe('加载失败，请稍后重试重试')
      essayServer(server)
      await tapText(app!.top(), 'button', '重试')
      expect(names()).toEqual(['谱序', '家训', '艺文'])
      expect(failureShown(app!.top())).toBeNull()
    },
  )
})
