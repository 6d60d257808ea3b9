// Every template that shows a person's, a family's or an author's text reads it through the name
// filter (`displayName`, `fullName`), so no direction override or invisible mark a user typed
// reaches another user's screen. The scan reads each component's template: the interpolations and
// the bound attributes (a component's props included); a read of a name-like field outside the
// filter fails, unless the place is listed below with why it is safe. What a helper returns
// (`compilerLines(row).name`) is the helper's to filter, and its own test holds it.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { parse } from 'vue/compiler-sfc'
import { describe, expect, it } from 'vitest'

const srcDir = join(__dirname, '..')

/** Fields that hold a name, a login or a phone number, under the names the server gives them. */
const NAME_FIELDS = [
  'name',
  'nickName',
  'nickname',
  'wxNickName',
  'realName',
  'familyName',
  'surname',
  'userName',
  'username',
  'loginName',
  'login',
  'phone',
  'mobile',
  'author',
  'authorName',
  'compiler',
  'createor',
  'creator',
  'receiver',
  'contacts',
  'clansman',
  'pname',
  'pnameBook',
  'comName',
  'aliasName',
  'sender',
  'inviter',
]
/** A read of one of them: a variable or a property, not a method call nor an object key. */
const NAME_READ = new RegExp(
  `(?<![\\w$.])(?:[\\w$]+\\??\\.)*(?:${NAME_FIELDS.join('|')})(?![\\w$])(?!\\s*[(:])`,
  'g',
)

/** Bound attributes that show nothing. */
const NOT_SHOWN = new Set(['key', 'src', 'class', 'style', 'poster', 'href'])

/** Components that pass these props of theirs through the filter, so callers may hand them raw. */
const FILTERS_ITS_PROPS: Record<string, string[]> = {
  SurnameBadge: ['surname'],
  VideoStage: ['createor'],
  PlayerOverlay: ['createor'],
  BookCoverThumb: ['name'],
}

/**
 * Places that read a name-like field and are safe, by why. Each entry is "file | expression";
 * an entry that no longer matches fails, so the list shrinks with the code.
 */
const SAFE: Record<string, string[]> = {
  'not a person’s text: the app’s own tabs, kinds, steps, samples and kinship words, keys and files': [
    "biography/SectionTextPage.vue | name === 'summary' ? id : undefined",
    'clan/StickyTabs.vue | t.name',
    'fiveDegree/MemberPopup.vue | kin.name',
    'home/UpdatePopup.vue | saved.name',
    'mine/MineTabs.vue | tab.name',
    'pages/family/wft.vue | cell.kin?.name',
    'pages/find/index.vue | t.name',
    'pages/find/inherit.vue | e.name',
    'pages/home/add/add-friend.vue | g.name',
    'pages/home/add/add-friend.vue | marriageArr.map((m) => m.name)',
    'pages/home/biography/details.vue | t.name',
    'pages/home/test3.vue | a.name',
    'pages/mine/points/signIn.vue | task.name',
    'pages/mine/releaseAndmsg/list.vue | sample.sender',
    'pages/shop/subPage/order/detail.vue | s.name',
    'platform/host/PageHost.vue | actionSheet.items.map((name) => ({ name, color: actionSheet.itemColor || undefined }))',
  ],
  'not a person’s text: goods, shop categories, areas, places on the map and the surname encyclopedia': [
    'familySettings/AreaPicker.vue | area.name',
    'map/PlacePicker.vue | place.name',
    'pages/Ancestor/map.vue | text(p.name)',
    'pages/find/bjx-detail-bk.vue | item.surname',
    'pages/find/bjx.vue | item.surname',
    'pages/shop/subPage/product/detail.vue | note.name',
    'pages/shop/tabBar/classify.vue | textOf(c.name)',
    'pages/shop/tabBar/taoke.vue | c.name',
    'pages/shop/tabBar/taoke.vue | t.name',
    'shop/GoodsName.vue | textOf(name)',
    'shop/SkuPopup.vue | group.name',
  ],
  'made by the filter where the view is built (the helper named, whose test holds it)': [
    // exportRow
    'exports/ExportItem.vue | row.name',
    // sweepingView: knownFullName
    'pages/Ancestor/smlog.vue | v.name',
    // readMaterials
    'pages/spectrum/content.vue | item.name',
    // orderCard
    'pages/spectrum/index.vue | card.compiler',
    // useLifeBookSources
    'pages/family/create/familyBookReader.vue | family.familyName',
    'pages/family/create/test_book.vue | family.familyName',
    // memberHeader and the bind popup of useMemberPage
    'pages/family/create/info.vue | header.name',
    'pages/family/create/info.vue | header.phone',
    'pages/family/create/info.vue | bind.mobile',
    // friendHeader
    'pages/home/add/info-friend.vue | header.name',
    'pages/home/add/info-friend.vue | header.phone',
    // makingCard, homeCard
    'pages/genealogy/book/create.vue | card.compiler',
    'pages/genealogy/book/new_index.vue | card.name',
    // readPublishedBooks
    'pages/genealogy/book/index.vue | book.familyName',
    'pages/genealogy/book/index.vue | book.compiler',
  ],
}

/** The filter's names in a script: its own, and what the script imports them as. */
const filtersOf = (script: string): string[] => [
  'displayName',
  'fullName',
  ...[...script.matchAll(/\b(?:displayName|fullName)\s+as\s+([\w$]+)/g)].map((m) => m[1]),
]

/** The expression without the filter's calls, string literals or the static text of templates. */
function unfiltered(expr: string, filters: string[]): string {
  const call = new RegExp(`(?<![\\w$.])(?:${filters.join('|')})\\(`)
  let rest = expr
  for (let m = call.exec(rest); m; m = call.exec(rest)) {
    let depth = 0
    let end = m.index + m[0].length - 1
    for (; end < rest.length; end++) {
      if (rest[end] === '(') depth++
      else if (rest[end] === ')' && --depth === 0) break
    }
    rest = rest.slice(0, m.index) + 'shown' + rest.slice(end + 1)
  }
  return rest
    .replace(/'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"/g, "''")
    .replace(/`(?:[^`\\]|\\.)*`/g, (t) => (t.match(/\$\{[^}]*\}/g) ?? []).join(' '))
}

interface Shown {
  file: string
  /** The component's script, where the template's own variables are made. */
  script: string
  /** The loops around it: each item's name and the script's list it comes from. */
  loops: Record<string, string>
  expr: string
  /** The component and prop it is bound to, for a bound attribute. */
  tag?: string
  prop?: string
}

interface TemplateNode {
  type: number
  tag?: string
  content?: { content?: string }
  props?: { type: number; name: string; arg?: { content?: string }; exp?: { content?: string } }[]
  children?: TemplateNode[]
}

const ELEMENT = 1
const INTERPOLATION = 5
const DIRECTIVE = 7

/** A loop's items by the list they come from: `(t, i) in TABS` makes `t` an item of `TABS`. */
function loopOf(node: TemplateNode): Record<string, string> {
  const loop = node.props?.find((p) => p.type === DIRECTIVE && p.name === 'for')?.exp?.content ?? ''
  const m = /^\(?\s*([\w$]+)[^)]*\)?\s+(?:in|of)\s+([\w$]+)\s*$/.exec(loop.trim())
  return m ? { [m[1]]: m[2] } : {}
}

function shownIn(
  c: Component,
  node: TemplateNode,
  out: Shown[],
  loops: Record<string, string> = {},
): Shown[] {
  const { file, script } = c
  const scope = node.type === ELEMENT ? { ...loops, ...loopOf(node) } : loops
  if (node.type === INTERPOLATION && node.content?.content)
    out.push({ file, script, loops: scope, expr: node.content.content.trim() })
  if (node.type === ELEMENT)
    for (const p of node.props ?? []) {
      const arg = p.arg?.content
      const expr = p.exp?.content?.trim()
      if (p.type !== DIRECTIVE || !expr) continue
      if ((p.name === 'bind' && arg && !NOT_SHOWN.has(arg)) || p.name === 'text')
        out.push({ file, script, loops: scope, expr, tag: node.tag, prop: arg })
    }
  for (const child of node.children ?? []) shownIn(c, child, out, scope)
  return out
}

interface Component {
  file: string
  ast: TemplateNode
  source: string
  script: string
}

function components(): Component[] {
  return (readdirSync(srcDir, { recursive: true }) as string[])
    .filter((f) => f.endsWith('.vue'))
    .map((f) => {
      const source = readFileSync(join(srcDir, f), 'utf8')
      const { descriptor } = parse(source, { filename: f })
      const ast = descriptor.template?.ast as TemplateNode | undefined
      const script = (descriptor.scriptSetup ?? descriptor.script)?.content ?? ''
      return { file: f.split('\\').join('/'), ast, source, script }
    })
    .filter((t): t is Component => t.ast !== undefined)
}

/**
 * The rest of the statement from `from` on: up to the first line end outside brackets, or for
 * an object's field up to the comma or brace that ends it.
 */
function statementAt(script: string, from: number, field = false): string {
  let depth = 0
  let i = from
  for (; i < script.length; i++) {
    const c = script[i]
    if ('([{'.includes(c)) depth++
    else if (')]}'.includes(c) && --depth < 0) break
    else if (depth === 0 && (c === '\n' || (field && c === ','))) break
  }
  return script.slice(from, i)
}

/**
 * What the script gives a variable of the template: its definition and every assignment to its
 * `.value`; null when the script does not define it (a prop, a loop's item, a destructured field).
 */
function valuesOf(script: string, name: string): string[] | null {
  const defined = new RegExp(`\\b(?:const|let)\\s+${name}\\s*=\\s*`).exec(script)
  if (!defined) return null
  const assigned = [...script.matchAll(new RegExp(`\\b${name}\\.value\\s*=(?!=)\\s*`, 'g'))]
  return [defined, ...assigned].map((m) => statementAt(script, m.index + m[0].length))
}

/** What `values` (objects the script makes) give their field `field`; null when none names it. */
function fieldValues(values: string[], field: string): string[] | null {
  const named = new RegExp(`(?<![\\w$.])${field}\\s*:\\s*`, 'g')
  const found = values.flatMap((v) =>
    [...v.matchAll(named)].map((m) => statementAt(v, m.index + m[0].length, true)),
  )
  return found.length ? found : null
}

/**
 * Whether the expression reads a name outside the filter. A variable of the script named like a
 * name (`name`, `phone`), or a field of an object the script makes (`head.phone`), is judged by
 * what the script gives it; anything else that reads such a field (a prop, a loop's item, a field
 * of a record) reads it raw.
 */
function readsAName(expr: string, script: string, loops: Record<string, string> = {}, depth = 0): boolean {
  return [...unfiltered(expr, filtersOf(script)).matchAll(NAME_READ)].some(([read]) => {
    const [root, field, ...more] = read.split(/\??\./)
    const made = depth < 3 && more.length === 0 ? valuesOf(script, loops[root] ?? root) : null
    const values = made && field ? fieldValues(made, field) : made
    return values === null || values.some((v) => readsAName(v, script, {}, depth + 1))
  })
}
const key = (s: Shown) => `${s.file} | ${s.expr.replace(/\s+/g, ' ')}`
const readsANameIn = (s: Shown) => readsAName(s.expr, s.script, s.loops)
const handedToFilter = (s: Shown) => !!s.tag && !!s.prop && FILTERS_ITS_PROPS[s.tag]?.includes(s.prop)

describe('names on screen', () => {
  const all = components()
  const shown = all.flatMap((c) => shownIn(c, c.ast, []))
  const safe = new Set(Object.values(SAFE).flat())

  it('go through the name filter wherever a template shows one', () => {
    const unsafe = shown.filter((s) => readsANameIn(s) && !handedToFilter(s) && !safe.has(key(s)))
    expect(unsafe.map(key)).toEqual([])
  })

  it('list only places that still read a name', () => {
    const seen = new Set(shown.filter(readsANameIn).map(key))
    expect([...safe].filter((k) => !seen.has(k))).toEqual([])
  })

  it('trust a component with a raw prop only where it filters that prop itself', () => {
    const unfilteredProps = Object.entries(FILTERS_ITS_PROPS).flatMap(([tag, props]) => {
      const own = all.find((t) => t.file.endsWith(`/${tag}.vue`))
      return props.filter((p) => !own || !own.source.includes(`displayName(${p})`)).map((p) => `${tag}.${p}`)
    })
    expect(unfilteredProps).toEqual([])
  })

  it.each([
    ['a raw field', 'item.loginName', true],
    ['a filtered field', 'displayName(item.loginName)', false],
    ['a full name', 'fullName(member) + "之子"', false],
    ['a field beside a filtered one', 'displayName(a.name) + b.mobile', true],
    ['a field in a template literal', '`@${row.nickName}`', true],
    ['a text literal', "'name'", false],
    ['a method of that name', 'tabs.name()', false],
    ['a helper’s result', 'compilerLines(row).name', false],
    ['another field', 'item.titles', false],
  ])('tell %s', (_, expr, reads) => {
    expect(readsAName(expr, '')).toBe(reads)
  })

  it.each([
    ['made filtered', 'name', 'const name = computed(() => displayName(info.value?.name))', false],
    ['made raw', 'phone', 'const phone = computed(() => props.row.mobile)', true],
    [
      'assigned raw later',
      'familyName',
      "const familyName = ref('')\nfamilyName.value = data.familyName",
      true,
    ],
    ['made by a helper', 'name', 'const name = computed(() => memberName(props.member))', false],
    [
      'filtered under another name',
      'name',
      "import { displayName as shown } from 'x'\nconst name = shown(a.name)",
      false,
    ],
    [
      'a field made filtered',
      'head.phone',
      'const head = computed(() => ({ phone: displayName(u.phone), id: 1 }))',
      false,
    ],
    [
      'a field made raw',
      'head.phone',
      'const head = computed(() => ({ name: displayName(u.name), phone: u.phone }))',
      true,
    ],
    ['a field of a record', 'info.surname', 'const info = computed(() => facts.record.value ?? {})', true],
    [
      'an item of a list of the app’s own words',
      't.name',
      "const TABS = [{ name: '资料' }, { name: '动态' }]",
      false,
    ],
    ['not made here (a prop)', 'name', '', true],
  ])('judge a variable of the script %s', (_, variable, script, reads) => {
    expect(readsAName(variable, script, { t: 'TABS' })).toBe(reads)
  })
})
