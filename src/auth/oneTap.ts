// The one-tap sign-in page's logic. The page draws nothing: the plugin's native screen is what
// the user sees, and the page hands over to the SMS-code page, the binding page or the home tab.
// The plugin's callbacks act on the page instance that loaded last.
import type { UniverifyAndroidResult, UniverifyIosResult, UniverifyIosUiConfigure } from '@/platform/native'
import { navigateTo, switchTab } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { hideLoading, showLoading } from '@/platform/ui'
import { clickLoginQvo, getwxLogin } from '@/network/api'
import { hintReply, showHint, toastFailure, toastSuccess, toastText } from '@/utils/messages'
import { completeSignIn, LOGIN_PAGE } from './signIn'
import { isOk } from '@/network/reply'
import { readOaid } from './device'
import { markReopen, takeReopen } from './reopenFlag'
import { wechatAuthCode } from './wechat'
import {
  closeAuthScreen,
  CODE_CLOSED,
  CODE_READY,
  CODE_SIGNED_IN,
  isCode,
  openAuthScreen,
  preLogin,
  WIDGET_SMS,
  WIDGET_WECHAT,
} from './univerify'
import { androidTheme, iosUiConfigure } from './univerifyTheme'
import { HOME_TAB } from '@/home/routes'

export const BIND_PAGE = '/pages/login/mobile'
const THEME_DELAY_MS = 200
/**
 * Longest time the loading mask stays up when the opened screen reports nothing back.
 */
const LOADING_CAP_MS = 5000
export const NO_TOKEN_TEXT = '获取登录凭证失败，请重试'

type FamilyStore = Parameters<typeof completeSignIn>[1]

export interface OneTapDeps {
  family: FamilyStore
  /** Whether this page is the one the user sees now. */
  isOnTop(): boolean
}

export interface OneTapPage {
  load(): void
  show(): void
  unload(): void
}

/**
 * The plugin callbacks are added here and not in OneTapPage, so the page component sees just load,
 * show and unload.
 */
interface Instance extends OneTapPage {
  onOpen(): void
  onResult(res: UniverifyAndroidResult | UniverifyIosResult): void
  onWidget(id: string): void
}

/**
 * Looked up when a callback fires, not when the screen was opened. unload leaves it set, so a late
 * callback still reaches the page that loaded last.
 */
let current: Instance | null = null

function goHomeSignedOut(): void {
  switchTab({ url: HOME_TAB }).catch(() => undefined)
  setStorageSync('isUpdate', 'y')
}

/**
 * Android delivers its result as JSON text: '{"token":"abc"}' gives 'abc'. A missing result,
 * broken JSON or a token that is not a string gives an empty string, which the caller treats as no
 * token.
 */
function tokenOf(result: string | undefined): string {
  try {
    const token = (JSON.parse(result ?? '') as { token?: unknown }).token
    return typeof token === 'string' ? token : ''
  } catch {
    return ''
  }
}

export function createOneTapPage(deps: OneTapDeps): OneTapPage {
  const data = {
    platform: 'android' as 'android' | 'ios',
    ios_uiConfigure: null as UniverifyIosUiConfigure | null,
    token: '',
  }
  // What the page is waiting for; with none of these it has nothing to show the user.
  let prefetching = false
  // Covers the 200 ms between a finished prefetch and the opening of the screen. Without it a show
  // in that gap would find nothing under way and send the user home.
  let themeDue = false
  // Also the gate for results: while it is false, onAndroidResult and onIosResult drop whatever
  // arrives.
  let screenOpen = false
  let busy = false
  let loadingCap: ReturnType<typeof setTimeout> | undefined

  function stopLoading(): void {
    clearTimeout(loadingCap)
    hideLoading()
  }

  /** An empty page is never left on screen: with nothing under way, the home tab takes over. */
  function leaveIfIdle(): void {
    // The isOnTop check keeps a late result from pulling the user off the SMS-code or binding page
    // that now lies above this one.
    if (prefetching || themeDue || screenOpen || busy || !deps.isOnTop()) return
    goHomeSignedOut()
  }

  function init(): void {
    showLoading({ mask: true })
    prefetching = true
    void preLogin(data.platform).then((res) => {
      prefetching = false
      if (isCode(res.code, CODE_READY)) {
        themeDue = true
        setTimeout(() => {
          // No idle gap opens here: setAuthCJSThemeConfig runs on to screenOpen = true before its
          // first await.
          themeDue = false
          setAuthCJSThemeConfig()
        }, THEME_DELAY_MS)
        return
      }
      // This page stays beneath the SMS-code page, so coming back from there fires show, which
      // moves on to the home tab if nothing is under way.
      navigateTo({ url: LOGIN_PAGE }).catch(() => undefined)
      hideLoading()
    })
  }

  function setAuthCJSThemeConfig(): void {
    // Has to come before qulickLogin, which does not open the iOS screen without this
    // configuration.
    if (data.platform === 'ios') data.ios_uiConfigure = iosUiConfigure(getSystemInfoSync().screenWidth)
    void qulickLogin()
  }

  function onWidget(id: string): void {
    if (id !== WIDGET_SMS && id !== WIDGET_WECHAT) return
    // The widget closes the screen itself.
    screenOpen = false
    stopLoading()
    if (id === WIDGET_SMS) navigateTo({ url: LOGIN_PAGE }).catch(() => undefined)
    else void wechatLoginClick()
    // The flag makes the next show open the sign-in screen again instead of going home, so a user
    // who backs out of the SMS-code page gets one-tap sign-in once more.
    markReopen()
  }

  function onAndroidResult(res: UniverifyAndroidResult): void {
    // After a widget tap screenOpen is already false, so a closed code that follows is ignored and
    // does not send the user home.
    if (!screenOpen) return
    stopLoading()
    if (isCode(res.code, CODE_SIGNED_IN)) {
      // On Android the screen counts as gone as soon as a result has come. loginAjaxFun sets busy
      // before it first waits, so the page does not look idle in between.
      screenOpen = false
      const token = tokenOf(res.result)
      if (token) {
        data.token = token
        void loginAjaxFun(token)
      } else {
        showHint(NO_TOKEN_TEXT)
        leaveIfIdle()
      }
    } else if (isCode(res.code, CODE_CLOSED)) {
      screenOpen = false
      goHomeSignedOut()
    }
  }

  function onIosResult(res: UniverifyIosResult): void {
    if (!screenOpen) return
    stopLoading()
    // On iOS a code of any value means that no token came; success is a result without a code and
    // with data.token. screenOpen stays true on success, because the screen remains up during the
    // request.
    if (res.code !== undefined && res.code !== null) {
      screenOpen = false
      if (isCode(res.code, CODE_CLOSED)) return goHomeSignedOut()
      closeAuthScreen()
      return leaveIfIdle()
    }
    const token = res.data?.token
    if (typeof token === 'string' && token.trim()) {
      data.token = token
      void loginAjaxFun(token)
      return
    }
    showHint(NO_TOKEN_TEXT)
    // Cleared before the screen is closed, so a closed result caused by this call is dropped and
    // not taken for the user closing it.
    screenOpen = false
    closeAuthScreen()
    leaveIfIdle()
  }

  async function qulickLogin(): Promise<void> {
    showLoading({ mask: true })
    // A timer left from an earlier opening would otherwise hide the new mask too soon.
    clearTimeout(loadingCap)
    loadingCap = setTimeout(hideLoading, LOADING_CAP_MS)
    const onOpen = () => current?.onOpen()
    const onResult = (r: UniverifyAndroidResult | UniverifyIosResult) => current?.onResult(r)
    let asked: boolean
    if (data.platform === 'ios') {
      if (!data.ios_uiConfigure) {
        toastText('请先配置UI', 3000)
        clearTimeout(loadingCap)
        return leaveIfIdle()
      }
      // Set before the await, since a callback may arrive before openAuthScreen resolves and would
      // be dropped while the flag is false.
      screenOpen = true
      const uiConfigure = data.ios_uiConfigure
      asked = await openAuthScreen({
        platform: 'ios',
        uiConfigure,
        onOpen,
        onResult,
        onWidget: (e) => current?.onWidget(e.widgetId),
      })
    } else {
      screenOpen = true
      asked = await openAuthScreen({
        platform: 'android',
        theme: androidTheme(),
        onOpen,
        onResult,
        onWidget: (e) => current?.onWidget(e.result),
      })
    }
    // Undoes the waiting state, because without an opened screen no callback would come to do it.
    if (!asked) {
      screenOpen = false
      stopLoading()
      leaveIfIdle()
    }
  }

  async function loginAjaxFun(token: string): Promise<void> {
    busy = true
    showLoading({ title: '登录中...' })
    try {
      const reply = await clickLoginQvo({ token, oaid: readOaid() })
      hideLoading()
      if (isOk(reply)) {
        // A reply without a usable token is said there; on iOS the screen stays for another try.
        if (!(await completeSignIn(reply.data, deps.family))) return
        if (data.platform === 'ios') closeAuthScreen()
        screenOpen = false
        // Awaited so that the idle check in finally runs after the switch, when this page should
        // no longer be on top.
        await switchTab({ url: HOME_TAB }).catch(() => undefined)
        return
      }
      // On iOS the screen stays open for another try.
      hintReply(reply)
    } catch (e) {
      console.debug('clickLoginQvo', e)
      hideLoading()
      toastFailure()
    } finally {
      busy = false
      // Runs after the early returns as well. Following a refusal on Android nothing is open any
      // more, so the page goes home; on iOS screenOpen is still true and the user stays.
      leaveIfIdle()
    }
  }

  async function wechatLoginClick(): Promise<void> {
    busy = true
    showLoading({ title: '授权登录中...', mask: true })
    try {
      let code: string
      try {
        code = await wechatAuthCode()
      } catch {
        hideLoading()
        toastText('登录授权失败')
        return
      }
      const reply = await getwxLogin({ code })
      hideLoading()
      // Number makes 1001 and '1001' count alike. This code leads to the binding page, with the
      // reply's message shown on top of it.
      if (Number(reply.code) === 1001) {
        navigateTo({ url: BIND_PAGE }).catch(() => undefined)
        hintReply(reply)
      } else if (isOk(reply)) {
        if (!(await completeSignIn(reply.data, deps.family))) return
        toastSuccess('登录成功')
        await switchTab({ url: HOME_TAB }).catch(() => undefined)
      } else {
        hintReply(reply)
      }
    } catch (e) {
      console.debug('getwxLogin', e)
      hideLoading()
    } finally {
      busy = false
      leaveIfIdle()
    }
  }

  const page: Instance = {
    load(): void {
      current = page
      // Has to be known before init, which passes it to preLogin; it also decides later which
      // theme and which result handler are used.
      data.platform = getSystemInfoSync().platform === 'ios' ? 'ios' : 'android'
      init()
    },
    show(): void {
      if (takeReopen()) {
        // A load still under way opens the screen itself.
        if (!prefetching && !themeDue && !screenOpen) setAuthCJSThemeConfig()
        return
      }
      // load sets prefetching at once, so the show that follows it finds work under way and stays
      // on the page.
      leaveIfIdle()
    },
    unload(): void {
      // Keeps the 5-second timer from hiding a mask that another page has put up since.
      clearTimeout(loadingCap)
    },
    onOpen: stopLoading,
    onResult(res: UniverifyAndroidResult | UniverifyIosResult): void {
      if (data.platform === 'ios') onIosResult(res as UniverifyIosResult)
      else onAndroidResult(res as UniverifyAndroidResult)
    },
    onWidget,
  }
  return page
}
