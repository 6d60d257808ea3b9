// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { startStandin } from '../server.mjs'
import { demoClient } from '../testClient.mjs'

// Each test gets a server of its own, so the ids, counts and orders asserted below start from the
// fixture and do not depend on what an earlier test changed or on the order of the tests.
describe('essay routes', () => {
  let s
  // The client takes a function, not the server, because `s` is still undefined when this line
  // runs and gets a new value before each test.
  const { call, form, json } = demoClient(() => s)
  const categories = async (fid) => (await form('/familyGenealogy/getFamilyGenealogyList', { fid })).data
  // Reduces the reply to pairs of category name and essay titles, so that one comparison covers
  // both the names and the order.
  const titles = (list) => list.map((c) => [c.categoryName, c.conList.map((e) => e.titles)])

  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so runs side by side do not collide.
    s = await startStandin({ port: 0 })
  })
  afterEach(() => s.close())

  it('adds, edits and deletes an essay, and the clan book reads the change', async () => {
    expect(
      (await json('/genealogyCon/createCon', { fid: '1', cid: '2', titles: '家规', content: '<p>和</p>' }))
        .code,
    ).toBe(200)
    // The first category is skipped: the essay was filed under cid 2, which stands second in
    // family 1.
    const [, rules] = await categories(1)
    // A new essay goes to the end of its category, and its id is known only from this list.
    const added = rules.conList.at(-1)
    expect(added).toMatchObject({ titles: '家规', content: '<p>和</p>' })
    // The cid went in as the string '2' and must come back as the number 2.
    expect((await form('/genealogyCon/getInfo', { id: added.id })).data).toMatchObject({
      titles: '家规',
      cid: 2,
    })
    await json(`/genealogyCon/updateCon?id=${added.id}`, {
      id: String(added.id),
      fid: '1',
      titles: '新家规',
      content: '<p>睦</p>',
    })
    const book = await form('/familyTree/electronicBook', { fid: 1, page: '', limit: '' })
    // The update sent no cid, so finding the essay still last in the second category also shows
    // that the edit did not move it.
    expect(book.data.generation[1].conList.at(-1)).toMatchObject({ titles: '新家规', content: '<p>睦</p>' })
    expect((await form('/genealogyCon/delete', { id: added.id })).code).toBe(200)
    expect((await form('/genealogyCon/getInfo', { id: added.id })).code).toBe(500)
  })

  it('files an essay without a category into the last one', async () => {
    await json('/genealogyCon/createCon', { fid: '1', titles: '后记', content: '<p>完</p>' })
    // Without a cid the essay lands behind the two that the last category already holds.
    expect(titles(await categories(1)).at(-1)).toEqual(['家训', ['张氏家训', '祠堂记', '后记']])
  })

  it('saves a new order, and refuses one for a book sent to print', async () => {
    // Swaps the two categories: id 2 gets place 1 and id 1 gets place 2.
    const sorted = await json('/familyGenealogy/genealogySort', {
      param: [
        { id: '2', sort: 1 },
        { id: '1', sort: 2 },
      ],
    })
    expect(sorted.code).toBe(200)
    expect((await categories(1)).map((c) => c.categoryName)).toEqual(['家训', '谱序'])
    const locked = await json('/familyGenealogy/genealogySort', {
      param: [
        { id: 12, sort: 1 },
        { id: 11, sort: 2 },
      ],
    })
    expect(locked).toMatchObject({ code: 601, msg: '谱书已定稿，不能调整顺序' })
    // The list is read again after the refusal to show that nothing of the requested order was
    // saved.
    expect((await categories(3)).map((c) => c.categoryName)).toEqual(['凡例', '源流'])
  })

  it('creates and deletes a category; an empty name is refused', async () => {
    expect((await form('/familyGenealogy/createGenealogy', { fid: 1, categoryName: '' })).code).toBe(500)
    await form('/familyGenealogy/createGenealogy', { fid: 1, categoryName: '艺文' })
    const made = (await categories(1)).at(-1)
    // The fixture has two categories, so sort 3 also shows that the refused empty name took up no
    // place.
    expect(made).toMatchObject({ categoryName: '艺文', sort: 3, conList: [] })
    await form('/familyGenealogy/delGenealogy', { id: made.id })
    expect((await categories(1)).map((c) => c.categoryName)).toEqual(['谱序', '家训'])
  })

  it('keeps one preface per book: created once, then updated', async () => {
    // A book without a preface answers null as its data, not a failure.
    expect((await call('/genealogyCon/getDefaultCon?fid=1', { method: 'POST' })).data).toBeNull()
    await json('/genealogyCon/addDefaultCon', { fid: '1', content: '<p>序</p>', cid: '2' })
    const { data } = await call('/genealogyCon/getDefaultCon?fid=1', { method: 'POST' })
    expect(data).toMatchObject({ fid: 1, cid: '2', content: '<p>序</p>' })
    // The second creation must fail, so a later change has to go through the update with the id
    // read above.
    expect((await json('/genealogyCon/addDefaultCon', { fid: '1', content: '<p>又</p>' })).code).toBe(500)
    await json('/genealogyCon/updateDefaultCon', { fid: '1', content: '<p>新序</p>', id: String(data.id) })
    expect((await call('/genealogyCon/getDefaultCon?fid=1', { method: 'POST' })).data.content).toBe(
      '<p>新序</p>',
    )
  })

  it('refuses the families and essays of other users, and callers without sign-in', async () => {
    expect((await form('/familyGenealogy/getFamilyGenealogyList', { fid: 77 })).code).toBe(500)
    // A plain fetch carries none of the client's sign-in, and therefore has to spell out the
    // server address and the /api prefix itself.
    const anonymous = await fetch(`${s.url}/api/genealogyCon/getDefaultCon?fid=1`, { method: 'POST' })
    expect((await anonymous.json()).code).toBe(401)
  })
})
