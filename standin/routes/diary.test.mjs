// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { startStandin } from '../server.mjs'

// Each test drives the diary endpoints over HTTP against a server of its own, started before it
// and closed after it. Replies are checked through `call`, while `s.state.diaries` is read
// directly for ids and for records that no reply is asked for. The totals, titles and ids expected
// here rest on the data the server starts with, so a change to that data has to be matched here.
describe('diary routes', () => {
  let s
  // Port 0 conventionally asks the system for a free port, which is why addresses are built from
  // `s.url` and not from a fixed number.
  beforeEach(async () => {
    s = await startStandin({ port: 0 })
  })
  afterEach(() => s.close())

  // Resolves to the parsed JSON body and drops the HTTP status, so refusals are checked through
  // the body's `code`. Without `body` neither a payload nor a Content-Type is sent; fetch rejects
  // a GET that has a body.
  const call = async (method, path, body, type = 'form') => {
    const headers = { sign: 'demo-token' }
    let payload
    if (body !== undefined) {
      headers['Content-Type'] = type === 'json' ? 'application/json' : 'application/x-www-form-urlencoded'
      // The form branch turns values into text, so `{ did: 5 }` travels as `did=5`; the JSON
      // branch keeps numbers as numbers.
      payload = type === 'json' ? JSON.stringify(body) : new URLSearchParams(body).toString()
    }
    return (await fetch(`${s.url}/api${path}`, { method, headers, body: payload })).json()
  }
  const list = (q) =>
    call('GET', `/diarys/diaryList?fid=1&ftid=101&useFid=1&titles=&diaryType=&dtime=&pageSize=20&${q}`)

  it('lists a member’s published diaries 20 a page, pinned first, with the year strip', async () => {
    const first = await list('pageNum=1')
    // `total` counts the matches across pages: 22 gives 20 on the first page and 2 on the second.
    expect(first.data.total).toBe(22)
    expect(first.data.list).toHaveLength(20)
    expect(first.data.list[0].isTop).toBe('y')
    expect(first.data.diaryEditor).toBe(1)
    expect((await list('pageNum=2')).data.list).toHaveLength(2)
    expect((await call('GET', '/diarys/getDiaryYearList?fid=1&ftid=101&useFid=1')).data).toEqual([
      '2023',
      '2024',
    ])
  })

  it('a list opened without a member shows the user’s own diaries', async () => {
    const bare = await call(
      'GET',
      '/diarys/diaryList?fid=&ftid=&useFid=1&titles=&diaryType=&dtime=&pageNum=1',
    )
    // Empty `fid` and `ftid` give the same 22 as member 101 above.
    expect(bare.data.total).toBe(22)
    expect(bare.data.diaryEditor).toBe(1)
  })

  // Each row is a query and its expected total. `diaryType=-1` gives the unfiltered 22, and 家 is
  // percent-encoded to `%E5%AE%B6` to be valid in the URL.
  it.each([
    ['dtime=2023&pageNum=1', 10],
    ['diaryType=2&pageNum=1', 5],
    ['diaryType=-1&pageNum=1', 22],
    [`titles=${encodeURIComponent('家')}&pageNum=1`, 3],
  ])('filters by %s', async (q, n) => {
    // An empty `titles=` is added only for rows without one, so the key is not sent twice.
    const reply = await call(
      'GET',
      `/diarys/diaryList?fid=1&ftid=101&useFid=1&pageSize=20&${q.includes('titles') ? '' : 'titles=&'}${q}`,
    )
    expect(reply.data.total).toBe(n)
  })

  it('creates, reads back with its files and cover, counts views and likes, and deletes', async () => {
    // The upload bypasses `call` because fetch itself must set the multipart Content-Type with its
    // boundary.
    const up = new FormData()
    up.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png')
    const file = (
      await (
        await fetch(`${s.url}/api/files/uploadFile`, {
          method: 'POST',
          headers: { sign: 'demo-token' },
          body: up,
        })
      ).json()
    ).data
    const created = await call(
      'POST',
      '/diarys',
      {
        roleId: '101',
        titles: '新日记',
        contents: '正文',
        fids: file.fid,
        coverFid: file.fid,
        coverUrl: file.fileUrl,
        publish: 'y',
        dtime: '2024-12-01',
        taskId: '7',
      },
      'json',
    )
    expect(created).toMatchObject({ code: 200, msg: '发布成功' })
    // The new id is taken from the end of the list, which holds only while new diaries are
    // appended.
    const did = s.state.diaries.list.at(-1).did
    const info = await call('GET', `/diarys/getDiaryInfo?fid=1&ftid=101&did=${did}&useFid=1`)
    expect(info.data).toMatchObject({ titles: '新日记', diaryEditor: 1, coverFileUrl: file.fileUrl })
    expect(info.data.furl).toEqual([{ fid: file.fid, fileUrl: file.fileUrl }])
    expect(s.state.diaries.tasks).toEqual([{ uid: 10001, taskId: '7', did }])

    // The diary has already been read once, yet one `addBrowseNum` must give a `browseNum` of 1:
    // reading alone does not count as a view.
    await call('POST', '/interaction/addBrowseNum', { targetId: did, targetType: 2 })
    await call('POST', '/interaction/addLike', { targetId: did, targetType: 2 })
    expect((await call('GET', `/interaction/likeOrNot?targetId=${did}&targetType=2`)).data).toBe(true)
    expect((await call('GET', `/diarys/getDiaryInfo?fid=1&ftid=101&did=${did}&useFid=1`)).data).toMatchObject(
      {
        browseNum: 1,
        agreeNum: 1,
      },
    )
    await call('POST', '/interaction/cancelLike', { targetId: did, targetType: 2 })
    expect((await call('GET', `/interaction/likeOrNot?targetId=${did}&targetType=2`)).data).toBe(false)

    expect((await call('POST', `/diarys/delete?did=${did}`)).code).toBe(200)
    expect((await call('GET', `/diarys/getDiaryInfo?fid=1&ftid=101&did=${did}&useFid=1`)).code).toBe(500)
  })

  it('serves the default covers as a bare list, the tags, the drafts and their count', async () => {
    const covers = await call('GET', '/images/list?type=diary')
    // This reply is the array itself, with no `code` or `data` around it, unlike the other replies
    // in this test.
    expect(Array.isArray(covers)).toBe(true)
    expect(covers[0]).toMatchObject({ fid: 'cover-mr-1' })
    expect((await call('GET', '/sysDictData/selectDictDataByType?dictType=3')).data).toHaveLength(4)
    expect((await call('POST', '/diarys/getDraftsQuantity', {})).data).toBe(2)
    const drafts = await call('POST', '/diarys/pageList', { page: 1, limit: 10, publish: 'n' })
    expect(drafts.data.map((d) => d.titles)).toEqual(['给孙子的一封信', '还没写完的游记'])
  })

  it('holds a diary with a video file that can be downloaded', async () => {
    const withVideo = s.state.diaries.list.find((d) => d.files.some((f) => f.type === 'video'))
    const info = await call('GET', `/diarys/getDiaryInfo?fid=1&ftid=101&did=${withVideo.did}&useFid=1`)
    const video = info.data.furl.find((f) => f.fileUrl.endsWith('.mp4'))
    // `fileUrl` is a path from the server's root, so it is joined to `s.url` without `/api`.
    const res = await fetch(s.url + video.fileUrl)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('video/mp4')
  })

  it('pins and unpins by either key, and marks the older list’s way', async () => {
    // Looks the diary up again on each call, so the checks hold even if a route replaces the
    // object.
    const diary = () => s.state.diaries.list.find((d) => d.did === 5)
    await call('POST', '/diarys/settingsTop', { did: 5, isTop: 'y' })
    expect(diary().isTop).toBe('y')
    await call('POST', '/diarys/settingsTop', { did: 5, top: 'n' })
    expect(diary().isTop).toBe('n')
    expect((await call('POST', '/diarys/settingsKey', { did: 5, key: 'y' })).code).toBe(200)
    expect(
      (await call('POST', '/diarys/pageList', { page: 1, limit: 30, publish: 'y' })).data.find(
        (d) => d.did === 5,
      ).isKey,
    ).toBe('y')
    expect((await call('POST', '/diarys/settingsKey', { did: 5, key: 'x' })).code).toBe(500)
  })
})
