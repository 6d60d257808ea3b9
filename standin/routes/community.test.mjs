// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { startStandin } from '../server.mjs'
import { demoClient } from '../testClient.mjs'

// Each test gets a fresh server, because publishing would change the totals that the listing tests
// count on.
describe('community routes', () => {
  let s
  const { form, json } = demoClient(() => s)

  beforeEach(async () => {
    s = await startStandin({ port: 0 })
  })
  afterEach(() => s.close())

  it('lists the plaza mixed and by kind, ten a page, with counters and posters', async () => {
    const first = (await form('/roots/getInterFlowPlaza', { page: 1, limit: 10 })).data
    const second = (await form('/roots/getInterFlowPlaza', { page: 2, limit: 10 })).data
    // Thirteen seeded posts: a full page of ten, then the remaining three.
    expect([first.length, second.length]).toEqual([10, 3])
    expect(first[0]).toMatchObject({
      id: 201,
      type: 2,
      surname: '张',
      upvote: 'n',
      upvoteQuantity: 1,
      commentQuantity: 2,
    })
    // An article's title arrives in `surname` on the plaza, and `upvote` 'y' is the demo user's
    // own seeded like.
    expect(first[1]).toMatchObject({
      id: 102,
      type: 1,
      surname: '家乡记忆2',
      upvote: 'y',
      loginName: '13800000002',
    })
    expect(first[1].fileUrl).toHaveLength(5)
    const articles = (await form('/article/getArticleList', { page: 1, limit: 10 })).data
    expect(articles.every((a) => a.aid && a.titles)).toBe(true)
    const roots = (await form('/roots/getSeekRootsList', { page: 1, limit: 10 })).data
    // Seven of the thirteen seek roots, so the other six are articles.
    expect(roots).toHaveLength(7)
    expect(roots[0]).toMatchObject({ sid: 201, contacts: '张先生' })
  })

  it('lists an author’s posts, or the caller’s own, and answers details', async () => {
    const theirs = (await form('/roots/dynamic', { page: 1, limit: 20, userId: 10002 })).data
    const own = (await form('/roots/dynamic', { page: 1, limit: 20 })).data
    expect(theirs.every((p) => p.uid === 10002)).toBe(true)
    expect(own.every((p) => p.uid === 10001)).toBe(true)
    // The two authors' lists add up to the whole plaza, so no post is lost and none belongs to a
    // third author.
    expect(theirs.length + own.length).toBe(13)
    // The set folds equal names together, so a single row with another nickname, or none, would
    // fail.
    expect(new Set(own.map((p) => p.nickName))).toEqual(new Set(['明远']))
    expect((await form('/article/getArticle', { aid: 102 })).data).toMatchObject({
      aid: 102,
      titles: '家乡记忆2',
    })
    expect((await form('/roots/getSeekRoots', { sid: 201 })).data).toMatchObject({
      sid: 201,
      mobile: '13800000000',
    })
    // The poster's profile comes from the member routes, with the author's uid serving as `ftid`.
    expect((await form('/familyTree/getFamilyTree?ftid=10002', { ftid: 10002 })).data).toMatchObject({
      name: '秀英',
    })
  })

  it('publishes both kinds to the top of the plaza', async () => {
    expect((await json('/article', { titles: '新帖', contents: '正文', fileUrl: ['/a.png'] })).code).toBe(200)
    expect((await json('/roots', { surname: '周', contents: '', fileUrl: [] })).code).toBe(200)
    expect((await json('/article', { titles: '', contents: '正文' })).code).toBe(500)
    const top = (await form('/roots/getInterFlowPlaza', { page: 1, limit: 10 })).data.slice(0, 2)
    // Sorted by code unit, 周 (U+5468) precedes 新 (U+65B0), so the check holds whichever post the
    // plaza puts first. The post with an empty title was refused and must not appear here.
    expect(top.map((p) => p.surname).sort()).toEqual(['周', '新帖'])
  })
})
