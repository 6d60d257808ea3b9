// The essays of a family's books: essay categories in their order, the essays in each, and the
// book's preface. The clan book's reader reads the same categories (book.mjs).
//
// State: ctx.state.books.categories[fid] holds the categories in book order, each with its
// essays in conList; ctx.state.books.prefaces[fid] the preface; the families of
// ctx.state.books.lockedOrder refuse a new order (a book sent to print).
import { familiesOf } from './account.mjs'

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
const present = (v) => v !== undefined && v !== null && v !== ''

export default function routes(r, ctx) {
  const st = () => {
    ctx.state.books ??= {}
    const books = ctx.state.books
    books.categories ??= {}
    books.prefaces ??= {}
    books.lockedOrder ??= []
    return books
  }
  const noFamily = () => ctx.reply(200, ctx.fail(500, '家族不存在'))

  /** The family's id as text, when the signed-in user belongs to it; else a refusal. */
  const familyOf = (req, fid) => {
    const user = ctx.needUser(req)
    const family = familiesOf(ctx, user).find((f) => same(f.fid, fid))
    if (!family) throw noFamily()
    return String(family.fid)
  }
  const categoriesOf = (fid) => (st().categories[fid] ??= [])

  /** The category of `id` with its family, among the families the user belongs to. */
  const findCategory = (req, id) => {
    const user = ctx.needUser(req)
    for (const family of familiesOf(ctx, user)) {
      const fid = String(family.fid)
      const category = categoriesOf(fid).find((c) => same(c.id, id))
      if (category) return { fid, category }
    }
    throw ctx.reply(200, ctx.fail(500, '类目不存在'))
  }
  const findEssay = (req, id) => {
    const user = ctx.needUser(req)
    for (const family of familiesOf(ctx, user)) {
      const fid = String(family.fid)
      for (const category of categoriesOf(fid)) {
        const at = category.conList.findIndex((e) => same(e.id, id))
        if (at >= 0) return { fid, category, at, essay: category.conList[at] }
      }
    }
    throw ctx.reply(200, ctx.fail(500, '谱文不存在'))
  }

  const nextId = (list) => list.reduce((top, x) => Math.max(top, Number(x.id) || 0), 0) + 1
  const allCategories = () => Object.values(st().categories).flat()
  const allEssays = () => [
    ...allCategories().flatMap((c) => c.conList),
    ...Object.values(st().prefaces).filter(Boolean),
  ]

  r.post('/familyGenealogy/getFamilyGenealogyList', (req) => {
    const fid = familyOf(req, req.body?.fid)
    return ctx.ok(categoriesOf(fid))
  })

  // The name goes as the client sent it; an empty one is refused here, as a server would.
  r.post('/familyGenealogy/createGenealogy', (req) => {
    const fid = familyOf(req, req.body?.fid)
    const name = String(req.body?.categoryName ?? '').trim()
    if (!name) return ctx.fail(500, '类目名称不能为空')
    const list = categoriesOf(fid)
    list.push({
      id: nextId(allCategories()),
      fid: Number(fid),
      categoryName: name,
      sort: list.length + 1,
      conList: [],
    })
    return ctx.ok(null, '新建成功')
  })

  r.post('/familyGenealogy/delGenealogy', (req) => {
    const { fid, category } = findCategory(req, req.body?.id)
    st().categories[fid] = categoriesOf(fid).filter((c) => c !== category)
    return ctx.ok(null, '删除成功')
  })

  r.post('/familyGenealogy/genealogySort', (req) => {
    const param = Array.isArray(req.body?.param) ? req.body.param : []
    if (!param.length) return ctx.fail(500, '排序参数错误')
    const placed = param.map((p) => ({ ...findCategory(req, p.id), sort: Number(p.sort) }))
    const fid = placed[0].fid
    if (placed.some((p) => p.fid !== fid)) return ctx.fail(500, '排序参数错误')
    if (st().lockedOrder.some((locked) => same(locked, fid))) return ctx.fail(601, '谱书已定稿，不能调整顺序')
    for (const p of placed) p.category.sort = p.sort
    categoriesOf(fid).sort((a, b) => a.sort - b.sort)
    return ctx.ok(null, '保存成功')
  })

  r.post('/genealogyCon/getInfo', (req) => {
    const { fid, category, essay } = findEssay(req, req.body?.id)
    return ctx.ok({ ...essay, fid: Number(fid), cid: category.id })
  })

  // An essay without a category goes into the book's last one, or into a new "其他" when the
  // book has none.
  r.post('/genealogyCon/createCon', (req) => {
    const body = req.body ?? {}
    const fid = familyOf(req, body.fid)
    let category = present(body.cid) ? findCategory(req, body.cid).category : categoriesOf(fid).at(-1)
    if (!category) {
      category = { id: nextId(allCategories()), fid: Number(fid), categoryName: '其他', sort: 1, conList: [] }
      categoriesOf(fid).push(category)
    }
    category.conList.push({
      id: nextId(allEssays()),
      titles: String(body.titles ?? ''),
      content: String(body.content ?? ''),
    })
    return ctx.ok(null, '添加成功')
  })

  r.post('/genealogyCon/updateCon', (req) => {
    const found = findEssay(req, req.query.id)
    const body = req.body ?? {}
    found.essay.titles = String(body.titles ?? found.essay.titles)
    found.essay.content = String(body.content ?? found.essay.content)
    if (present(body.cid) && !same(body.cid, found.category.id)) {
      const target = findCategory(req, body.cid).category
      found.category.conList.splice(found.at, 1)
      target.conList.push(found.essay)
    }
    return ctx.ok(null, '修改成功')
  })

  r.post('/genealogyCon/delete', (req) => {
    const { category, at } = findEssay(req, req.body?.id)
    category.conList.splice(at, 1)
    return ctx.ok(null, '删除成功')
  })

  r.post('/genealogyCon/getDefaultCon', (req) => {
    const fid = familyOf(req, req.query.fid)
    return ctx.ok(st().prefaces[fid] ?? null)
  })

  r.post('/genealogyCon/addDefaultCon', (req) => {
    const body = req.body ?? {}
    const fid = familyOf(req, body.fid)
    if (st().prefaces[fid]) return ctx.fail(500, '谱序已存在')
    st().prefaces[fid] = {
      id: nextId(allEssays()),
      fid: Number(fid),
      cid: present(body.cid) ? body.cid : '',
      content: String(body.content ?? ''),
    }
    return ctx.ok(null, '保存成功')
  })

  r.post('/genealogyCon/updateDefaultCon', (req) => {
    const body = req.body ?? {}
    const fid = familyOf(req, body.fid)
    const preface = st().prefaces[fid]
    if (!preface || !same(preface.id, body.id)) return ctx.fail(500, '谱序不存在')
    preface.content = String(body.content ?? '')
    if (present(body.cid)) preface.cid = body.cid
    return ctx.ok(null, '修改成功')
  })
}
