// The stand-in's hostile answers: while the browser's hostile pass has them on, every JSON reply
// of the API routes is rewritten on its way out. Each name-like field carries a direction override,
// zero-width marks and the Arabic letter mark; each money field holds a figure that is no amount a
// page may show as it stands ("NaN", 1e21, "12元abc", "1e999999999", in turn); each server-HTML
// field holds markup whose styles try to reach outside the box that draws it. The fields are
// named here, by the names the routes and fixtures give them; the stored state is never touched.

/** Fields that hold a person's, a family's or an author's name, a login or a phone number. */
export const NAME_FIELDS = new Set([
  'name',
  'surname',
  'familyName',
  'nickName',
  'nickname',
  'wxNickName',
  'realName',
  'userName',
  'username',
  'loginName',
  'applicatLoginName',
  'phone',
  'mobile',
  'inviterMobile',
  'author',
  'authorName',
  'compiler',
  'createor',
  'creator',
  'receiver',
  'receiveName',
  'contacts',
  'clansman',
  'pname',
  'pnameBook',
  'mname',
  'comName',
  'aliasName',
  'pseudonym',
  'bindName',
  'headerName',
  'roleName',
  'inviterName',
  'inviterSurname',
  'theNameOfTheInviter',
  'worshiper',
  'worshiperName',
])

/**
 * Replies whose `name` is the service's own word, not anyone's name: an area of the address
 * wheels, a category of the shop, a task of the coin page. Their names go as they came.
 */
export const NOT_NAMES_AT = new Set([
  '/api/areas/getAreasList',
  '/api/categorys/getAllCategorys',
  '/api/functionIntegral/getList',
])

/** Fields that hold an amount of money or coins: a price, a balance, a payment, a log's figure. */
export const MONEY_FIELDS = new Set([
  'money',
  'price',
  'amount',
  'balanceAcct',
  'cashAcct',
  'cashAcctMoney',
  'saleMoney',
  'zkFinalPrice',
  'couponAmount',
  'dmoney',
  'cmoney',
  'orderPrice',
  'withdrawPrice',
  'shareMoney',
  'monthAmount',
  'totalMoney',
  'points',
])

/** Fields that hold markup from the server, drawn through the page's sanitised box. */
export const HTML_FIELDS = new Set([
  'content',
  'contents',
  'herContent',
  'noticeContent',
  'summarize',
  'text',
])

/** Fields that hold a record of markup by its names (a goods' notes under 说明: 材质, 产地 ...). */
export const HTML_RECORD_FIELDS = new Set(['description'])

/** What a name-like field's text gets around and inside it. */
export const NAME_MARKS = {
  /** RIGHT-TO-LEFT OVERRIDE: everything after it reads backwards. */
  before: '\u202e',
  /** A zero-width space after the first letter: the name passes for another. */
  inside: '\u200b',
  /** The Arabic letter mark, a right-to-left isolate with its end, a zero-width joiner, a word joiner, the BOM. */
  after: '\u061c\u2067\u200d\u2069\u2060\ufeff',
}

/** The figures the money fields hold, in turn. */
export const HOSTILE_AMOUNTS = ['NaN', 1e21, '12元abc', '1e999999999']

/**
 * Markup with the styles that try to leave their box: a quote inside an unquoted `url(` and a raw
 * newline inside a quoted font name, each hiding a fixed position and a shadow over the page;
 * a ratio that makes a box a thousand times as tall as it is wide; a width in ems of a huge font;
 * and three nested font sizes of 400 %.
 */
export const HOSTILE_HTML = [
  `<p style='background:url(x"); position:fixed; top:0; left:0; width:100vw; height:100vh; z-index:9999; ")'>地契</p>`,
  `<p style='font-family:"a\n; position:fixed; box-shadow:0 0 0 3000px red; "'>家书</p>`,
  `<div style="width:100%; aspect-ratio: 0.001">族谱</div>`,
  `<p style="font-size:120px; width:75em">祠</p>`,
  `<div style="font-size: 400%"><div style="font-size: 400%"><div style="font-size: 400%">训</div></div></div>`,
].join('')

/** A name with the marks: they stripped, the name is as it was. */
export function markedName(text) {
  const [first = '', ...rest] = [...text]
  return NAME_MARKS.before + first + NAME_MARKS.inside + rest.join('') + NAME_MARKS.after
}

/** A page address or a file's: markup in its place would only break the picture or the player. */
const ADDRESS = /^(\/|https?:|blob:|data:)/i
/** Whether a markup field's value is markup the hostile styles may stand in for. */
const markup = (v) => typeof v === 'string' && v !== '' && !ADDRESS.test(v)

/**
 * The hostile figure of money field `key` under `seed`: the figures go round the fields in the
 * order of MONEY_FIELDS, from the `seed`th on, so that one seed gives the fields of a page several
 * figures, and the same ones however many records a reply holds.
 */
export function hostileAmount(key, seed) {
  const n = HOSTILE_AMOUNTS.length
  return HOSTILE_AMOUNTS[(((seed + [...MONEY_FIELDS].indexOf(key)) % n) + n) % n]
}

/**
 * The reply `json` to a call of `path` ("/api/...") as the hostile answers have it, a new value
 * (`json` is left as it is); the money fields take their figure under `seed`.
 */
export function hostileReply(json, seed = 0, path = '') {
  const names = NOT_NAMES_AT.has(path) ? new Set([...NAME_FIELDS].filter((k) => k !== 'name')) : NAME_FIELDS
  const rewrite = (value) => {
    if (Array.isArray(value)) return value.map(rewrite)
    if (value === null || typeof value !== 'object') return value
    const out = {}
    for (const [key, v] of Object.entries(value)) {
      if (names.has(key) && typeof v === 'string' && v !== '') out[key] = markedName(v)
      else if (MONEY_FIELDS.has(key) && (typeof v === 'number' || typeof v === 'string'))
        out[key] = hostileAmount(key, seed)
      else if (HTML_FIELDS.has(key) && markup(v)) out[key] = HOSTILE_HTML
      else if (HTML_RECORD_FIELDS.has(key) && v !== null && typeof v === 'object' && !Array.isArray(v))
        out[key] = Object.fromEntries(Object.entries(v).map(([k, x]) => [k, markup(x) ? HOSTILE_HTML : x]))
      else out[key] = rewrite(v)
    }
    return out
  }
  return rewrite(json)
}
