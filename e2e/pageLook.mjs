// What a person sees of a page in a real browser, shared by the layout test and `npm run gallery`:
// the signed-in demo state put in place before the app starts, a wait for the page to settle,
// and one look at the page on show that reports what is wrong with its drawing.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { loadPageTables } from '../scripts/lib/pageTables.mjs'

/** The demo account of the stand-in, signed in, with its two families. */
export const DEMO_USER = {
  uid: 10001,
  fid: 1,
  ftid: 101,
  loginName: '13800000000',
  name: '张明远',
  wxNickName: '明远',
  wxAvatar: '',
  avatarUrl: '',
  wxGender: 1,
  balanceAcct: 120,
  cashAcct: 0,
}
export const FAMILIES = [
  { fid: 1, surname: '张', familyName: '清河张氏', coverUrl: '', uid: 10001, hideAddFlag: 'n', isPrimary: 1 },
  { fid: 2, surname: '李', familyName: '陇西李氏', coverUrl: '', uid: 10002, hideAddFlag: 'y', isPrimary: 0 },
]
export const DEMO_SEED = {
  token: 'demo-token',
  userinfo: DEMO_USER,
  family_allList: FAMILIES,
  family_current: FAMILIES[0],
  family_index: 0,
  family_globalFid: '1',
  family_fidName: FAMILIES[0].familyName,
}

/** Pages whose content the stand-in cannot give, and why: they may show an empty state or a failure. */
export const NO_DEMO_CONTENT = {
  'pages/genealogy/index': 'a blank page that no page opens',
  'pages/genealogy/project-stat': 'only its title bar until the statistics are worked out',
  'pages/mine/follow/focus': 'the empty state alone: nothing can be followed yet',
  'pages/mine/follow/collect': 'two tabs over the empty state: nothing is loaded',
  'pages/genealogy/member-apply/add_member': 'accounts only once a phone number is searched',
  'pages/find/SearchList': 'results only once a word is searched',
  'pages/Ancestor/map': 'places only once one is typed (or the opener names one)',
}
const EMPTY_CONTENT =
  /^(the page shows an empty state|the page tells a failure|the page shows neither text nor pictures|the page draws nothing)/

/** The faults that count against a page: all but an empty state where no demo content can be. */
export const heldFaults = (route, faults) =>
  route in NO_DEMO_CONTENT ? faults.filter((f) => !EMPTY_CONTENT.test(f)) : faults

const fixture = (name) =>
  JSON.parse(readFileSync(new URL(`../standin/fixtures/${name}.json`, import.meta.url), 'utf8'))
const DEMO_HALL = fixture('halls').halls['1'][0]
/** What an opener hands a page through storage, put in place for the page opened alone. */
const HANDED_OVER = {
  'pages/genealogy/schools/ancestral-info': { ancestralItem: DEMO_HALL },
  'pages/genealogy/schools/money_detail': { ancestralItem: DEMO_HALL },
}

/** What the tables of pages say an opener stores for a page (their `stored`), by route. */
async function storedByTables() {
  const tables = await loadPageTables(fileURLToPath(new URL('./faultPages', import.meta.url)))
  return Object.fromEntries(
    tables.flatMap(({ pages }) => pages.filter((p) => p.stored).map((p) => [p.route, p.stored])),
  )
}

/** A call to the stand-in as the demo account makes it; resolves with the reply's data. */
async function standinData(origin, path, body) {
  const res = await fetch(`${origin}/api${path}`, {
    method: 'POST',
    headers: { sign: DEMO_SEED.token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body).toString(),
  })
  return (await res.json())?.data
}

/**
 * What an opener puts in a page's query that the tables cannot hold, read from the stand-in as the
 * opener reads it: the single video player gets the address of the video the article plays, and
 * the web view the introduction page on the stand-in's own address, port and all, as the home tab
 * opens it (the tables cannot know the port, and without it the page is a stranger's).
 */
async function openedByLists(origin) {
  const article = await standinData(origin, '/heritage/getHeritageContent', { herId: 2 })
  if (!article?.videoUrl) throw new Error('the stand-in plays no video in article 2')
  return {
    'pages/find/play_video': { url: article.videoUrl },
    'pages/public/webView': { link: `${origin}/introduction.html` },
  }
}

/**
 * What the family-link lists, the order list and page and the affiliate goods list hand their
 * details through storage, read from the stand-in as those lists read it.
 */
async function handedByLists(origin) {
  const list = async (path, body) => {
    const data = await standinData(origin, path, body)
    if (!Array.isArray(data) || data.length === 0) throw new Error(`the stand-in lists nothing at ${path}`)
    return data
  }
  const family = { page: 1, limit: 10, fid: DEMO_USER.fid }
  const [albums, videoAlbums, events, orders, goods] = await Promise.all([
    list('/album/getJiaLianPhotoAlbum', family),
    list('/videoAlbum/getJiaLianVideoAlbum', family),
    list('/affair/getJiaLianAffair', family),
    list('/orders/myOrdersList', { orderStatus: 'all' }),
    list('/taobao/tbJdGoodsQuery', { pageIndex: 1, pageSize: 10 }),
  ])
  // The order on its way (the fullest page: progress, parcel and 确认收货) and a line sent off.
  const shipped = orders.find((o) => String(o.orderStatus) === '2') ?? orders[0]
  const sent = orders.flatMap((o) => o.orderInfoList ?? []).find((line) => line.expNo)
  return {
    'pages/family/jiaLian/info_album': { itemInfo: albums[0] },
    'pages/family/jiaLian/info_video': { itemInfo: videoAlbums[0] },
    'pages/family/jiaLian/info_incident': { itemInfo: events[0] },
    'pages/shop/subPage/order/detail': { kmr_orderInfo: shipped },
    'pages/shop/subPage/order/express': { kmr_orderPrd: JSON.stringify(sent) },
    'pages/shop/subPage/product/detail-taoke': { kmr_goodsinfo: JSON.stringify(goods[0]) },
  }
}

/** The window of the phone the pages are drawn for. */
export const VIEWPORT = { width: 390, height: 844 }

/** Runs in the page before the app: a fresh storage holding `seed` and what the page is handed. */
function seedStorage({ seed, handed }) {
  if (window !== window.top || location.protocol !== 'http:') return
  localStorage.clear()
  const route = location.hash.replace(/^#\/?/, '').split('?')[0]
  for (const [k, v] of Object.entries({ ...seed, ...handed[route] }))
    localStorage.setItem(k, JSON.stringify(v))
}

const THIS_MACHINE = new Set(['127.0.0.1', 'localhost'])

/** What stands in for an outside site's page: its address, so a frame that embeds one is not blank. */
const outsidePage = (url) =>
  `<!doctype html><meta charset="utf-8"><body style="font:14px sans-serif;margin:16px;color:#555;background:#fff">` +
  `<p>An outside site, not opened on this machine:</p><p style="word-break:break-all">${url.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)}</p>`

/**
 * Readies a browser context for the look: the demo sign-in in every document it loads, a place
 * for the pages that ask where the phone is, and no request leaving this machine (a page of an
 * outside site is answered with a note of its address). Resolves with the address of a page of
 * the tables as its opener opens it.
 */
export async function prepareContext(context, origin) {
  const [byTables, byLists, opened] = await Promise.all([
    storedByTables(),
    handedByLists(origin),
    openedByLists(origin),
  ])
  const handed = { ...byTables, ...HANDED_OVER, ...byLists }
  await context.addInitScript(seedStorage, { seed: DEMO_SEED, handed })
  // The phone is in the demo family's town, and may say where it is.
  await context.grantPermissions(['geolocation'], { origin })
  await context.setGeolocation({ latitude: 31.3, longitude: 120.62 })
  await context.route(
    (url) => url.origin !== origin && url.protocol !== 'data:' && url.protocol !== 'blob:',
    async (route) => {
      const url = new URL(route.request().url())
      // An address of this machine without the stand-in's port (the tables' web view links) is
      // the stand-in's own.
      if (THIS_MACHINE.has(url.hostname))
        return route.fulfill({ response: await route.fetch({ url: origin + url.pathname + url.search }) })
      if (route.request().resourceType() !== 'document') return route.abort()
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: outsidePage(url.href) })
    },
  )
  return (p) => pageUrl(origin, { ...p, query: withParams(p.query, opened[p.route]) })
}

/** A query with some of its parameters given anew (each encoded, as the app's openers encode). */
function withParams(query, given) {
  if (!given) return query
  const kept = (query ?? '').split('&').filter((pair) => pair && !(pair.split('=')[0] in given))
  const added = Object.entries(given).map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
  return [...kept, ...added].join('&')
}

/** The address of a page of the tables. */
export const pageUrl = (origin, p) => `${origin}/#/${p.route}${p.query ? '?' + p.query : ''}`

/** How long the calls must have been still before a page counts as settled. */
const QUIET_MS = 250
const SETTLE_LIMIT_MS = 10000

/**
 * Opens a page afresh (a new document each time, so no page is left over from the last) and waits
 * until its calls have stopped, its pictures have loaded or failed and its fonts are in.
 */
export async function openSettled(page, url) {
  let inflight = 0
  const started = () => inflight++
  const ended = () => inflight--
  page.on('request', started)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  try {
    await page.goto('about:blank')
    await page.goto(url)
    await page.locator('section.page-frame:visible').first().waitFor()
    const until = Date.now() + SETTLE_LIMIT_MS
    let quietSince = Date.now()
    while (Date.now() < until) {
      await page.waitForTimeout(50)
      if (inflight > 0) quietSince = Date.now()
      else if (Date.now() - quietSince >= QUIET_MS) break
    }
    await page
      .waitForFunction(
        () =>
          document.fonts.status === 'loaded' &&
          [...document.querySelectorAll('section.page-frame img')].every((i) => i.complete),
        undefined,
        { timeout: SETTLE_LIMIT_MS },
      )
      .catch(() => {})
  } finally {
    page.off('request', started)
    page.off('requestfinished', ended)
    page.off('requestfailed', ended)
  }
}

/** The band at the top of the window that holds a page's bar. */
const BAR_BAND = 160

/**
 * One look at the page on show: one screenshot of the window, whose pixels serve every contrast
 * measure, then one evaluation in the page that measures the rest. Resolves with the faults found
 * (an empty list when the page is drawn whole) and what was measured, for the contact sheet.
 */
export async function lookAtPage(page) {
  const shot = await page.screenshot({ clip: { x: 0, y: 0, ...VIEWPORT } })
  return page.evaluate(inspect, { shot: shot.toString('base64'), barBand: BAR_BAND })
}

/** Runs in the page. Everything it needs is inside it. */
async function inspect({ shot, barBand }) {
  const faults = []
  const frame = [...document.querySelectorAll('section.page-frame')].find(
    (s) => s.offsetParent !== null || getComputedStyle(s).display !== 'none',
  )
  if (!frame) return { faults: ['no page on show'], facts: {} }
  const body = frame.querySelector('.page-frame__body')
  const facts = { route: frame.dataset.route }
  const shown = (el) => {
    const r = el.getBoundingClientRect()
    if (r.width < 1 || r.height < 1) return false
    const s = getComputedStyle(el)
    return s.visibility !== 'hidden' && Number(s.opacity) > 0.05
  }
  const parseColour = (c) => {
    const m = /rgba?\(([^)]+)\)/.exec(c)
    if (!m) return null
    const [r, g, b, a = 1] = m[1]
      .split(/[ ,/]+/)
      .filter(Boolean)
      .map(Number)
    return { r, g, b, a }
  }
  const painted = (el) => {
    const s = getComputedStyle(el)
    const c = parseColour(s.backgroundColor)
    return (c && c.a > 0.05) || s.backgroundImage !== 'none'
  }

  // The content fills the window below its bar: the page's own root reaches the foot of the window
  // where it paints a background, and its content is not collapsed to nothing.
  const bodyRect = body.getBoundingClientRect()
  const holder = body.querySelector(':scope > .van-pull-refresh > .van-pull-refresh__track') ?? body
  const roots = [...holder.children].filter(
    (el) => !el.classList.contains('van-pull-refresh__head') && getComputedStyle(el).position !== 'fixed',
  )
  const rootRects = roots.filter(shown).map((el) => ({ el, r: el.getBoundingClientRect() }))
  const rootHeight = rootRects.reduce((h, { r }) => Math.max(h, r.bottom - bodyRect.top), 0)
  facts.frame = { window: Math.round(bodyRect.height), root: Math.round(rootHeight) }
  if (rootRects.length === 0 && (body.innerText ?? '').trim() === '') faults.push('the page draws nothing')
  // A painted root as short as a strip (a third of the window or less) is a band of its own.
  for (const { el, r } of rootRects) {
    if (!painted(el) || r.height <= bodyRect.height / 3) continue
    if (r.bottom < bodyRect.bottom - 2)
      faults.push(
        `the page background stops ${Math.round(bodyRect.bottom - r.bottom)} px short of the window's foot`,
      )
  }
  // A frame collapsed to nothing: the page's content lies outside every box the page draws.
  for (const { el, r } of rootRects) {
    if (r.height >= 2) continue
    const inner = [...el.querySelectorAll('*')].some((c) => {
      const cr = c.getBoundingClientRect()
      return cr.height > 2 && cr.width > 2 && (c.innerText ?? '').trim() !== ''
    })
    if (inner) faults.push(`the page's frame is collapsed to ${Math.round(r.height)} px`)
  }
  // Content drawn under the bar: a shown text of the page whose box lies above the body's top.
  const covered = [...body.querySelectorAll('button, a, [role=button], .van-button')].filter((el) => {
    if (!shown(el) || (el.innerText ?? '').trim() === '') return false
    const r = el.getBoundingClientRect()
    return r.bottom <= bodyRect.top + 1 && body.scrollTop === 0
  })
  for (const el of covered) faults.push(`"${el.innerText.trim()}" lies under the bar`)

  // The bar's title and back arrow stand out from what is behind them (3:1), read from pixels.
  const img = await createImageBitmap(
    new Blob([Uint8Array.from(atob(shot), (c) => c.charCodeAt(0))], { type: 'image/png' }),
  )
  const canvas = new OffscreenCanvas(img.width, img.height)
  const g = canvas.getContext('2d', { willReadFrequently: true })
  g.drawImage(img, 0, 0)
  const lum = ({ r, g: gg, b }) => {
    const ch = (v) => {
      const s = v / 255
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    }
    return 0.2126 * ch(r) + 0.7152 * ch(gg) + 0.0722 * ch(b)
  }
  const ratio = (a, b) => {
    const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p)
    return (x + 0.05) / (y + 0.05)
  }
  const contrastOf = (el, box, { dense = false } = {}) => {
    const colour = parseColour(getComputedStyle(el).color)
    if (!colour) return null
    const x0 = Math.max(0, Math.floor(box.left))
    const y0 = Math.max(0, Math.floor(box.top))
    const x1 = Math.min(img.width, Math.ceil(box.right))
    const y1 = Math.min(img.height, Math.ceil(box.bottom))
    if (x1 - x0 < 2 || y1 - y0 < 2) return null
    const data = g.getImageData(x0, y0, x1 - x0, y1 - y0).data
    const px = []
    for (let i = 0; i < data.length; i += 4) {
      const p = { r: data[i], g: data[i + 1], b: data[i + 2] }
      px.push({ p, ratio: ratio(colour, p) })
    }
    px.sort((p, q) => p.ratio - q.ratio)
    // The glyph's own pixels and their edges take the low end; what lies behind them is the rest.
    // Bold or tightly set words may cover half their box: then the glyphs' own colour is set aside
    // first, unless it is nearly all there is (words on a ground of their own colour).
    const rest = dense ? px.filter((q) => q.ratio >= 1.25) : px
    const from = rest.length >= px.length * 0.2 ? rest : px
    const behind = from[Math.floor(from.length * 0.6)]
    return { ratio: behind.ratio, colour, behind: behind.p }
  }
  // A picture of an arrow has no colour of its own to read: its strongest pixel against the
  // ring of pixels around its box.
  const pictureContrast = (box) => {
    const x0 = Math.max(0, Math.floor(box.left) - 2)
    const y0 = Math.max(0, Math.floor(box.top) - 2)
    const w = Math.min(img.width, Math.ceil(box.right) + 2) - x0
    const h = Math.min(img.height, Math.ceil(box.bottom) + 2) - y0
    if (w < 4 || h < 4) return null
    const data = g.getImageData(x0, y0, w, h).data
    const at = (x, y) => {
      const i = (y * w + x) * 4
      return { r: data[i], g: data[i + 1], b: data[i + 2] }
    }
    const ring = []
    for (let x = 0; x < w; x++) ring.push(at(x, 0), at(x, h - 1))
    for (let y = 0; y < h; y++) ring.push(at(0, y), at(w - 1, y))
    ring.sort((p, q) => lum(p) - lum(q))
    const behind = ring[Math.floor(ring.length / 2)]
    let best = { ratio: 1, colour: behind, behind }
    for (let y = 1; y < h - 1; y++)
      for (let x = 1; x < w - 1; x++) {
        const p = at(x, y)
        const r = ratio(p, behind)
        if (r > best.ratio) best = { ratio: r, colour: p, behind }
      }
    return best
  }
  // Two bar colours are the product's own design, with white on them: the theme's #e48658 (2.7:1)
  // and the heritage pages' #f37674 (2.7:1).
  const DESIGNED = [
    { r: 0xe4, g: 0x86, b: 0x58 },
    { r: 0xf3, g: 0x76, b: 0x74 },
  ]
  const near = (a, b) => Math.abs(a.r - b.r) + Math.abs(a.g - b.g) + Math.abs(a.b - b.b) <= 12
  const WHITE = { r: 255, g: 255, b: 255 }
  const legible = (c) =>
    c.ratio >= 3 || (near(c.colour, WHITE) && DESIGNED.some((bar) => near(c.behind, bar)))
  const textBox = (el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const r = range.getBoundingClientRect()
    return r.width > 0 ? r : el.getBoundingClientRect()
  }
  // The bar is what stands in the band at the top.
  const inBand = (el) => {
    const r = el.getBoundingClientRect()
    return shown(el) && r.top >= 0 && r.bottom <= barBand
  }
  const title = [...frame.querySelectorAll('.title-bar__title, .van-nav-bar__title')].find(
    (el) => inBand(el) && (el.innerText ?? '').trim() !== '',
  )
  const back = [...frame.querySelectorAll('[aria-label="返回"]')].find(inBand)
  facts.bar = {}
  if (title) {
    const text =
      [...title.querySelectorAll('*')].find((c) => c.children.length === 0 && c.innerText?.trim()) ?? title
    const c = contrastOf(text, textBox(text))
    facts.bar.title = { text: title.innerText.trim(), contrast: c && Math.round(c.ratio * 10) / 10 }
    if (c && !legible(c))
      faults.push(`the title "${title.innerText.trim()}" stands at ${c.ratio.toFixed(1)}:1 against its bar`)
  }
  if (back) {
    const icon = back.querySelector('.van-icon')
    const picture = icon ? null : back.querySelector('img, svg')
    const c = picture
      ? pictureContrast(picture.getBoundingClientRect())
      : contrastOf(icon ?? back, (icon ?? back).getBoundingClientRect())
    facts.bar.back = { contrast: c && Math.round(c.ratio * 10) / 10 }
    if (c && !legible(c)) faults.push(`the back arrow stands at ${c.ratio.toFixed(1)}:1 against its bar`)
  }

  // Single-line labels that run out of their box, and labels wrapped one character a line.
  const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT)
  const owners = new Set()
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (n.textContent.trim() !== '' && n.parentElement) owners.add(n.parentElement)
  }
  // The words on show, each with the range of its own text (not of the elements inside it).
  const words = [...owners]
    .filter((el) => shown(el) && !el.closest('.van-toast, [contenteditable], textarea, canvas, svg'))
    .map((el) => {
      const own = [...el.childNodes].filter(
        (c) => c.nodeType === Node.TEXT_NODE && c.textContent.trim() !== '',
      )
      const range = document.createRange()
      range.setStartBefore(own[0])
      range.setEndAfter(own[own.length - 1])
      return { el, own, range }
    })
  const labels = []
  for (const { el, own, range } of words) {
    const lines = [...range.getClientRects()].filter((r) => r.width > 0)
    if (lines.length === 0) continue
    const tops = new Set(lines.map((r) => Math.round(r.top)))
    const text = own.map((c) => c.textContent.trim()).join('')
    const chars = [...text.replace(/\s/g, '')]
    if (tops.size >= 2 && chars.length >= 2 && tops.size >= chars.length) {
      labels.push(`"${text}" wraps one character a line`)
      continue
    }
    if (tops.size !== 1) continue
    const s = getComputedStyle(el)
    if (s.textOverflow === 'ellipsis') continue
    const box = el.getBoundingClientRect()
    const r = range.getBoundingClientRect()
    const out = s.writingMode.startsWith('vertical')
      ? r.bottom > box.bottom + 1.5 || r.top < box.top - 1.5
      : r.right > box.right + 1.5 || r.left < box.left - 1.5
    if (out) labels.push(`"${text}" runs out of its box`)
  }
  faults.push(...new Set(labels))

  // Every picture that is set is drawn: none broken, none squeezed to nothing. A picture the
  // browser has not fetched yet (a lazy one out of sight) is not judged.
  const pictures = []
  for (const el of frame.querySelectorAll('img')) {
    if (!el.getAttribute('src') || el.getClientRects().length === 0) continue
    const s = getComputedStyle(el)
    if (s.visibility === 'hidden' || s.display === 'none') continue
    const r = el.getBoundingClientRect()
    const name = el.getAttribute('src').split(/[?#]/)[0].split('/').pop() || 'a picture'
    if (el.complete && el.naturalWidth === 0) pictures.push(`the picture ${name} cannot be drawn`)
    else if (r.width >= 1 && r.height < 1) pictures.push(`the picture ${name} is drawn 0 px tall`)
  }
  for (const el of frame.querySelectorAll('.van-image__error')) {
    if (shown(el)) pictures.push('a picture cannot be drawn')
  }
  faults.push(...new Set(pictures))

  // Words drawn over a picture (an image beneath them, or a background picture of a box that holds
  // them) stand out from the pixels behind them (3:1). What lies beneath a line is read at its
  // middle, from the top down to the first box that paints a plain colour.
  const pictureOf = (el) => {
    if (el.tagName === 'IMG') return el.complete && el.naturalWidth > 0
    return /url\(/.test(getComputedStyle(el).backgroundImage)
  }
  const opaque = (el) => {
    const c = parseColour(getComputedStyle(el).backgroundColor)
    return !!c && c.a > 0.9
  }
  const overPicture = (el, box) => {
    const stack = document.elementsFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2)
    const from = stack.findIndex((e) => e === el || e.contains(el) || el.contains(e))
    if (from < 0) return false
    // Words under a box drawn over them (a fixed foot, a popup) are not on show.
    if (stack.slice(0, from).some((e) => pictureOf(e) || opaque(e))) return false
    for (const e of stack.slice(from)) {
      if (pictureOf(e)) return true
      if (opaque(e)) return false
    }
    return false
  }
  const unreadable = []
  for (const { el, own, range } of words) {
    const box = range.getBoundingClientRect()
    if (box.width < 2 || box.top < 0 || box.left < 0 || box.bottom > img.height || box.right > img.width)
      continue
    if (!overPicture(el, box)) continue
    const c = contrastOf(el, box, { dense: true })
    if (c && !legible(c)) {
      const text = own.map((n) => n.textContent.trim()).join('')
      unreadable.push(`"${text}" stands at ${c.ratio.toFixed(1)}:1 against the picture behind it`)
    }
  }
  faults.push(...new Set(unreadable))

  // The page shows its content rather than an empty state.
  const empties = [...frame.querySelectorAll('.van-empty')]
    .filter(shown)
    .map((el) => (el.innerText ?? '').trim() || 'an empty state')
  for (const el of owners) {
    if (!shown(el)) continue
    const t = (el.innerText ?? '').trim()
    if (/^(暂无|还没有|未找到)/.test(t) && !empties.some((e) => e.includes(t))) empties.push(t)
  }
  if (empties.length) faults.push(...new Set(empties.map((t) => `the page shows an empty state: "${t}"`)))
  // Nor a load that never ends: once its calls are done the page no longer says it is loading.
  if (
    [...frame.querySelectorAll('.van-loading')].some((el) => shown(el) && /加载中/.test(el.innerText ?? ''))
  )
    faults.push('the page still says it is loading')
  // Nor a failure: on the demo data every load and every picture or video of the page comes.
  const told = [...frame.querySelectorAll('[role=alert], button, [role=button], .van-button')]
    .filter(
      (el) => shown(el) && (el.getAttribute('role') === 'alert' || (el.innerText ?? '').trim() === '重试'),
    )
    .map((el) =>
      ((el.closest('[role=alert]') ?? el.parentElement)?.innerText ?? '').trim().replace(/\s+/g, ' '),
    )
  if (told.length) faults.push(...new Set(told.map((t) => `the page tells a failure: "${t}"`)))
  const drawn =
    (body.innerText ?? '').trim() !== '' || !!body.querySelector('img, canvas, iframe, svg, video')
  if (!drawn) faults.push('the page shows neither text nor pictures')
  return { faults, facts }
}
