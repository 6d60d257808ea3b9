/*
 * Exercises the AI dialogue page with a fake server for its requests and fake event streams for
 * its answers. A question passes through a fixed sequence: the page obtains a request id, opens a
 * stream with it, posts the question once the stream is open, then renders the messages that
 * arrive under the id the post returned. The helpers `ask`, `open` and `say` each perform one step
 * and must run in that order. The later tests break the sequence at different points and check how
 * often the page retries, what it tells the user and whether the next question still works.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  endTest,
  FAILING_REPLIES,
  holdReplies,
  later,
  ok,
  openPage,
  refused,
  startTest,
  stubPage,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { navigateBack, navigateTo } from '@/platform/router'
import { aiMessage, fakeStreams, resetFakeStreams } from '@/ai/testKit'

// Only openEventStream is replaced; the module's other exports stay real. The test kit is imported
// inside the factory because vi.mock is hoisted above the file's imports.
vi.mock('@/platform/eventStream', async (load) => ({
  ...(await load<object>()),
  openEventStream: (await import('@/ai/testKit')).openFakeStream,
}))

const URL = '/pages/home/Aidh'
let server: FakeServer
let app: MountedApp | undefined
let ids: string[]

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  resetFakeStreams()
  // Refilled before each test, since the route below shifts one id off per request; the first page
  // load therefore gets '41'.
  ids = ['41', '42', '43']
  server.on('POST', '/completions-txt/getConnectId', () => ok(ids.shift() ?? ''))
  // The reply names the answer after its request: reqId 41 gives 'a41', the id that `say` uses by
  // default.
  server.on('POST', '/completions-txt/send', (req: RecordedRequest) => ok(`a${req.query.reqId}`))
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const turns = () => page().findAll('[data-test="turn"]')
/**
 * Ends with the stream requested but not yet open, so a test can inspect or fail the connection
 * before any question is posted.
 */
async function ask(text: string): Promise<void> {
  await page().find('textarea.ai-ask__box').setValue(text)
  await page().find('button[aria-label="发送"]').trigger('click')
  await later(0)
}
/**
 * Opening the stream is what triggers the post to /completions-txt/send; without this step a `say`
 * would have no posted question to answer.
 */
async function open(): Promise<void> {
  fakeStreams().last().open()
  await later(0)
}
/**
 * Sends one message on the newest stream. The default id fits request 41; tests that ask again
 * after a failure take the id from the last recorded send instead.
 */
const say = async (type: string, data: string, id = 'a41') => {
  fakeStreams()
    .last()
    .send(aiMessage(id, type, data))
  await later(0)
}

describe('AI dialogue page', () => {
  it('asks a question whole once the stream is open and shows the answer as it grows', async () => {
    app = await openPage(URL, { token: 'tok', above: 'pages/home/home' })
    expect(page().text()).toContain('哈喽，我是您AI智慧小助手')
    expect(server.calls('/completions-txt/getConnectId')[0].headers['content-type']).toContain('form')
    // The characters &, #, + and % and the line break would each damage a query string if left
    // unencoded, so getting the same text back from the parsed query proves the encoding.
    const question = 'a&b#c+d%e\n第二行'
    await ask(question)
    expect(turns()).toHaveLength(1)
    expect(turns()[0].find('.aidh__question').text()).toBe(question)
    expect(page().find('textarea.ai-ask__box').element).toHaveProperty('value', '')
    expect(fakeStreams().last().header).toEqual({ sign: 'tok', reqId: '41' })
    // The post has to wait for the open stream, otherwise the answer could begin before anything
    // listens for it.
    expect(server.calls('/completions-txt/send')).toHaveLength(0)
    await open()
    const [post] = server.calls('/completions-txt/send')
    expect(post.query).toEqual({ reqId: '41', menuId: '9', content: question })
    expect(post.headers).toMatchObject({ sign: 'tok', 'content-type': 'application/x-www-form-urlencoded' })
    expect(post.body).toBe('')
    expect(page().text()).toContain('深度思考中...')
    await say('start', '')
    // A start message carries no text, so the waiting line must outlast it and go only when the
    // first words arrive.
    expect(page().text()).toContain('深度思考中...')
    await say('add', '第一')
    await say('add', '第一\n第二')
    expect(page().text()).not.toContain('深度思考中...')
    // The dot does not match a line break, so the match needs the two parts joined without a raw
    // newline in the rendered text.
    expect(turns()[0].find('.ai-answer').text()).toMatch(/第一.*第二/)
    expect(page().text()).toContain('复制内容')
    expect(page().text()).toContain('AI生成仅供参考')
  })

  it('shows an answer’s formatting but runs nothing of it', async () => {
    app = await openPage(URL, { token: 'tok' })
    await ask('写点什么')
    await open()
    await say(
      'finish',
      '<b>粗</b><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链</a>',
    )
    // The test DOM cannot be sanitised reliably, so the sanitiser shows it as text; a browser
    // test sees the formatting.
    const answer = turns()[0].find('.ai-answer')
    expect(answer.text()).toContain('粗')
    // Counts real elements, so markup that is displayed as plain text does not match.
    expect(answer.findAll('script, img, a')).toHaveLength(0)
  })

  it('an empty send asks nothing and says "请输入内容"; a send while the answer streams is ignored', async () => {
    app = await openPage(URL, { token: 'tok' })
    await ask('')
    await later(300)
    expect(toasts()).toEqual(['请输入内容'])
    expect(turns()).toHaveLength(0)
    expect(fakeStreams().connections).toHaveLength(0)
    await ask('第一问')
    await open()
    await say('add', '半句')
    await ask('插话')
    expect(turns()).toHaveLength(1)
    expect(fakeStreams().connections).toHaveLength(1)
    // An ignored send must leave the typed text in the box, unlike an accepted one, which clears
    // it.
    expect(page().find('textarea.ai-ask__box').element).toHaveProperty('value', '插话')
  })

  it('the same question twice gets its own answer; the copy link copies the latest answer', async () => {
    const copy = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    app = await openPage(URL, { token: 'tok' })
    await ask('同一个问题')
    await open()
    await say('finish', '答一')
    await ask('同一个问题')
    expect(fakeStreams().connections).toHaveLength(2)
    // Each question gets its own stream, and the earlier one must be closed by the time the next
    // is opened.
    expect(fakeStreams().connections[0].closed).toBe(true)
    await open()
    await say('finish', '答二')
    expect(turns().map((t) => t.find('.ai-answer').text())).toEqual(['答一', '答二'])
    // The link of the first turn is clicked on purpose: it still copies '答二', the answer of the
    // last turn.
    await turns()[0].find('.aidh__copy').trigger('click')
    await later(0)
    expect(copy).toHaveBeenCalledWith('答二')
    expect(toasts()).toContain('复制成功')
  })

  it('a question asked before the request id has come starts when it comes', async () => {
    // Must be set up before the page opens, because the page asks for its id while loading.
    const idReplies = holdReplies(server, 'POST', '/completions-txt/getConnectId')
    app = await openPage(URL, { token: 'tok' })
    await ask('急')
    expect(fakeStreams().connections).toHaveLength(0)
    idReplies.reply(0, ok('77'))
    await later(0)
    expect(fakeStreams().last().header.reqId).toBe('77')
  })

  it('a new request id at a later show asks nothing again', async () => {
    // The stub gives navigateTo a page to land on. Coming back shows the dialogue again, which
    // fetches a second id but must not reopen the stream or repeat the post.
    app = await openPage(URL, { token: 'tok', pages: { 'pages/home/diary/details': stubPage() } })
    await ask('问')
    await open()
    await say('finish', '答')
    await later(200)
    await navigateTo({ url: '/pages/home/diary/details' })
    await later(0)
    await navigateBack()
    await later(0)
    expect(server.calls('/completions-txt/getConnectId')).toHaveLength(2)
    expect(fakeStreams().connections).toHaveLength(1)
    expect(server.calls('/completions-txt/send')).toHaveLength(1)
  })

  it('leaving mid-answer closes the stream and nothing opens afterwards', async () => {
    app = await openPage(URL, { token: 'tok', above: 'pages/home/home' })
    await ask('问')
    await open()
    await say('add', '一半')
    await navigateBack()
    await later(0)
    expect(fakeStreams().openCount()).toBe(0)
    // Ten seconds of fake time let a pending reconnect timer fire, so the unchanged connection
    // count shows that none was left behind.
    await later(10000)
    expect(fakeStreams().connections).toHaveLength(1)
  })

  it('acknowledges a complaint with text and keeps the popup for an empty one', async () => {
    app = await openPage(URL, { token: 'tok' })
    await page().find('.aidh__complain').trigger('click')
    await later(0)
    const dialog = () => document.querySelector('[aria-label="违规投诉"]')
    const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.aidh__buttons button')]
    buttons()[1].click()
    await later(0)
    expect(toasts()).toEqual(['请输入您的宝贵意见'])
    expect(dialog()).not.toBeNull()
    const area = document.querySelector<HTMLTextAreaElement>('.aidh__area')!
    area.value = '内容不当'
    // Assigning `value` from script raises no event, so the input event is dispatched by hand for
    // the page to notice the text.
    area.dispatchEvent(new Event('input'))
    buttons()[1].click()
    await later(400)
    expect(toasts()).toEqual(['请输入您的宝贵意见', '您的意见已提交给工作人员...'])
    expect(server.requests.filter((r) => !r.path.startsWith('/completions-txt'))).toHaveLength(0)
  })

  it('reads the diary its query names, and says why when it cannot', async () => {
    server.on('POST', '/diarys/getInfo', refused(601, '日记不存在'))
    app = await openPage(`${URL}?did=9`, { token: 'tok' })
    expect(server.calls('/diarys/getInfo')[0].query).toEqual({ did: '9' })
    await later(300)
    expect(toasts()).toEqual(['日记不存在'])
  })
})

describe('AI dialogue page when the stream fails', () => {
  const failBeforeOpen = () => fakeStreams().last().fail()
  // Opens the stream, delivers half an answer and then fails it. The id comes from the newest
  // send, so the text belongs to the current try.
  const cutMidAnswer = async () => {
    await open()
    await say('add', '说到一半', `a${server.calls('/completions-txt/send').at(-1)!.query.reqId}`)
    fakeStreams().last().fail()
  }

  it.each([
    ['an error reply to every connection', failBeforeOpen],
    ['every answer cut in the middle', cutMidAnswer],
  ])('%s: three tries, then "网络异常，请稍后重试" once, and a new question is taken', async (_, failOne) => {
    app = await openPage(URL, { token: 'tok' })
    await ask('第一问')
    // Fails each of the three tries and gives the page 3 seconds to reconnect after each. The
    // further 9 seconds below would expose a fourth try.
    for (let i = 0; i < 3; i++) {
      await failOne()
      await later(3000)
    }
    await later(9000)
    expect(fakeStreams().connections).toHaveLength(3)
    expect(fakeStreams().openCount()).toBe(0)
    expect(server.calls('/completions-txt/send').length).toBeLessThanOrEqual(3)
    // Splitting on the message gives one piece more than its occurrences, so 2 pieces mean it
    // appeared exactly once across the toasts and the page together.
    expect([...toasts(), page().text()].join('|').split('网络异常，请稍后重试')).toHaveLength(2)
    expect(page().text()).not.toContain('深度思考中...')

    await ask('第二问')
    expect(turns()).toHaveLength(2)
    expect(turns()[0].text()).toContain(failOne === cutMidAnswer ? '说到一半' : '')
    // Three failed tries plus one connection for the new question make 4; the earlier failures
    // must not use up its chance.
    expect(fakeStreams().connections).toHaveLength(4)
  })

  it.each([
    ['no answer', FAILING_REPLIES[0][1]],
    ['a proxy page', FAILING_REPLIES[1][1]],
    ['HTTP 500 without a message', FAILING_REPLIES[2][1]],
    ['a refusal', () => refused(500, '服务繁忙')],
  ])(
    'a question whose send meets %s ends its turn with the failure once; the next one is answered',
    async (_, fail) => {
      app = await openPage(URL, { token: 'tok' })
      // Registering the same route again replaces the handler from beforeEach; the working one is
      // put back further down for the second question.
      server.on('POST', '/completions-txt/send', fail)
      await ask('第一问')
      await open()
      expect(server.calls('/completions-txt/send')).toHaveLength(1)
      expect(page().text()).not.toContain('深度思考中...')
      expect([...toasts(), page().text()].join('|').split('网络异常，请稍后重试')).toHaveLength(2)
      expect(fakeStreams().openCount()).toBe(0)
      await later(10000)
      // A failed post is final: unlike a broken stream, it leads to no new connection.
      expect(fakeStreams().connections).toHaveLength(1)

      server.on('POST', '/completions-txt/send', (req: RecordedRequest) => ok(`a${req.query.reqId}`))
      await ask('第二问')
      await open()
      await say('add', '答复', `a${server.calls('/completions-txt/send').at(-1)!.query.reqId}`)
      expect(turns()).toHaveLength(2)
      expect(turns()[1].find('.ai-answer').text()).toContain('答复')
    },
  )

  it('a reply that never starts ends the waiting line with the failure at the silence limit', async () => {
    app = await openPage(URL, { token: 'tok' })
    await ask('第一问')
    await open()
    expect(page().text()).toContain('深度思考中...')
    // A timeout is not retried either: the connection count stays at 1, and the message stands in
    // the page instead of in a toast.
    fakeStreams().last().fail('timeout')
    await later(3000)
    expect(page().text()).not.toContain('深度思考中...')
    expect(page().text()).toContain('网络异常，请稍后重试')
    expect(toasts()).toEqual([])
    expect(fakeStreams().connections).toHaveLength(1)
  })
})
