// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { startStandin } from '../server.mjs'
import { demoClient } from '../testClient.mjs'

describe('worship routes', () => {
  let s
  const demo = demoClient(() => s)
  // With a body the call goes through `demo.json` and `method` is not passed on; without one
  // `method` decides, which is how the DELETE calls below are made.
  const call = (path, { method = 'GET', body } = {}) =>
    body === undefined ? demo.call(path, { method }) : demo.json(path, body)
  const post = (path, body) => call(path, { method: 'POST', body })

  // Tomb ids, coins and row counts are asserted as exact numbers, so changes made by one test must
  // not reach the next.
  beforeEach(async () => {
    s = await startStandin({ port: 0 })
  })
  afterEach(() => s.close())

  it('lists the twelve deceased of the demo family ten at a time, and finds them by name', async () => {
    const page = (n) => call(`/tomb/queryFamilyDeadMemberPro?fid=1&uid=10001&pageNum=${n}&pageSize=10`)
    const [one, two] = [await page(1), await page(2)]
    expect([one.data.list.length, two.data.list.length]).toEqual([10, 2])
    // Member 102 stands first in the fixture and so has the first seeded id, 7001.
    expect(one.data.list[0]).toMatchObject({ ftid: 102, name: '张德厚', incenseValue: 360, tombId: 7001 })
    const all = [...one.data.list, ...two.data.list]
    expect(all.find((d) => d.ftid === 127).name).toBe('阿婆')
    // Unknown dates must come through as null, not as empty text.
    expect(all.find((d) => d.ftid === 128)).toMatchObject({ birthday: null, died: null })
    expect(
      (await call(`/tomb/selectTombByName?name=${encodeURIComponent('德')}&fid=1`)).data.map((d) => d.name),
    ).toEqual(['张德厚', '张德明', '张德芳'])
    // Family 99 is not one of the user's, so `needFamily` refuses it.
    expect((await call('/tomb/queryFamilyDeadMemberPro?fid=99&pageNum=1&pageSize=10')).code).toBe(500)
  })

  it('opens the tombs of drawn members and of forebears by their seeded ids, and new ones after them', async () => {
    // Asking for a tomb that was seeded returns its id: 102 is in the drawn tree, 127 is a
    // forebear outside it. Member 101 has none yet and gets the next number after the twelve,
    // 7013.
    expect((await post('/tomb/insertTomb', { fid: 1, ftid: 102 })).data).toBe(7001)
    expect((await post('/tomb/insertTomb', { fid: 1, ftid: 127 })).data).toBe(7008)
    expect((await post('/tomb/insertTomb', { fid: 1, ftid: 101 })).data).toBe(7013)
    const { data } = await call('/tomb/selectTomb?tombId=7013&fid=1')
    // This tomb had no record at start; the surname and name come from the family tree when it is
    // first opened.
    expect(data.tomb).toMatchObject({ surname: '张', name: '明远' })
    expect((await call('/tomb/selectTomb?tombId=1&fid=1')).code).toBe(500)
  })

  it('spends coins on an offering, places it for its duration and raises the totals', async () => {
    const before = (await call('/tomb/selectTomb?tombId=7001&fid=1')).data
    expect(before.tomb).toMatchObject({ surname: '张', name: '德厚', buried: '江苏省苏州市吴中区' })
    // The keys are the slots that hold a current offering. Object keys are strings, hence the
    // quotes.
    expect(Object.keys(before.goodsList).sort()).toEqual(['3', '4', '8', '9'])
    expect(before).toMatchObject({ totalIncenseValue: 360, worshipCount: 0 })

    const goods = (await call('/memorialGoods/list')).rows
    expect(goods.map((g) => g.id)).toContain(6)
    // Makes sure the fixture has something dearer than the opening 120 coins, without which the
    // refusal for lack of coins could not be tried.
    expect(goods.some((g) => g.price > 120)).toBe(true)
    expect((await post('/memorialTribute/addTribute', { tombId: 7001, oid: 7, quantity: 1 })).msg).toBe(
      '谱币不足',
    )
    // The same tomb id as a string is refused, although these goods and their quantity are in
    // order.
    expect((await post('/memorialTribute/addTribute', { tombId: '7001', oid: 1, quantity: 1 })).code).toBe(
      500,
    )
    expect(
      (
        await post('/memorialTribute/addTribute', {
          tombId: 7001,
          operFtid: 101,
          operFid: 1,
          oid: 3,
          quantity: 1,
        })
      ).code,
    ).toBe(200)

    const after = (await call('/tomb/selectTomb?tombId=7001&fid=1')).data
    // Goods 3 cost 30: incense goes from 360 to 390 and the coins from 120 to 90. The two refused
    // offerings have left no mark on either.
    expect(after).toMatchObject({ totalIncenseValue: 390, worshipCount: 1 })
    // One offering was in slot 8 from the start; the new one joins it and does not replace it.
    expect(after.goodsList['8']).toHaveLength(2)
    expect((await call('/user/getUser')).data.balanceAcct).toBe(90)
    const roll = await call('/memorialTribute/listWithJoin?tombId=7001&pageNum=1&pageSize=20')
    // Six entries from the fixture and the new one, which comes first.
    expect(roll.rows).toHaveLength(7)
    expect(roll.rows[0]).toMatchObject({ worshiperName: '张明远', supplierName: '白菊花束' })
  })

  it('lets the user delete only their own messages', async () => {
    const list = async () => (await call('/memorialComment/list?tombId=7001&pageNum=1&pageSize=10')).rows
    const rows = await list()
    expect(rows).toHaveLength(5)
    const mine = rows.filter((m) => m.isDelete === 1)
    expect(mine.map((m) => m.name)).toEqual(['张明远'])
    const other = rows.find((m) => m.isDelete !== 1)
    // Someone else's message is tried first; the list of six after the next addition depends on
    // this refusal.
    expect((await call(`/memorialComment/${other.id}`, { method: 'DELETE' })).code).toBe(500)
    // Here the tomb id may be a string, unlike in the offering route.
    expect(
      (await post('/memorialComment/add', { tombId: '7001', operFtid: 101, operFid: 1, content: '怀念' }))
        .code,
    ).toBe(200)
    expect((await list())[0]).toMatchObject({ content: '怀念', isDelete: 1 })
    expect((await call(`/memorialComment/${mine[0].id}`, { method: 'DELETE' })).code).toBe(200)
    // Five, one added and one of the user's own deleted make five again.
    expect(await list()).toHaveLength(5)
  })

  it('pages 23 sweeping records with photos and videos, adds and deletes one', async () => {
    const page = (n) => call(`/tombSweeping/list?tombId=7001&pageNum=${n}&pageSize=10`)
    const rows = [...(await page(1)).rows, ...(await page(2)).rows, ...(await page(3)).rows]
    expect(rows).toHaveLength(23)
    expect(rows.some((r) => /\.mp4$/.test(r.mediaPaths))).toBe(true)
    // Photos come before videos in `mediaPaths`, so the first part is a photo, and the last part
    // of a row ending in .mp4 is its video.
    const photo = rows[0].mediaPaths.split(',')[0]
    const picture = await fetch(s.url + photo)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    const video = rows
      .find((r) => /\.mp4$/.test(r.mediaPaths))
      .mediaPaths.split(',')
      .at(-1)
    // With the snapshot query the same address yields a still picture instead of the clip.
    expect((await fetch(`${s.url}${video}?x-oss-process=video/snapshot,t_1,f_jpg,ar_auto`)).status).toBe(200)

    const add = (body) => post('/tombSweeping/add', { tombId: '7001', operFtid: 101, oper_fid: 1, ...body })
    // A lone comma holds no media and is refused; a path followed by a comma is enough.
    expect((await add({ visitTime: '2024-04-04 10:00', mediaPaths: ',' })).code).toBe(500)
    expect((await add({ visitTime: '2024-04-04 10:00', mediaPaths: '/a.jpg,' })).code).toBe(200)
    const first = (await page(1)).rows[0]
    // The user's name 张明远 is split after its first character.
    expect(first).toMatchObject({ surname: '张', name: '明远', mediaPaths: '/a.jpg,' })
    expect((await call(`/tombSweeping/${first.id}`, { method: 'DELETE' })).code).toBe(200)
    // The list is back to 23 rows, so the third page holds three again; a record left behind would
    // make it four.
    expect((await page(3)).rows).toHaveLength(3)
  })

  it('keeps the grave position and serves three pieces of music', async () => {
    expect(
      (await post('/tomb/updateTomb', { id: 7001, latitude: 22.5, longitude: 113.9, location: '凤凰山公墓' }))
        .code,
    ).toBe(200)
    expect((await call('/tomb/selectTomb?tombId=7001&fid=1')).data.tomb).toMatchObject({
      latitude: 22.5,
      longitude: 113.9,
      location: '凤凰山公墓',
    })
    const music = (await call('/config/getWorshipMusicList')).data
    expect(music.map((m) => m.sort)).toEqual([1, 2, 3])
    // The third piece is fetched through the address given in the list, which ties the listed
    // `sort` to the file the music route serves.
    const piece = await fetch(s.url + music[2].url)
    expect(piece.headers.get('content-type')).toBe('audio/wav')
    // A WAV file opens with the four letters RIFF, so this looks at the bytes themselves and not
    // just the declared type.
    expect(
      Buffer.from(await piece.arrayBuffer())
        .subarray(0, 4)
        .toString(),
    ).toBe('RIFF')
  })
})
