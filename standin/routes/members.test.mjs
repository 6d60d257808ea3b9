// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { startStandin } from '../server.mjs'
import { demoClient } from '../testClient.mjs'

describe('member routes', () => {
  // Set again before each test, so it is still undefined while this block is being set up;
  // demoClient therefore gets a getter and looks the server up at call time.
  let s
  const demo = demoClient(() => s)
  // Without a body the request goes out with the given method. With a body, json chooses between a
  // JSON and a form request, and the method option is not used.
  const call = (path, { method = 'POST', body, json = false } = {}) =>
    body === undefined ? demo.call(path, { method }) : json ? demo.json(path, body) : demo.form(path, body)
  // Fetches the tree anew on each call, so a test that adds a member reads what the server holds
  // afterwards and not an earlier copy.
  const tree = async () => (await call('/v2/familyTree/spectrumTree', { body: { fid: 1 } })).data
  // Depth-first search over spouses and children alike. Once hit is set, the ?? skips the
  // remaining branches; a member that is nowhere in the tree gives null. Each node has to carry
  // both arrays, even when they are empty, because they are spread without a check.
  const find = (node, ftid) =>
    node.ftid === ftid
      ? node
      : [...node.mateList, ...node.children].reduce((hit, n) => hit ?? find(n, ftid), null)

  // The tests below add, edit and delete records, so each one runs against a server of its own,
  // which afterEach closes again.
  beforeEach(async () => {
    s = await startStandin({ port: 0 })
  })
  afterEach(() => s.close())

  it('answers the dictionaries, the spouse lists with their preset first', async () => {
    // This request repeats the type in the query while the next ones leave it out: the path alone
    // has to select the dictionary.
    const girl = await call('/dict/data/type/mate_rela_girl?type=mate_rela_girl', { method: 'GET' })
    expect(girl.data[0]).toEqual({ dictLabel: '妻子', dictValue: '100' })
    const man = await call('/dict/data/type/mate_rela_man', { method: 'GET' })
    expect(man.data[0]).toEqual({ dictLabel: '丈夫', dictValue: '1' })
    expect((await call('/dict/data/type/family_nation', { method: 'GET' })).data[0].dictLabel).toBe('汉族')
  })

  it('offers a child the anchor’s wives and a sibling the father’s wives as mothers', async () => {
    // The answer depends on type: 5 adds a child, so the candidates are the wives of anchor 101
    // himself (106), while 4 below adds a sibling, so they are the wives of his father (103).
    const child = await call('/familyTree/getMotherByAddMemberTypeAndFtid', {
      body: { ftid: 101, fid: 1, type: 5 },
    })
    expect(child.data).toEqual([{ ftid: 106, name: '林婉' }])
    const sibling = await call('/familyTree/getMotherByAddMemberTypeAndFtid', {
      body: { ftid: 101, fid: 1, type: 4 },
    })
    expect(sibling.data).toEqual([{ ftid: 103, name: '陈淑贞' }])
  })

  it('answers one member with its relatives’ names', async () => {
    const { data } = await call('/familyTree/getFamilyTree?ftid=101', { body: { ftid: 101 } })
    expect(data).toMatchObject({
      ftid: 101,
      pname: '张德厚',
      mname: '陈淑贞',
      loginName: '13800000000',
      self: true,
    })
    expect(data.mate).toEqual([{ name: '林婉', gender: '2' }])
    expect(data.child.map((c) => c.name)).toEqual(['张小明', '张小红'])
    // A member without an account must carry an explicit null, since toBeNull would fail on a
    // missing uid.
    expect((await call('/familyTree/getFamilyTree?ftid=107', { body: { ftid: 107 } })).data.uid).toBeNull()
  })

  it('adds a son under the anchor and a spouse beside, keeps a friend out of the tree', async () => {
    // The ids are sent as strings on purpose. The check on the tree expects the numbers 101 and
    // 106 back, and toMatchObject does not treat '101' and 101 as equal, so the route has to
    // convert them.
    const son = await call('/familyTree/add', {
      json: true,
      body: {
        fid: '1',
        ftid: '101',
        rtype: '5',
        surname: '张',
        name: '小宝',
        gender: '1',
        mid: 106,
        mname: '林婉',
      },
    })
    expect(son.code).toBe(200)
    const added = find(await tree(), son.data.ftid)
    expect(added).toMatchObject({ name: '小宝', generation: 19, pid: 101, mid: 106 })
    expect(find(await tree(), 101).children.map((c) => c.ftid)).toContain(son.data.ftid)

    // Type 3 hangs the new member on the mateList of 109 and not among the children. The exact
    // comparison also shows that 109 had no other spouse in the tree.
    const wife = await call('/familyTree/add', {
      json: true,
      body: { fid: '1', ftid: '109', rtype: '3', surname: '孙', name: '丽', gender: '2', mateRela: 100 },
    })
    expect(find(await tree(), 109).mateList.map((m) => m.ftid)).toEqual([wife.data.ftid])

    // Type 6 is stored but not linked: the search through the tree must come back null, while the
    // lookup by ftid still finds the record with its type.
    const friend = await call('/familyTree/add', {
      json: true,
      body: { fid: '1', ftid: '101', rtype: '6', surname: '钱', name: '朋', gender: '1' },
    })
    expect(find(await tree(), friend.data.ftid)).toBeNull()
    const back = await call(`/familyTree/getFamilyTree?ftid=${friend.data.ftid}`, { body: {} })
    expect(back.data).toMatchObject({ surname: '钱', rtype: '6' })
  })

  it('refuses a member without a name or with a bad phone, and saves an edit', async () => {
    // Complete except for the name, so each refusal below can be traced to the one field that the
    // case spoils.
    const base = { fid: '1', ftid: '101', rtype: '5', surname: '张', gender: '1' }
    expect((await call('/familyTree/add', { json: true, body: { ...base, name: '' } })).msg).toBe(
      '名字不能为空',
    )
    expect(
      (await call('/familyTree/add', { json: true, body: { ...base, name: '甲', contactNumber: '123' } }))
        .code,
    ).toBe(500)
    // The body carries pid 999 besides the editable fields. The read afterwards expects pid 102,
    // so an edit must not move a member to another parent.
    const saved = await call('/familyTree/update?ftid=107', {
      json: true,
      body: { ftid: 107, surname: '张', name: '明亮', intro: '喜欢书法', pid: 999 },
    })
    expect(saved.code).toBe(200)
    const { data } = await call('/familyTree/getFamilyTree?ftid=107', { body: {} })
    expect(data).toMatchObject({ intro: '喜欢书法', pid: 102 })
  })

  it('pages the demo user’s photo albums 20 at a time with the viewer’s rights', async () => {
    // With 25 albums and a page size of 20, page 1 holds 20 and page 2 the remaining 5, while
    // total stays at 25. The empty filters in the query must not narrow the list.
    const page = (n) =>
      call(
        `/album/getPhotoAlbum?fid=1&ftid=101&pageNum=${n}&pageSize=20&useFid=1&titles=&photoType=&dtime=`,
        {
          method: 'GET',
        },
      )
    const first = (await page(1)).data
    expect(first.photoAlbums).toHaveLength(20)
    expect(first).toMatchObject({ photoEditor: 1, total: 25 })
    expect((await page(2)).data.photoAlbums).toHaveLength(5)
    // The right to edit follows the family named by fid and not the member: the same ftid asked
    // for under family 99 gives 0.
    const other = await call('/album/getPhotoAlbum?fid=99&ftid=101&pageNum=1&pageSize=20', { method: 'GET' })
    expect(other.data.photoEditor).toBe(0)
  })

  it('answers the friend page’s bare lists and deletes a words record', async () => {
    // Here data is the array itself, without a wrapper holding a total, so the ids can be mapped
    // directly.
    const words = await call('/words/pageList', { body: { page: 1, limit: 20, ftid: 101, fid: 1 } })
    expect(words.data.map((w) => w.wid)).toEqual([5101, 5102])
    expect((await call('/words/deleted?wid=5101')).code).toBe(200)
    const after = await call('/words/pageList', { body: { page: 1, limit: 20, ftid: 101, fid: 1 } })
    expect(after.data.map((w) => w.wid)).toEqual([5102])
  })

  it('answers a four-section biography, an ordinary one, and none', async () => {
    const four = await call('/character/previewBiography?ftid=101', { method: 'GET' })
    expect(four.data.detailList).toHaveLength(3)
    // The two biographies report absence differently: this route answers an object with an empty
    // detailList, while the ordinary preview below answers null for member 107.
    const none = await call('/character/previewBiography?ftid=102', { method: 'GET' })
    expect(none.data.detailList).toEqual([])
    expect((await call('/ordinary/preview?ftid=102')).data.detailList).toHaveLength(1)
    expect((await call('/ordinary/preview?ftid=107')).data).toBeNull()
  })

  it('lists the family flat with the own entry unnamed, and keeps the links of whom the user writes for', async () => {
    const { data: members } = await call('/familyTree/getFamilyTreeList', { body: { type: 1 } })
    expect(members.find((m) => m.ftid === 101).name).toBe('')
    expect(members.find((m) => m.ftid === 107).name).toBe('明亮')
    // Starts with one link, wid 1 to member 107. Adding member 104 creates wid 2, and deleting wid
    // 1 leaves that entry under its own number, so ids are not reassigned.
    expect((await call('/write/getWhomWriteList', { body: {} })).data).toEqual([{ wid: 1, ftid: 107 }])
    expect((await call('/write?ftid=104')).code).toBe(200)
    expect((await call('/write/deleted?wid=1')).code).toBe(200)
    expect((await call('/write/getWhomWriteList', { body: {} })).data).toEqual([{ wid: 2, ftid: 104 }])
  })
})
