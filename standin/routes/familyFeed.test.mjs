// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { startStandin } from '../server.mjs'
import { demoClient } from '../testClient.mjs'

describe('family feed routes', () => {
  let s
  const { form, json } = demoClient(() => s)

  beforeEach(async () => {
    s = await startStandin({ port: 0 })
  })
  afterEach(() => s.close())

  it('pages the family circle ten at a time, and nothing without a family', async () => {
    const pages = []
    // The pages are asked for one after another, so pages[0] is surely page 1.
    for (const page of [1, 2, 3])
      pages.push((await form('/familyTree/familyCircle', { page, limit: 10, fid: 1 })).data)
    // Family 1 has 25 circle items, which makes two full pages and a rest of 5.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5])
    expect(new Set(pages.flat().map((x) => x.type))).toEqual(new Set(['1', '2', '3', '4', '5']))
    expect(pages[0][0]).toMatchObject({ id: 301, upvote: 'n', upvoteQuantity: 1, commentQuantity: 2 })
    expect(pages[0][3].file).toHaveLength(7)
    // The address comes from the demo video that the routes save at start, put in place of the
    // fixture's videoUrl.
    expect(pages[0][4].file[0].videoUrl).toMatch(/\.mp4$/)
    // An empty fid equals no item's fid, so the answer is an empty list and not the items of all
    // families.
    expect((await form('/familyTree/familyCircle', { page: 1, limit: 10, fid: '' })).data).toEqual([])
    expect(
      (await form('/family/selectPageList', { page: 1, limit: 10, fid: 1 })).data.length,
    ).toBeGreaterThan(0)
  })

  it('answers one item by id and type, the life events as type 6, and marks one’s own comments', async () => {
    // Ids are matched together with the type, since the types are separate kinds of item, and a
    // single item still comes back as a list.
    const one = (await form('/familyTree/familyCircle', { id: 302, type: 2, fid: 1 })).data
    expect(one).toHaveLength(1)
    expect(one[0].contents).toContain('<p>')
    expect((await form('/affair/getJiaLianAffair', { id: 501, type: 6, fid: 1 })).data[0]).toMatchObject({
      upvoteQuantity: 1,
    })
    expect((await form('/affair/getJiaLianAffair', { page: 1, limit: 10, fid: 1 })).data).toHaveLength(9)
    // This comment goes to item 302, while the thread read next belongs to item 301, so the flags
    // checked there come from the seeded comments.
    await json('/comment', { cid: '', toUid: '', targetId: '302', targetType: '2', content: '好' })
    const thread = (await form('/comment/getCommentList', { targetId: 301, targetType: 1 })).data
    // The first comment is another user's and the reply under it is the demo user's own, which
    // covers both values of the flag.
    expect(thread[0]).toMatchObject({ operate: 'n' })
    expect(thread[0].children[0]).toMatchObject({ operate: 'y' })
  })
})
