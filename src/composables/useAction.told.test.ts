// The shared action behind the real request layer: whichever of the two speaks, a failure is
// told once.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, later, startTest, toasts, type FakeServer } from '@/test/pageKit'
import { request } from '@/network/request'
import { useAction, type ActionOptions, type ReplyLike } from './useAction'

const PATH = '/family/updateFamily'
/**
 * Goes through the real `request`, so `saidByRequest` judges a reply which that layer has handled
 * itself.
 */
const save = () => request<ReplyLike>({ url: PATH, method: 'POST' })

let server: FakeServer
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(null, server))

describe('useAction through the request layer', () => {
  // In the third row '保存失败' is missing from the expected list: the request layer spoke for code
  // 500, so the action keeps its own text back. With code 1001 it is the action that speaks.
  it.each<[string, unknown, ActionOptions<[], ReplyLike>, string[]]>([
    ['a refusal the request layer told', { code: 500, msg: '无权操作' }, {}, ['无权操作']],
    ['the same as a hint', { code: 500, msg: '无权操作' }, { notify: 'hint' }, ['无权操作']],
    [
      'the same with a text of its own',
      { code: 500, msg: '无权操作' },
      { refusal: '保存失败' },
      ['无权操作'],
    ],
    ['an expired sign-in', { code: 401, msg: '请先登录' }, {}, ['请先登录']],
    ["a proxy's page", () => ({ status: 502, body: '<html>502</html>' }), {}, ['服务异常，请稍后重试']],
    ['a refusal the request layer leaves to the page', { code: 1001, msg: '余额不足' }, {}, ['余额不足']],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), {}, ['网络异常，请稍后重试']],
  ])('%s is said once', async (_, reply, options, said) => {
    server.on('POST', PATH, reply)
    expect(await useAction(save, options).run()).toBe(false)
    // Well past the 300 ms after which a hint shows, so a second message would be in the list by
    // now.
    await later(2500)
    expect(toasts()).toEqual(said)
  })
})
