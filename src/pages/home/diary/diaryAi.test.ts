/*
 * Checks the AI writing help page, where each question opens a stream and its answers appear as a
 * list of turns. `ask` types a theme, sends it and opens the newest fake stream, then `say` pushes
 * one message into that stream. A test must therefore mount the page, then ask, and only then say.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { endTest, later, ok, openPage, startTest, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { aiMessage, fakeStreams, resetFakeStreams } from '@/ai/testKit'

vi.mock('@/platform/eventStream', async (load) => ({
  ...(await load<object>()),
  openEventStream: (await import('@/ai/testKit')).openFakeStream,
}))

let server: FakeServer
let app: MountedApp | undefined

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  resetFakeStreams()
  server.on('POST', '/completions-txt/getConnectId', ok('5'))
  server.on('POST', '/completions-txt/send', ok('5'))
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const answers = () => page().findAll('[data-test="answer"]')
/**
 * The optional call covers an empty send, which creates no stream to open. The first wait lets the
 * page connect; the second lets it react to the opening.
 */
async function ask(text: string): Promise<void> {
  await page().find('textarea.ai-ask__box').setValue(text)
  await page().find('button[aria-label="发送"]').trigger('click')
  await later(0)
  fakeStreams().last()?.open()
  await later(0)
}
const say = async (type: string, data: string) => {
  fakeStreams()
    .last()
    .send(aiMessage(5, type, data))
  await later(0)
}

describe('AI writing help page', () => {
  // Both `affair` and `other` lead to the 大事记 wording; without a type the page speaks of 日记.
  it.each([
    ['', '日记'],
    ['?type=affair', '大事记'],
    ['?type=other', '大事记'],
  ])('opened with %s speaks of %s', async (query, kind) => {
    app = await openPage('/pages/home/diary/diaryAi' + query, { token: 'tok' })
    expect(page().find('h2').text()).toBe(`Hi，我是AI智能${kind}创作小助手`)
    expect(page().text()).toContain(
      `在下面输入框写下你要创作的${kind}主题，我能协助你一键生成写${kind}正文。`,
    )
  })

  it('an empty send says "请输入内容", drops the greeting and shows the waiting line, asking nothing', async () => {
    app = await openPage('/pages/home/diary/diaryAi', { token: 'tok' })
    await ask('')
    await later(300)
    expect(toasts()).toEqual(['请输入内容'])
    expect(page().find('h2').exists()).toBe(false)
    expect(page().text()).toContain('深度思考中...')
    expect(fakeStreams().connections).toHaveLength(0)
  })

  it('asks under menu 1; two themes show two answers, the note only once the last is finished', async () => {
    const copy = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    app = await openPage('/pages/home/diary/diaryAi', { token: 'tok' })
    await ask('春游')
    expect(server.calls('/completions-txt/send')[0].query).toMatchObject({ menuId: '1', content: '春游' })
    await say('add', '春天')
    expect(page().text()).not.toContain('AI生成仅供参考')
    await ask('秋收')
    // A new question closes the stream of the one before, so a late message cannot reach the wrong
    // turn.
    expect(fakeStreams().connections[0].closed).toBe(true)
    await say('add', '秋天')
    expect(answers().map((a) => a.text())).toEqual(['春天', '秋天'])
    await say('finish', '秋天到了')
    // The note now stands under both answers, though 春天 had none while it was the last, unfinished
    // turn.
    expect(answers().map((a) => a.text())).toEqual(['春天AI生成仅供参考', '秋天到了AI生成仅供参考'])
    await page().find('.writing-help__copy').trigger('click')
    await later(0)
    // The copied text is the bare answer, without the note.
    expect(copy).toHaveBeenCalledWith('秋天到了')
  })
})
