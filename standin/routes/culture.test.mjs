// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startStandin } from '../server.mjs'
import { demoClient } from '../testClient.mjs'

// One server serves the whole block, so a like set by one test is still there for the next. A test
// added before the like test must not leave course 21 liked.
describe('culture routes', () => {
  let s
  const demo = demoClient(() => s)
  // For GET the `body` is dropped, so parameters of such a call belong in the path.
  const call = (path, body = {}, method = 'POST') =>
    method === 'GET' ? demo.call(path, { method }) : demo.form(path, body)

  beforeAll(async () => {
    s = await startStandin({ port: 0 })
  })
  afterAll(() => s.close())

  it('ranks 12 surnames in pages of 10, one of them without a population, one with 7 history entries', async () => {
    const first = await call('/surnames/getHundredSurnamesTypeList', {
      page: 1,
      limit: 10,
      type: '2',
      keyword: '',
    })
    const second = await call('/surnames/getHundredSurnamesTypeList', {
      page: 2,
      limit: 10,
      type: '2',
      keyword: '',
    })
    expect([first.data.length, second.data.length]).toEqual([10, 2])
    // A surname without a population lacks the key altogether; a null or 0 would not satisfy this
    // check.
    expect(second.data.some((x) => x.peopleNumber === undefined)).toBe(true)
    const one = await call(`/surnames/getHundredSurnames?id=${first.data[0].id}`)
    expect(one.data.ranking).toHaveLength(7)
  })

  it('toggles a course like through the shared upvote route, the count following', async () => {
    const before = (await call('/course/getSysCourseByCid?cid=21')).data
    expect(before.upvote).toBe('n')
    expect((await call('/upvote', { targetId: 21, targetType: 7 })).code).toBe(200)
    const after = (await call('/course/getSysCourseByCid?cid=21')).data
    // Compared with the earlier count, not a fixed number, because the reply adds the stored likes
    // to the course's own base figure.
    expect([after.upvote, after.upvoteQuantity]).toEqual(['y', before.upvoteQuantity + 1])
    // `cid` is a category here (matched against `csid`), whereas in the calls around it `cid` is a
    // course.
    const list = (await call('/course?cid=2')).data
    expect(list.map((c) => c.type)).toEqual(['1', '2', '3'])
    const related = (await call('/course/getRelevant?cid=21')).data
    expect(related.map((x) => x.csid)).toContain(4)
  })

  it('lists 3 help videos and the family-service items of a category', async () => {
    expect((await call('/config/getUserHelpList', {}, 'GET')).data).toHaveLength(3)
    // `id` in this body is the category; in the detail call below it is the item's own id.
    const items = (await call('/con/getFamilyServiceConList', { page: 1, limit: 20, id: 1 })).data
    expect(items.map((i) => i.subtitles)).toEqual(['text', 'video'])
    expect((await call('/con/getFamilyServiceCon?id=3')).data.titles).toBe('做靠谱的事')
  })
})
