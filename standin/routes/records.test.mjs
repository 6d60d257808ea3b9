// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { startStandin } from '../server.mjs'
import { demoClient } from '../testClient.mjs'

// Each test runs against its own freshly started server, because the tests create, edit, pin and
// delete records and the expected totals hold only for the seeded state.
describe('record routes', () => {
  let s
  // The client takes a function and not the value, since s is still unset here and gets a new
  // server before each test.
  const demo = demoClient(() => s)
  // Without a body the request goes out with its method alone. With one, the json flag chooses
  // between a JSON and a form post, and method is no longer consulted.
  const call = (path, { method = 'POST', body, json = false } = {}) =>
    body === undefined ? demo.call(path, { method }) : json ? demo.json(path, body) : demo.form(path, body)
  const get = (path) => call(path, { method: 'GET' })
  // The filter in q comes after the empty titles, photoType and dtime, so dtime=2023 puts the key
  // in the query twice and the later value has to count.
  const albums = (q) =>
    get(`/album/getPhotoAlbum?fid=1&ftid=101&pageNum=1&pageSize=10&useFid=1&titles=&photoType=&dtime=&${q}`)

  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so servers of parallel test files do not collide.
    s = await startStandin({ port: 0 })
  })
  afterEach(() => s.close())

  it('lists the demo user’s 25 albums pinned first, filtered by title, tag and year, with two years', async () => {
    const { data } = await albums('')
    // The total counts all matches, while the page below it holds only the 10 that pageSize
    // allows.
    expect(data).toMatchObject({ total: 25, photoEditor: 1 })
    expect(data.photoAlbums).toHaveLength(10)
    expect(data.photoAlbums[0]).toMatchObject({ aid: 1101, isTop: 'y', quantity: 80 })
    expect((await albums('dtime=2023')).data.total).toBe(12)
    expect((await albums('photoType=-1')).data.total).toBe(5)
    expect((await albums('titles=全家')).data.photoAlbums.map((a) => a.aid)).toEqual([1101])
    expect((await get('/album/getPhotoYearList?fid=1&ftid=101&useFid=1')).data).toEqual(['2023', '2024'])
    expect((await get('/sysDictData/selectDictDataByType?dictType=1')).data).toHaveLength(4)
  })

  it('creates, shows, edits, pins and deletes an album; views and likes follow the interaction routes', async () => {
    const photo = [{ fid: 'x1', fileUrl: '/f/x1.png' }]
    // A refusal is read from the code in the reply: an empty title and an empty photo list are
    // each turned down.
    expect((await call('/album/create', { json: true, body: { titles: '', photo } })).code).toBe(500)
    expect((await call('/album/create', { json: true, body: { titles: '新', photo: [] } })).code).toBe(500)
    const made = await call('/album/create', {
      json: true,
      body: { titles: '新', roleId: '101', photo, taskId: '7' },
    })
    expect(made.code).toBe(200)
    // The id is written out, so it holds only on fresh seeds and if the two refused creates used
    // up no id.
    const aid = 1126
    await call('/interaction/addBrowseNum', { body: { targetId: aid, targetType: 1 } })
    await call('/interaction/addLike', { body: { targetId: aid, targetType: 1 } })
    const shown = (await get(`/photo/albumList?fid=1&ftid=101&pageNum=1&pageSize=50&aid=${aid}&useFid=1`))
      .data
    expect(shown).toMatchObject({ titles: '新', browseNum: 1, agreeNum: 1, photoEditor: 1, photo })
    // The edit sends the whole shown record back with just the title changed, so the other fields
    // have to survive the round trip.
    expect(
      (await call(`/album/edit?aid=${aid}`, { json: true, body: { ...shown, titles: '改' } })).code,
    ).toBe(200)
    expect((await call(`/album/getAlbumInfo?aid=${aid}`)).data.titles).toBe('改')
    expect((await call('/album/settingsTop', { body: { aid, isTop: 'y' } })).code).toBe(200)
    expect((await call(`/album/uploadPhoto?aid=${aid}`, { json: true, body: photo })).code).toBe(200)
    // One photo from the creation and one uploaded make 2.
    expect((await call('/photo/pageList', { body: { page: 1, limit: 50, aid } })).data).toHaveLength(2)
    expect((await call('/album/deleted', { body: { aids: aid } })).code).toBe(200)
    // Back at 25, so the deletion took away the one album added here.
    expect((await albums('')).data.total).toBe(25)
  })

  it('answers video albums: the list, the detail, the same-tag list of three and the swipe likes', async () => {
    const { data } = await get(
      '/videoAlbum/getVideoAlbum?fid=1&ftid=101&pageNum=2&pageSize=10&useFid=1&titles=&videoType=&dtime=',
    )
    expect(data).toMatchObject({ total: 11, videoEditor: 1 })
    // With 11 albums in pages of 10, page 2 holds the last one.
    expect(data.albumsList).toHaveLength(1)
    const detail = (await get('/videoAlbum/getVideoAlbumList?aid=2105&fid=1&ftid=101&useFid=1')).data
    expect(detail).toMatchObject({
      visible: '5',
      videoEditor: 1,
      videoUrl: expect.stringMatching(/\/uploads\//),
    })
    const same = (
      await call('/videoAlbum/getSameVideoTypeVideoAlbumList', { json: true, body: { aid: 2105 } })
    ).data
    // The list for 2105 includes 2105 itself.
    expect(same.map((a) => a.aid)).toEqual([2103, 2105, 2107])
    expect((await call('/videoAlbum/likeTheVideo?aid=2105')).data).toBe(1)
    expect((await call('/videoAlbum/isLikeTheVideo?aid=2105')).data).toBe(true)
    expect((await call('/videoAlbum/unlikeTheVideo?aid=2105')).data).toBe(0)
  })
})
