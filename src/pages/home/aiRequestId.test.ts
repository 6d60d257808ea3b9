// The pages that write with the AI stream under a request id that gets no answer: no question can
// start, so the page says the network failed once; the next show asks again, and its id lets a
// question start. The diary editor, which has no stream, says so of its tags, where they stand.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { endTest, FAILING_REPLIES, later, ok, openPage, startTest, stubPage, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { navigateBack, navigateTo } from '@/platform/router'
import { fakeStreams, resetFakeStreams } from '@/ai/testKit'
import { olderWriter } from '@/diary/testKit'

// Vitest lifts this call above the imports, so the factory loads the test kit itself. It spreads
// the real module and replaces only openEventStream, which lets the tests count connections and
// read their headers.
vi.mock('@/platform/eventStream', async (load) => ({
  ...(await load<object>()),
  openEventStream: (await import('@/ai/testKit')).openFakeStream,
}))

const REQ_ID = '/completions-txt/getConnectId'
const TAGS = '/sysDictData/selectDictDataByType'
/**
 * The details page is a stub because it only has to cover the page under test for a while.
 */
const OPTS = { token: 'tok', above: 'pages/home/home', pages: { 'pages/home/diary/details': stubPage() } }
const offline = () => Promise.reject(new TypeError('Failed to fetch'))

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => {
  server = startTest({ clock: 'fake' })
  resetFakeStreams()
  // An empty tag list is the default; the diary editor's test registers its own answers over it.
  server.on('GET', TAGS, ok([]))
})
afterEach(() => endTest(app, server))

/**
 * Covers the page with another and uncovers it, which gives it a new show without mounting it
 * again. Each move is settled before the next one starts.
 */
async function visitAndReturn(): Promise<void> {
  await navigateTo({ url: '/pages/home/diary/details' })
  await app!.settle()
  await navigateBack()
  await app!.settle()
}

describe.each([
  ['the dialogue', '/pages/home/Aidh', REQ_ID, 'POST'],
  ['the writing help', '/pages/home/diary/diaryAi?type=affair', REQ_ID, 'POST'],
  ['the older diary editor', '/pages/home/diary/add?ftid=101', REQ_ID, 'POST'],
  ['the test writer', '/pages/home/test2?ftid=101', REQ_ID, 'POST'],
])('%s', (_, route, path, method) => {
  it('says once that a call it needs got no answer, and asks again at the next show', async () => {
    server.on(method, path, offline)
    app = await openPage(route, OPTS)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    server.on(method, path, ok(method === 'GET' ? [] : '41'))
    await visitAndReturn()
    // One call at opening and one at the return. The toast list must still hold the single
    // message, so the successful second try adds none.
    expect(server.calls(path)).toHaveLength(2)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
  })
})

describe('the diary editor', () => {
  it('says in the chips’ place that its tags got no answer, and asks again at the next show', async () => {
    server.on('GET', TAGS, offline)
    app = await openPage('/pages/home/diary/new_add?ftid=101', OPTS)
    expect(app.top().find('[role="alert"]').text()).toContain('标签加载失败')
    // The failure is told in the place of the chips, so a toast would say it twice.
    expect(toasts()).toEqual([])
    server.on('GET', TAGS, ok([{ dictLabel: '日常', dictValue: '1' }]))
    await visitAndReturn()
    expect(server.calls(TAGS)).toHaveLength(2)
    expect(app.top().find('[role="alert"]').exists()).toBe(false)
    expect(app.top().text()).toContain('日常')
  })
})

describe('the dialogue with a request id at last', () => {
  it('starts the question asked meanwhile', async () => {
    server.on('POST', REQ_ID, offline)
    app = await openPage('/pages/home/Aidh', OPTS)
    await app.top().find('textarea.ai-ask__box').setValue('问题')
    await app.top().find('button[aria-label="发送"]').trigger('click')
    // The question was sent but has no id to run under, so no stream may open yet.
    expect(fakeStreams().connections).toHaveLength(0)
    server.on('POST', REQ_ID, ok('41'))
    await visitAndReturn()
    // Nothing is tapped after the return: the page kept the question and starts it itself as soon
    // as the id is there.
    expect(fakeStreams().connections).toHaveLength(1)
  })
})

/** The faults that leave the page without an id: no answer, and bodies without one. */
const ID_LOST = FAILING_REPLIES.slice(0, 4)

// The last column picks how a question is put: typed and sent, or as a rework of text already in
// the editor.
describe.each([
  ['the dialogue', '/pages/home/Aidh', 'ask'],
  ['the writing help', '/pages/home/diary/diaryAi?type=affair', 'ask'],
  ['the older diary editor', '/pages/home/diary/add?ftid=101', 'rework'],
])('%s whose request id did not come', (_, route, how) => {
  // Runs while the tests are being collected, when app is not set yet, hence a function that reads
  // it on use.
  const w = olderWriter(() => app!)
  async function ask(): Promise<void> {
    if (how === 'ask') return w.ask('问题')
    await w.body('原文')
    await w.tap('润色一下')
    await w.tap('直接润色')
  }

  it.each(ID_LOST)(
    'asks for one as soon as the user asks after %s, and the question starts',
    async (_, fail) => {
      server.on('POST', REQ_ID, fail)
      app = await openPage(route, OPTS)
      // Replaced only after opening, so the first request loses its id and the one made by asking
      // gets '41'. That makes two calls and one stream.
      server.on('POST', REQ_ID, ok('41'))
      await ask()
      await later(0)
      expect(server.calls(REQ_ID)).toHaveLength(2)
      expect(fakeStreams().connections).toHaveLength(1)
      // sign is the token given in OPTS, and reqId is the id from the second request, not a
      // leftover of the first.
      expect(fakeStreams().last().header).toEqual({ sign: 'tok', reqId: '41' })
    },
  )

  it('gives a question up on its line, said once, when its id does not come either', async () => {
    server.on('POST', REQ_ID, offline)
    app = await openPage(route, OPTS)
    await ask()
    await later(0)
    expect(server.calls(REQ_ID)).toHaveLength(2)
    // Opening already raised the toast, so the second failure is written on the question's own
    // line and the toast list stays at one entry.
    expect(app.top().find('.ai-thinking[role="alert"]').text()).toBe('网络异常，请稍后重试')
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(fakeStreams().connections).toHaveLength(0)
  })
})
