// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { startStandin } from '../server.mjs'
import { demoClient } from '../testClient.mjs'

describe('likes and comments', () => {
  let s
  const { call, form, json } = demoClient(() => s)

  beforeEach(async () => {
    s = await startStandin({ port: 0 })
  })
  afterEach(() => s.close())

  it('keeps a like per account and target; a second toggle takes it back', async () => {
    // The two targets share an id and differ only in type, so they must be kept as separate likes.
    await form('/upvote', { targetId: 9, targetType: 7 })
    await form('/upvote', { targetId: 9, targetType: 8 })
    // The id was sent as the number 9 but is stored as a string, hence '9'.
    expect(s.state.interaction.likes.filter((l) => l.targetId === '9')).toHaveLength(2)
    await form('/upvote', { targetId: 9, targetType: 7 })
    expect(s.state.interaction.likes.filter((l) => l.targetId === '9').map((l) => l.targetType)).toEqual([8])
  })

  it('comments and replies stay one level deep, per target, with the viewer likes', async () => {
    const target = { targetId: 5, targetType: 1 }
    await json('/comment', { cid: '', toUid: '', ...target, content: '第一条' })
    const [top] = (await form('/comment/getCommentList', target)).data
    await json('/comment', { cid: top.cid, toUid: top.uid, ...target, content: '回复' })
    const [withReply] = (await form('/comment/getCommentList', target)).data
    const reply = withReply.children[0]
    // This answers the reply, not the comment, yet it must end up beside the first reply under
    // `top`.
    await json('/comment', { cid: reply.cid, toUid: reply.uid, ...target, content: '再回复' })
    await call(`/commentUpvote?cid=${top.cid}`, { method: 'POST' })
    const [again] = (await form('/comment/getCommentList', target)).data
    expect(again).toMatchObject({
      content: '第一条',
      isUpvote: 'y',
      nickName: '明远',
      loginName: '13800000000',
    })
    // Replies read oldest first, unlike the top comments.
    expect(again.children.map((c) => c.content)).toEqual(['回复', '再回复'])
    // One comment and two replies make 3; the same id under another type has none.
    expect((await form('/comment/getCommentQuantity', target)).data).toBe(3)
    expect((await form('/comment/getCommentQuantity', { targetId: 5, targetType: 2 })).data).toBe(0)
    expect((await json('/comment', { ...target, content: '  ' })).code).toBe(500)
  })

  it('deletes only the author comment, with its replies', async () => {
    const target = { targetId: 1, targetType: 10 }
    // Comment 1 of the starting data belongs to another account and comment 3 to the demo user, so
    // only the second call may delete.
    expect((await call('/comment/deleted?cid=1', { method: 'POST' })).msg).toBe('只能删除自己的评论')
    expect((await call('/comment/deleted?cid=3', { method: 'POST' })).code).toBe(200)
    expect((await form('/comment/getCommentQuantity', target)).data).toBe(2)
  })
})
