// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { startStandin } from '../server.mjs'
import { demoClient } from '../testClient.mjs'

describe('life-event routes', () => {
  let s
  // The client takes a function rather than `s` itself, because `s` is still undefined here and
  // each test assigns a new server to it.
  const { call, form, json } = demoClient(() => s)
  // `q` goes after the default parameters, so a value such as `pageNum=3` appears twice in the
  // query and the tests rely on the later one winning.
  const list = (q = '') =>
    call(`/affair/listOfEvents?fid=1&ftid=101&useFid=1&titles=&pageNum=1&pageSize=20&dtime=&${q}`)

  beforeEach(async () => {
    // Port 0 lets the operating system pick a free port, so test files running side by side don't
    // collide.
    s = await startStandin({ port: 0 })
  })
  afterEach(() => s.close())

  it('lists the demo member’s 45 events pinned first, by page, title and year, with the two years', async () => {
    const { data } = await list()
    expect(data).toMatchObject({ total: 45, affairEditor: 1 })
    expect(data.list).toHaveLength(20)
    expect(data.list[0]).toMatchObject({ isTop: 'y' })
    // 45 events at 20 a page leave 45 - 40 = 5 for the third page.
    expect((await list('pageNum=3')).data.list).toHaveLength(5)
    expect((await list('dtime=2024')).data.total).toBe(20)
    expect((await list('titles=回老家')).data.list.map((e) => e.titles)).toEqual(['回老家过年'])
    expect((await call('/affair/getAffairYearList?fid=1&ftid=101&useFid=1')).data).toEqual([
      '2004',
      '2008',
      '2024',
      '2025',
    ])
    expect(await call('/images/list?type=affair')).toHaveLength(3)
  })

  it('creates an event with a default cover, shows it with its files, edits, pins and counts its likes', async () => {
    // The refusal comes in the reply's `code`; nothing may be stored, or the total of 46 at the
    // end would be off.
    expect((await json('/affair/addWithCoverFid', { titles: '', roleId: 101 })).code).toBe(500)
    const created = await json('/affair/addWithCoverFid', {
      roleId: 101,
      titles: '新家',
      contents: '搬进新家',
      fids: '',
      coverFid: 'affair-mr-2',
      dtime: '2025-12-30',
      publish: 'y',
      visible: '2',
    })
    expect(created.code).toBe(200)
    const aid = created.data
    let info = (await json('/affair/getAffairById', { aid, fid: 1, ftid: 101, useFid: 1 })).data
    expect(info).toMatchObject({
      titles: '新家',
      coverFileUrl: '/static/rj/rj3.jpg',
      affairEditor: 1,
      furl: [],
    })
    // The whole event is sent back with only the title replaced; `titles` has to follow the spread
    // to override the old one.
    expect((await json(`/affair/update?aid=${aid}`, { ...info, titles: '新的家' })).code).toBe(200)
    expect((await form('/affair/settingsTop', { aid, isTop: 'y' })).msg).toBe('置顶成功')
    await form('/interaction/addLike', { targetId: aid, targetType: 3 })
    info = (await json('/affair/getAffairById', { aid })).data
    expect(info).toMatchObject({ titles: '新的家', isTop: 'y', agreeNum: 1 })
    // The 45 fixture events plus the one created; editing and pinning must not add a copy.
    expect((await list()).data.total).toBe(46)
  })

  it('gives the first event a JPG picture, a MOV video and a PDF', async () => {
    const first = (await list('titles=回老家')).data.list[0]
    const { furl } = (await json('/affair/getAffairById', { aid: first.aid })).data
    // The extension is compared as stored, so the capitals of `JPG` matter.
    expect(furl.map((f) => f.fileUrl.split('.').pop())).toEqual(['JPG', 'mov', 'pdf'])
  })
})
