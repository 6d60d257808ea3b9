// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { startStandin } from '../server.mjs'
import { demoClient } from '../testClient.mjs'

describe('family-link and older life-event routes', () => {
  let s
  const demo = demoClient(() => s)
  // Form encoding is the default; `json` is set where the body holds an array or is a bare id, and
  // for the event calls.
  const call = (path, body, json = false) => (json ? demo.json(path, body) : demo.form(path, body))

  beforeEach(async () => {
    s = await startStandin({ port: 0 })
  })
  afterEach(() => s.close())

  it('pages the 25 shared albums, one of nine pictures whose maker has no surname, and adds a new album', async () => {
    const pages = [1, 2, 3].map((page) => call('/album/getJiaLianPhotoAlbum', { page, limit: 10, fid: 1 }))
    const [a, b, c] = await Promise.all(pages)
    expect([a.data.length, b.data.length, c.data.length]).toEqual([10, 10, 5])
    // Index 2 is the one album given the maker without a surname, and it also has nine pictures
    // where the others have one to four.
    expect(a.data[2]).toMatchObject({ surname: '', loginName: '13912345678' })
    expect(a.data[2].file).toHaveLength(9)
    // Only `fileUrl` reaches the shared list, renamed `photo`. `visible` must not be '1', as
    // private albums are left out.
    const photo = [{ fid: 'x', fileUrl: '/f/x.png' }]
    expect((await call('/album/create', { titles: '新相册', photo, visible: '2' }, true)).code).toBe(200)
    // Albums made while the server runs come before the 25 built-in ones, so the new one leads
    // page one.
    const first = (await call('/album/getJiaLianPhotoAlbum', { page: 1, limit: 10, fid: 1 })).data[0]
    expect(first).toMatchObject({ titles: '新相册', surname: '张明远', file: [{ photo: '/f/x.png' }] })
  })

  it('lists shared video albums with their videos, and shared events', async () => {
    const videos = (await call('/videoAlbum/getJiaLianVideoAlbum', { page: 1, limit: 10, fid: 1 })).data
    expect(videos.length).toBeGreaterThan(0)
    // The shared list calls the album's key `id`, while the video list expects it as `aid`.
    const list = (await call('/video/pageList', { page: 1, limit: 50, aid: videos[0].id })).data
    // Each video takes the next of three lengths, and an album with fewer than three videos is
    // still listed with three entries.
    expect(list.map((v) => v.lengthInTime)).toEqual([65000, 3725000, 9000])
    expect((await call('/affair/getJiaLianAffair', { page: 1, limit: 10, fid: 1 })).data[0].dtime).toBe(
      '2024-05-01',
    )
  })

  it('reads an event by its bare id, creates one and saves it with its pictures', async () => {
    // The JSON body is the number itself; the route takes any body that isn't an object as the id.
    expect((await call('/affair/getAffairById', 4101, true)).data).toMatchObject({ titles: '大学毕业' })
    expect((await call('/affair', { titles: '', contents: 'x' }, true)).msg).toBe('请输入标题')
    // `roleId` decides whose records receive the event: '101' puts it at the front of that
    // member's events, where the list call below finds it.
    expect((await call('/affair', { titles: '乔迁', contents: '新家', roleId: '101' }, true)).code).toBe(200)
    // The wrapper above only sends form and JSON bodies, so this GET is fetched directly with its
    // own `sign` header.
    const list = (
      await fetch(`${s.url}/api/affair/listOfEvents?ftid=101&fid=1&pageNum=1&pageSize=10`, {
        headers: { sign: 'demo-token' },
      }).then((r) => r.json())
    ).data.list
    // Creating replies with no id, so the event is looked up by its title to get its `aid`.
    const made = list.find((e) => e.titles === '乔迁')
    // An empty `fids` splits into one empty string, which is filtered out, so `furl` becomes an
    // empty list.
    const saved = await call(
      `/affair/update?aid=${made.aid}`,
      { titles: '乔迁之喜', contents: '新家', fids: '' },
      true,
    )
    expect(saved.code).toBe(200)
    expect((await call('/affair/getAffairById', made.aid, true)).data).toMatchObject({
      titles: '乔迁之喜',
      furl: [],
    })
  })
})
