// The one way server calls leave the app: adds the token, picks the body encoding, applies the
// reply codes that concern the whole app and hands the reply body to the caller, with its names
// as shown, which tests `code` itself. Error replies resolve; only a missing answer rejects.
import { httpRequest, type HttpMethod } from '@/platform/http'
import { clearStorageSync, getStorageSync } from '@/platform/storage'
import { SERVICE_FAILED_TEXT, toastText } from '@/utils/messages'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { $emit } from '@/platform/events'
import { globalData } from '@/app/globalData'
import { shownNames } from '@/utils/names'
import type { ApiReply } from './types'

const env = import.meta.env

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

/** The app's own address, where the web front end is served with it. */
function ownAddress(): string {
  return withoutTrailingSlash((location.origin + location.pathname).replace(/\/index\.html$/, ''))
}

/** The API root: every call goes to `BASEURL` + its path. */
export const BASEURL = withoutTrailingSlash(env.VITE_API_ROOT || location.origin + '/api')
/** The server root without "/api". */
export const IMGUrl = withoutTrailingSlash(env.VITE_IMG_ROOT || location.origin)
/** The web front end's root: links are `H5_URL` + "/#/" + route. */
export const H5_URL = withoutTrailingSlash(env.VITE_H5_URL || ownAddress())

export const LOGIN_PAGE = '/pages/login/mobile_sy'
/** Pages a 401 must not relaunch sign-in over: their own calls may answer 401. */
const SIGN_IN_ROUTES = ['pages/login/mobile_sy', 'pages/login/login', 'pages/login/mobile']
const EFFECT_DELAY = 1000

/** Body encoding: 1 form-encoded, anything else JSON. */
export const FORM = 1
export const JSON_BODY = 2
export type BodyType = number

export type RequestData = Record<string, unknown> | unknown[] | string

export interface RequestOptions {
  /** Path after the API root, with any query the endpoint built into it. */
  url: string
  method?: HttpMethod
  type?: BodyType
  /** false: a 401 marks the app signed out but opens no page. */
  goLogin?: boolean
  /** GET: query parameters; other methods: the body. */
  data?: RequestData
  /** When given, the whole header set; nothing is added to it. */
  header?: Record<string, string>
  /** The endpoint answers with a bare list, not a reply with a `code`: such a list is its answer. */
  bareList?: boolean
}

/** The codes the app acts on; every other code is left to the caller. */
export type ReplyCode = 200 | 401 | 402 | 403 | 404 | 500

function onSignInPage(): boolean {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return !!top && SIGN_IN_ROUTES.includes(top.route)
}

function openLogin(): void {
  // The router reports a failed relaunch itself; nothing waits on it here.
  reLaunch({ url: LOGIN_PAGE }).catch(() => undefined)
}

let loginRelaunchPending = false

function relaunchLoginSoon(): void {
  if (loginRelaunchPending || onSignInPage()) return
  loginRelaunchPending = true
  setTimeout(() => {
    loginRelaunchPending = false
    if (!onSignInPage()) openLogin()
  }, EFFECT_DELAY)
}

function clearStorageSoon(): void {
  setTimeout(() => {
    clearStorageSync()
    // In-memory state mirrored in storage (the family store) empties itself on this event.
    $emit('storage-cleared')
  }, EFFECT_DELAY)
}

// Replies that arrive together (a page's calls at its load) tell the user once: a message equal
// to one shown or held back less than BURST_MS before is held back. A visitor who never signed
// in hears that the session ended only once until a token is stored.
const BURST_MS = 1000
const lastSaid = new Map<string, number>()
let visitorTold = false

/** Forgets what was said (a test's fresh start). */
export function forgetSaid(): void {
  lastSaid.clear()
  visitorTold = false
}

function say(text: string): void {
  const now = Date.now()
  for (const [said, at] of lastSaid) if (now - at >= BURST_MS) lastSaid.delete(said)
  const last = lastSaid.get(text)
  lastSaid.set(text, now)
  if (last !== undefined && now - last < BURST_MS) return
  toastText(text)
}

function hasToken(): boolean {
  const token = getStorageSync('token')
  return token !== '' && token !== null && token !== undefined
}

type ReplyEffect = (msg: string, goLogin: boolean) => void

const toast: ReplyEffect = (msg) => say(msg)

const replyEffects: Partial<Record<number, ReplyEffect>> = {
  404: toast,
  401: (msg, goLogin) => {
    if (hasToken()) {
      visitorTold = false
      say(msg)
    } else if (!visitorTold) {
      visitorTold = true
      say(msg)
    }
    globalData.isLogin = false
    if (goLogin) relaunchLoginSoon()
  },
  402: toast,
  403: (msg) => {
    say(msg)
    clearStorageSoon()
  },
  500: toast,
  200: () => {
    globalData.isLogin = true
  },
} satisfies Record<ReplyCode, ReplyEffect>

/** Whether `body` is a reply of the service at all: an object with a `code`. */
export function isReplyBody(body: unknown): body is { code: unknown; msg?: unknown } {
  return typeof body === 'object' && body !== null && 'code' in body
}

/** Reply bodies that came under an HTTP error status (4xx, 5xx). */
const underHttpError = new WeakSet<object>()

/**
 * Whether `body` is no answer a page can read: no reply at all (a proxy's page, JSON null), or
 * one that came under an HTTP error status without a message of its own (a server that fell
 * over). A reply with a code and its message is the server's answer, under any status.
 */
export function isLostAnswer(body: unknown): boolean {
  if (!isReplyBody(body)) return true
  const { msg } = body
  return underHttpError.has(body) && !(typeof msg === 'string' && msg.trim() !== '')
}

/**
 * Whether the request layer already told the user of this reply (a body that is no reply, or a
 * code it toasts), so a page that refuses on it says nothing more: one failure, one message.
 */
export function saidByRequest(body: unknown): boolean {
  if (!isReplyBody(body)) return true
  const code = Number(body.code)
  return code !== 200 && replyEffects[code] !== undefined
}

function applyReplyCode(body: unknown, goLogin: boolean, bareList: boolean): void {
  if (!isReplyBody(body)) {
    if (bareList && Array.isArray(body)) return
    // A proxy's error page, an empty body or JSON null: the service did not answer as it does.
    return say(SERVICE_FAILED_TEXT)
  }
  const { code, msg } = body
  // Codes are compared loosely: the text "401" acts like 401. A code without a message says the
  // fallback rather than show an empty toast.
  replyEffects[Number(code)]?.(typeof msg === 'string' && msg !== '' ? msg : SERVICE_FAILED_TEXT, goLogin)
}

function defaultHeader(type: BodyType | undefined): Record<string, string> {
  const token = getStorageSync('token')
  return {
    sign: String(token ?? ''),
    'Content-Type': type === FORM ? 'application/x-www-form-urlencoded' : 'application/json',
  }
}

/** Sends one call; resolves with the reply body for every HTTP answer, rejects with the transport's failure. */
export async function request<R = ApiReply>(options: RequestOptions): Promise<R> {
  const { url, method, type, goLogin = true, data = {}, header, bareList = false } = options
  const res = await httpRequest({
    url: BASEURL + url,
    method,
    header: header ?? defaultHeader(type),
    data,
  })
  if (res.statusCode >= 400 && typeof res.data === 'object' && res.data !== null) underHttpError.add(res.data)
  applyReplyCode(res.data, goLogin, bareList)
  // Names are read here, once for every page: what a user typed reaches others without hidden marks.
  return shownNames(res.data) as R
}

/** Opens the one-tap sign-in page at once, emptying the page stack. */
export function goLoginPage(): void {
  openLogin()
}
