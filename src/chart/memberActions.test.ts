import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, type FakeServer } from '@/test/fakeServer'
import { normalizeNode } from '@/tree/node'
import { showToast } from '@/platform/ui'
import { REPEAT_TAP_MS } from '@/composables/useAction'
import { createMemberActions, type MemberActionsHost } from './memberActions'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}))

let srv: FakeServer
let host: { [K in keyof MemberActionsHost]: ReturnType<typeof vi.fn> }
const member = normalizeNode({
  ftid: '104',
  fid: '1',
  surname: '张',
  name: '小明',
  isStill: 'y',
  isInvite: 'y',
})

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  srv = fakeServer()
  host = {
    node: vi.fn(() => member),
    closePopup: vi.fn(),
    needRefresh: vi.fn(),
    reload: vi.fn(),
    fetchFamilyList: vi.fn(async () => undefined),
  }
})
afterEach(() => srv.restore())

describe('removing a binding', () => {
  it('sends the member, then closes, reloads chart and families and says so', async () => {
    srv.on('POST', '/invitation/unbindRelation', { code: '200', msg: '', data: null })
    await createMemberActions(host as unknown as MemberActionsHost).unbind()
    expect(srv.calls('/invitation/unbindRelation')[0].json).toEqual({ fid: '1', inviteeFtid: '104' })
    expect([host.closePopup, host.reload, host.fetchFamilyList].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ])
    expect(showToast).toHaveBeenCalledWith({ title: '解除关联成功', icon: 'success' })
  })

  it('shows a refusal and keeps the popup; a transport failure says nothing', async () => {
    const replies = [{ code: 601, msg: '无权操作', data: null }]
    srv.on('POST', '/invitation/unbindRelation', () => {
      const next = replies.shift()
      if (!next) throw new TypeError('Failed to fetch')
      return next
    })
    vi.useFakeTimers()
    const actions = createMemberActions(host as unknown as MemberActionsHost)
    await actions.unbind()
    await vi.advanceTimersByTimeAsync(REPEAT_TAP_MS)
    await actions.unbind()
    vi.useRealTimers()
    expect(srv.calls('/invitation/unbindRelation')).toHaveLength(2)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['无权操作'])
    expect(host.closePopup).not.toHaveBeenCalled()
    expect(host.reload).not.toHaveBeenCalled()
  })
})

it('asks the server once while a tap is still being answered, and for no entry just after', async () => {
  let answer!: (v: unknown) => void
  srv.on('POST', '/tomb/insertTomb', () => new Promise((r) => (answer = r)))
  srv.on('POST', '/invitation/unbindRelation', { code: '200', msg: '', data: null })
  const actions = createMemberActions(host as unknown as MemberActionsHost)
  const first = actions.worship()
  void actions.worship()
  await vi.waitFor(() => expect(srv.calls('/tomb/insertTomb')).toHaveLength(1))
  answer({ code: 500, msg: '稍后再试', data: null })
  await first
  await actions.unbind()
  expect(srv.calls('/tomb/insertTomb')).toHaveLength(1)
  expect(srv.calls('/invitation/unbindRelation')).toEqual([])
})

describe('a member the server sent without id', () => {
  const actions = ['add', 'look', 'update', 'remove', 'goBind', 'unbind', 'worship'] as const
  it.each(actions)('%s refuses with the page’s text and sends nothing', async (action) => {
    const nameless = normalizeNode({
      ftid: null,
      fid: '1',
      surname: '张',
      name: '无号',
      isStill: 'n',
      contactNumber: '139',
    })
    host.node.mockReturnValue(nameless)
    const run = createMemberActions(host as unknown as MemberActionsHost)
    if (action === 'add') run.add({ rtype: '5', title: '添加儿子', gender: '1' })
    else await run[action]()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['数据异常，请重试'])
    expect(srv.requests).toEqual([])
    expect(host.needRefresh).not.toHaveBeenCalled()
  })
})
