/*
 * Mounts the biography section page and its chat popup in jsdom-style DOM and drives them as a
 * user would, with clicks and typed text. Plain requests are answered by a fake server, while the
 * event stream is scripted by the test, which decides when it opens and what it carries. A
 * question therefore passes from the popup to the id request, then to a stream, and is posted only
 * once the test opens that stream. Setup renews the token, streams and server before each test,
 * and mounted components share the document body until teardown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakeServer, ok, type FakeServer } from '@/test/pageKit'
import { setStorageSync } from '@/platform/storage'
import { SECTION_PAGES, type SectionPageName } from '../biographyFields'
import { fakeStreams, resetFakeStreams } from '../testKit'
import AiSectionPage from './AiSectionPage.vue'
import AIPopupc from './AIPopupc.vue'

// Vitest hoists this call above the imports, so the factory loads the test kit itself instead of
// using the static import. Spreading the real module keeps its other exports, such as `isSilence`,
// working.
vi.mock('@/platform/eventStream', async (load) => ({
  ...(await load<object>()),
  openEventStream: (await import('@/ai/testKit')).openFakeStream,
}))

let server: FakeServer
let wrapper: VueWrapper | undefined
const record = ref<Record<string, unknown>>({})

/**
 * The wrapper's render function reads `record` and writes updates back to it, so the page behaves
 * as under a two-way binding and a test can read what it changed.
 */
function mountPage(name: SectionPageName, ftid?: string) {
  const page = SECTION_PAGES[name]
  record.value = { summarize: '<p>原有</p>' }
  wrapper = mount(
    defineComponent(
      () => () =>
        h(AiSectionPage, {
          title: page.title,
          sections: page.sections,
          ftid,
          record: record.value,
          'onUpdate:record': (v: Record<string, unknown>) => (record.value = v),
        }),
    ),
    { attachTo: document.body },
  )
  return wrapper
}

beforeEach(() => {
  setStorageSync('token', 'tok')
  resetFakeStreams()
  server = fakeServer().on('POST', '/completions-txt/getConnectId', ok('c9'))
  server.on('POST', '/completions-txt/send2', ok())
})
afterEach(() => {
  wrapper?.unmount()
  server.restore()
  document.body.innerHTML = ''
})

const popup = () => document.querySelector('[aria-label="AI帮写"]')
/**
 * Assigning `value` fires no event, so `input` is dispatched by hand; the flush before the click
 * lets the component take in the text first.
 */
async function typeQuestion(text: string): Promise<void> {
  const box = document.querySelector<HTMLTextAreaElement>('.ai-popup__input')!
  box.value = text
  box.dispatchEvent(new Event('input'))
  await flushPromises()
  document.querySelector<HTMLButtonElement>('.ai-popup__send')!.click()
  await flushPromises()
}

describe('biography section page layout', () => {
  it('draws the header picture, every section open, and one AI block per field', () => {
    const w = mountPage('deeds')
    expect(w.find('img.ai-section-page__head').attributes('src')).toBe('/static/home/rwzj_bj_2.jpg')
    expect(w.findAll('.van-collapse-item__title').map((t) => t.text())).toEqual([
      '早年经历',
      '中年/核心成就期',
      '晚年生活与结局',
    ])
    expect(
      w.findAll('.van-collapse-item__wrapper').every((el) => el.attributes('style') !== 'display: none;'),
    ).toBe(true)
    expect(w.findAll('.ai-field')).toHaveLength(10)
    expect(w.find('[data-field="contacts"] .ai-field__label').text()).toBe('人际关系AI帮写')
    expect(w.find('.ai-section-page__foot').text()).toBe('保存')
  })

  it('the summary field asks with its prompt key and member, shows the answer in the popup and leaves the field alone', async () => {
    const w = mountPage('summary', '101')
    await w.find('.ai-field__assist').trigger('click')
    await flushPromises()
    expect(popup()?.textContent).toContain('请输入核心内容总结、人生主线、核心价值浓缩')
    await typeQuestion('写一段总结')
    const conn = fakeStreams().last()
    expect(conn.header).toEqual({ sign: 'tok', reqId: 'c9', menuId: '9' })
    // Opening is what triggers the post, so the server's calls are read only after this and a
    // flush.
    conn.open()
    await flushPromises()
    expect(server.calls('/completions-txt/send2')[0].json).toEqual({
      reqId: 'c9',
      menuId: '9',
      content: '写一段总结',
      prompt: 'BP-Summarize',
      ftid: '101',
    })
    // These messages carry no request id; the field stream hands them on all the same.
    conn.send({ type: 'start', data: '' })
    conn.send({ type: 'add', data: '他的一生' })
    await flushPromises()
    expect(document.querySelector('.ai-popup__send')?.textContent?.trim()).toBe('回复中')
    // Each message holds the whole answer so far, so this text replaces the earlier one and a
    // single answer element remains.
    conn.send({ type: 'finish', data: '他的一生勤勉' })
    await flushPromises()
    const answers = document.querySelectorAll('[data-test="answer"]')
    expect(answers).toHaveLength(1)
    expect(answers[0].textContent).toContain('他的一生勤勉')
    expect(record.value.summarize).toBe('<p>原有</p>')
    // The field stream closes as soon as "finish" is handled, so no timer has to be advanced.
    expect(conn.closed).toBe(true)
  })
})

describe('AI chat popup', () => {
  it('hands back only a question with text, and none while an answer is written', async () => {
    const w = mount(AIPopupc, {
      props: { show: true, list: [], isReply: false },
      attachTo: document.body,
    })
    wrapper = w
    await flushPromises()
    await typeQuestion('   ')
    expect(w.emitted('inquire')).toBeUndefined()
    await typeQuestion(' 问题 ')
    expect(w.emitted('inquire')).toEqual([[{ content: '问题' }]])
    await w.setProps({ isReply: true })
    await typeQuestion('再问')
    // `emitted` accumulates over the whole test: the one entry is the earlier question, so the
    // send during a reply added none.
    expect(w.emitted('inquire')).toHaveLength(1)
  })

  it('shows questions and hints as text and answers through the sanitiser', async () => {
    wrapper = mount(AIPopupc, {
      props: {
        show: true,
        list: [
          { text: '提示', source: 2 },
          { text: '<b>不是标记</b>', source: 0 },
          { text: '**粗体**<img src=x onerror="alert(1)">', source: 1 },
        ],
      },
      attachTo: document.body,
    })
    await flushPromises()
    // Had the text been parsed as HTML, `textContent` would lack the literal tags.
    expect(document.querySelector('[data-test="question"]')?.textContent?.trim()).toBe('<b>不是标记</b>')
    const answer = document.querySelector('[data-test="answer"]')!
    expect(answer.querySelector('img')).toBeNull()
    expect(answer.textContent).toContain('粗体')
  })
})
