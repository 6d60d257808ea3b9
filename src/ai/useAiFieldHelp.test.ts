/*
 * Runs the AI field help inside a mounted host component, with a faked server handing out connect
 * ids and a faked transport standing in for the answer stream and its send2 posts. A typical case
 * taps a field with aiAssist, lets the id arrive through flushPromises, asks with generate, and
 * then plays the other side by opening, feeding or failing the last connection. Server, transport
 * and id queue are shared variables rebuilt before each case; help is set when mountHelp runs, so
 * mounting has to come first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '@/test/pageKit'
import { setStorageSync } from '@/platform/storage'
import { aiKeywordsOf, SECTION_PAGES } from './biographyFields'
import { useAiFieldHelp, type AiFieldHelp } from './useAiFieldHelp'
import { fakeAiTransport, type FakeAiTransport } from './testKit'

// The rest of the module stays real, so NETWORK_FAILED_TEXT keeps its own wording and the toast
// checks below compare against the text a user would see.
vi.mock('@/utils/messages', async (load) => ({
  ...(await load<object>()),
  showHint: vi.fn(),
  toastText: vi.fn(),
}))
import { showHint, toastText } from '@/utils/messages'

let server: FakeServer
let t: FakeAiTransport
let help: AiFieldHelp
let ids: string[]

/**
 * The composable registers onBeforeUnmount, so it has to be called from a component's setup.
 * Without an ftid argument the option itself stays undefined, which is what makes generate leave
 * the field out of the config.
 */
function mountHelp(page: keyof typeof SECTION_PAGES = 'deeds', ftid?: string) {
  const Host = defineComponent({
    setup() {
      help = useAiFieldHelp({
        aiKeywords: aiKeywordsOf(SECTION_PAGES[page].sections),
        ftid: ftid === undefined ? undefined : () => ftid,
        transport: t,
      })
      return () => h('div')
    },
  })
  return mount(Host)
}

beforeEach(() => {
  setStorageSync('token', 'tok')
  t = fakeAiTransport()
  // Every aiAssist call takes one id from this queue, so the first tap of a case yields c1. Once
  // the queue is empty the reply carries an empty id, which getAIConnectId ignores.
  ids = ['c1', 'c2', 'c3', 'c4']
  server = fakeServer().on('POST', '/completions-txt/getConnectId', () => ({
    code: 200,
    msg: '',
    data: ids.shift() ?? '',
  }))
})
afterEach(() => server.restore())

/**
 * Flattens a record to its source number and text, so order, kind and wording are compared in one
 * go: '0:问' is a question, '1:答' its answer.
 */
const records = () => help.recordList.value.map((r) => `${r.source}:${r.text}`)

describe('biography AI field help', () => {
  it('has one keyword per AI field of a page, with its hint and prompt key', () => {
    const keys = aiKeywordsOf(SECTION_PAGES.deeds.sections)
    // aiAssist looks a field up by this value and not by its array index, so the numbers start at
    // 1 and index 9 holds value 10.
    expect(keys.map((k) => k.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(keys[9]).toEqual({
      value: 10,
      prompt: 'BP-CircumstancesOfDeath',
      text: '请输入辞世情况、离世详情、最终归宿',
    })
    expect(aiKeywordsOf(SECTION_PAGES.summary.sections)).toEqual([
      { value: 1, prompt: 'BP-Summarize', text: '请输入核心内容总结、人生主线、核心价值浓缩' },
    ])
  })

  it('a tap asks for a connect id, puts the hint in, opens the popup; a second tap replaces the hint', async () => {
    mountHelp()
    help.aiAssist(1)
    await flushPromises()
    expect(server.calls('/completions-txt/getConnectId')[0].headers['content-type']).toBe('application/json')
    expect(help.connectId.value).toBe('c1')
    expect(help.aiShow.value).toBe(true)
    // The last record is still a hint (source 2), so it is replaced instead of followed by
    // another. Had a question come in between, the new hint would be appended.
    help.aiAssist(4)
    expect(records()).toEqual(['2:请输入职业路径、从业经历、事业发展轨迹'])
    expect(help.aiPrompt.value).toBe('BP-CareerDevelopment')
  })

  it('a question opens a stream with sign, reqId and menuId, posts send2 once open, and shows the growing answer', async () => {
    mountHelp()
    help.aiAssist(2)
    await flushPromises()
    await help.generate({ content: '张三 & 李四' })
    expect(t.last().header).toEqual({ sign: 'tok', reqId: 'c1', menuId: '9' })
    // generate resolves once the stream has been started; the question itself is posted only after
    // the connection opens.
    expect(t.posts).toHaveLength(0)
    t.last().open()
    await flushPromises()
    expect(help.isReply.value).toBe(true)
    expect(t.posts[0].path).toBe('/completions-txt/send2')
    expect(t.posts[0].header).toEqual({ 'Content-Type': 'application/json', sign: 'tok' })
    expect(JSON.parse(t.posts[0].body)).toEqual({
      reqId: 'c1',
      menuId: '9',
      content: '张三 & 李四',
      prompt: 'BP-EducationalExperience',
    })
    // A foreign reqId does not filter a message out, and the type "whatever" still updates the
    // answer. Each data value replaces the text shown, so '求学' followed by '求学经历' leaves '求学经历'
    // and not both joined. Text that is not JSON changes nothing.
    t.last().send({ reqId: 'other', type: 'start', data: '' })
    t.last().send({ reqId: 'other', type: 'add', data: '求学' })
    t.last().send({ type: 'whatever', data: '求学经历' })
    t.last().send('not json')
    expect(records()).toEqual([
      '2:请输入教育经历、求学经历、学业背景、学业成就',
      '0:张三 & 李四',
      '1:求学经历',
    ])
    // The finishing message carries text too: it replaces the answer one last time before the
    // connection closes and isReply falls back to false.
    t.last().send({ reqId: 'x', type: 'finish', data: '求学经历完整', reasoning: '想' })
    expect(help.isReply.value).toBe(false)
    expect(t.last().closed).toBe(true)
    expect(records().at(-1)).toBe('1:求学经历完整')
  })

  it('an answer without "start" gets its own record instead of overwriting the question', async () => {
    mountHelp()
    help.aiAssist(1)
    await flushPromises()
    await help.generate({ content: '问' })
    t.last().open()
    // The last record is the question (source 0) at this point, so handleSSERecord appends the
    // answer although no "start" came.
    t.last().send({ type: 'add', data: '答' })
    expect(records().slice(1)).toEqual(['0:问', '1:答'])
  })

  it('an error ends the stream: no retry, no second post, the question keeps no answer; it is said once', async () => {
    mountHelp()
    help.aiAssist(1)
    await flushPromises()
    await help.generate({ content: '问' })
    t.last().open()
    await flushPromises()
    t.last().fail()
    // Real time has to pass here: a reconnect or a repeated post set off by a short timer would
    // otherwise come after the counts below were checked.
    await new Promise((r) => setTimeout(r, 20))
    expect(help.isReply.value).toBe(false)
    expect(t.connections).toHaveLength(1)
    expect(t.posts).toHaveLength(1)
    expect(records().at(-1)).toBe('0:问')
    expect(vi.mocked(toastText).mock.calls).toEqual([['网络异常，请稍后重试']])
  })

  it.each([
    ['a refusal', () => (t.reply = { code: 500, msg: '服务繁忙', data: null })],
    ['an HTTP error', () => ((t.status = 500), (t.reply = ''))],
    ['no answer', () => (t.failPosts = true)],
  ])(
    'a question whose send2 meets %s ends its stream and is said once; the next one streams',
    async (_, failPost) => {
      // Empties the call list, so the exact comparison below counts just the toasts of this row.
      vi.mocked(toastText).mockClear()
      mountHelp()
      help.aiAssist(1)
      await flushPromises()
      // The fault is set before the question but takes effect only after open(), because that is
      // when send2 is posted.
      failPost()
      await help.generate({ content: '问' })
      t.last().open()
      await flushPromises()
      expect(help.isReply.value).toBe(false)
      expect(t.last().closed).toBe(true)
      expect(vi.mocked(toastText).mock.calls).toEqual([['网络异常，请稍后重试']])
      t.reply = { code: 200, msg: '', data: null }
      t.status = 200
      t.failPosts = false
      // With the transport answering normally again, the second question shows that the failed one
      // left no state behind that blocks a new stream.
      await help.generate({ content: '再问' })
      t.last().open()
      await flushPromises()
      t.last().send({ reqId: 'c1', type: 'add', data: '答' })
      expect(help.isReply.value).toBe(true)
      expect(records().at(-1)).toBe('1:答')
      expect(vi.mocked(toastText).mock.calls).toHaveLength(1)
    },
  )

  it('a tap while a stream runs says "AI帮写中...", adds no record, yet switches the prompt key', async () => {
    mountHelp()
    help.aiAssist(1)
    await flushPromises()
    await help.generate({ content: '问' })
    t.last().open()
    const before = records()
    // aiAssist sets the prompt key before it looks at isReply, so the key changes even though the
    // hint is withheld. The running question is unaffected, since generate had already copied its
    // prompt into the config.
    help.aiAssist(3)
    expect(showHint).toHaveBeenCalledWith('AI帮写中...')
    expect(records()).toEqual(before)
    expect(help.aiPrompt.value).toBe('BP-TurningPoint')
    expect(help.aiShow.value).toBe(true)
  })

  it('the same question twice starts a second stream; a new question closes the one that runs', async () => {
    mountHelp()
    help.aiAssist(1)
    await flushPromises()
    await help.generate({ content: '同一个' })
    t.last().open()
    // Equal content is not treated as a duplicate: generate builds a new config for each question,
    // and starting it closes the connection before it.
    await help.generate({ content: '同一个' })
    expect(t.connections).toHaveLength(2)
    expect(t.connections[0].closed).toBe(true)
    expect(t.connections[1].closed).toBe(false)
  })

  it('the first, empty configuration and an empty question open nothing', async () => {
    mountHelp()
    // Both calls return before a record is added. A missing content becomes an empty string in
    // textOf, so it ends the same way as an empty one.
    await help.generate({ content: '' })
    await help.generate({})
    expect(t.connections).toHaveLength(0)
    expect(help.recordList.value).toEqual([])
  })

  it('a question asked before any connect id has come waits for the reply under way', async () => {
    let answer!: (v: unknown) => void
    // Registered after the handler from beforeEach, this one takes over and holds the reply back
    // until answer is called.
    server.on('POST', '/completions-txt/getConnectId', () => new Promise((r) => (answer = r)))
    mountHelp()
    help.aiAssist(1)
    // Not awaited here: generate is waiting for the id, which arrives only through answer()
    // further down, so an await would never return.
    const asked = help.generate({ content: '快问' })
    await flushPromises()
    expect(t.connections).toHaveLength(0)
    answer({ code: 200, msg: '', data: 'late-id' })
    await asked
    expect(t.last().header.reqId).toBe('late-id')
  })

  it('a failed connect id keeps the earlier one', async () => {
    mountHelp()
    help.aiAssist(1)
    await flushPromises()
    // A refused reply fails isOk, so connectId is left as it was and a following question would
    // still go out with c1.
    server.on('POST', '/completions-txt/getConnectId', { code: 500, msg: '忙', data: null })
    help.aiAssist(2)
    await flushPromises()
    expect(help.connectId.value).toBe('c1')
  })

  it('the summary page sends its member with each question; the others do not', async () => {
    mountHelp('summary', '88')
    help.aiAssist(1)
    await flushPromises()
    await help.generate({ content: '总结' })
    t.last().open()
    await flushPromises()
    // That the other pages send no ftid is covered by the deeds case above, whose toEqual on the
    // posted body would fail on an extra field.
    expect(JSON.parse(t.posts[0].body)).toMatchObject({ ftid: '88', prompt: 'BP-Summarize' })
  })

  it('leaving the page closes the stream that runs', async () => {
    const w = mountHelp()
    help.aiAssist(1)
    await flushPromises()
    await help.generate({ content: '问' })
    t.last().open()
    // Unmounting runs the onBeforeUnmount hook, which closes the stream even though no finishing
    // message has come.
    w.unmount()
    expect(t.openCount()).toBe(0)
  })
})
