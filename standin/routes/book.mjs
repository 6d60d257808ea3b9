// The clan book: the whole book of a clan for the reader (its members generation by generation
// from the lineage chart's member lists, with the life details of books.json, and its essay
// categories). The family's book orders and their PDF files are ebook.mjs's.
//
// State: ctx.state.books.categories[fid] holds a clan's essay categories in book order, each
// with its essays in conList.
import { familiesOf } from './account.mjs'

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** A one-page PDF naming the book, written out with its cross-reference table. */
export function bookPdf(title) {
  const text = String(title)
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/[()\\]/g, '\\$&')
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets = objects.map((body, i) => {
    const at = out.length
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
    return at
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const at of offsets) out += `${String(at).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

/** The book state: life details and blank members by clan, essay categories by clan. */
function bookState(ctx) {
  ctx.state.books ??= {}
  const books = ctx.state.books
  books.people ??= {}
  books.blanks ??= {}
  books.categories ??= {}
  return books
}

/**
 * The clan's members by generation: blood-line members, each with spouses in `mate`. `decorate`
 * may add fields to each member and spouse record (the life e-book adds the chosen records).
 */
export function bookTree(ctx, fid, decorate = (record) => record) {
  const st = () => bookState(ctx)
  const list = ctx.state.trees?.[String(fid)] ?? []
  const byId = new Map(list.map((m) => [String(m.ftid), m]))
  const person = (m) => {
    const { mateFtid: _partner, loginName: _phone, birthDate: _date, ...fields } = m
    return decorate({ ...fields, ...(st().people[String(m.ftid)] ?? {}) })
  }
  const tree = {}
  for (const m of list) {
    if (m.isMate === 'y') continue
    const father = byId.get(String(m.pid))
    const mother = byId.get(String(m.mid))
    const parent = father && father.isMate !== 'y' ? father : mother
    const entry = {
      ...person(m),
      pnameBook: parent ? `${parent.surname}${parent.name}` : '',
      mate: list.filter((s) => s.isMate === 'y' && same(s.mateFtid, m.ftid)).map(person),
    }
    ;(tree[String(m.generation)] ??= []).push(entry)
  }
  for (const { generation, ...blank } of st().blanks[String(fid)] ?? [])
    (tree[String(generation)] ??= []).push(blank)
  return tree
}

/** The clan's essay categories in book order. */
export const bookCategories = (ctx, fid) => bookState(ctx).categories[String(fid)] ?? []

export default function routes(r, ctx) {
  /** The clan the request names, when the signed-in user belongs to it; else a refusal. */
  const clanOf = (req, fid) => {
    const user = ctx.needUser(req)
    const family = familiesOf(ctx, user).find((f) => same(f.fid, fid))
    if (!family) throw ctx.reply(200, ctx.fail(500, '家族不存在'))
    return family
  }

  r.post('/familyTree/electronicBook', (req) => {
    const { fid } = clanOf(req, req.body?.fid)
    return ctx.ok({ tree: bookTree(ctx, fid), generation: bookCategories(ctx, fid) })
  })
}
