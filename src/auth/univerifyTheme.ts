// What the one-tap plugin draws: the Android theme and the iOS configuration. Sizes are in the
// plugin's own units; on iOS the portrait values scale with s, the screen width / 375.
import type { UniverifyAndroidTheme, UniverifyIosUiConfigure, UniverifyRgba } from '@/platform/native'
import { WIDGET_SMS } from './univerify'

/**
 * The addresses are read from this object when a builder runs; an unset one becomes the empty
 * text.
 */
const env = import.meta.env

/**
 * Shared by both builders, so the button reads the same on Android and iOS.
 */
export const LOGIN_BUTTON_TEXT = '本机号码一键登录'
const GUIDE_LINK = '用户登录指引协议'
const OPERATOR_LINK = '运营商服务协议'
/**
 * The first entry of both text lists, ahead of the separators that go with the agreement links.
 */
const AGREEMENT_LEAD = '我们的服务依赖于使用Qelvo账号登录，请阅读并同意'

/**
 * Takes no screen width: the sizes here are fixed numbers, unlike the portrait values of
 * iosUiConfigure. The checkbox is shown and starts unticked, whereas the iOS configuration hides
 * it and sets it as checked.
 */
export function androidTheme(): UniverifyAndroidTheme {
  return {
    backgroundImage: 'static/my_bg.png',
    closeButton: { image: 'static/icon-close.png', width: 12, height: 12, left: 10 },
    logo: { image: 'static/login_logo.png', width: 160, height: 70 },
    loginButton: {
      text: LOGIN_BUTTON_TEXT,
      textColor: '#ffffff',
      textSize: 18,
      width: 280,
      height: 40,
      backgroundImage: 'static/sy-btn.png',
    },
    agreementLinks: [
      { text: GUIDE_LINK, url: env.VITE_UNIVERIFY_GUIDE_URL ?? '' },
      { text: OPERATOR_LINK, url: env.VITE_UNIVERIFY_OPERATOR_URL ?? '' },
    ],
    checkbox: {
      shown: true,
      checked: false,
      checkedImage: 'static/icon-checkbox.png',
      width: 14,
      height: 14,
    },
    agreementTexts: [AGREEMENT_LEAD, '、', '及', '', ''],
    widgets: [
      {
        widgetId: WIDGET_SMS,
        text: '验证码登录方式',
        textSize: 16,
        textColor: '#000000',
        backgroundImage: 'static/sy-btn2.png',
        top: 280,
        width: 280,
        height: 46,
        closesScreen: true,
      },
    ],
  }
}

/**
 * Channels run from 0 to 1 with opacity last, so 0.6 corresponds to 153 of 255. The iOS agreement
 * and widget take colours in this form, while the login button's text colour stays a hex string.
 */
const GREY: UniverifyRgba = [0.6, 0.6, 0.6, 1]
const BLUE: UniverifyRgba = [0, 0, 1, 1]

/**
 * Expects a positive width; 0 would shrink every scaled size to nothing. At 375, s is 1 and the
 * login button spans 30 + 315 + 30 = 375, the full width; at 750, s is 2 and it becomes 60 + 630 +
 * 60. Distances from the right edge are therefore negative numbers. The `base` blocks do not
 * scale, and in the widget just width, left and right follow s.
 */
export function iosUiConfigure(screenWidth: number): UniverifyIosUiConfigure {
  const s = screenWidth / 375
  // One address serves both links on iOS, while the Android theme reads a separate variable for
  // each.
  const agreementUrl = env.VITE_UNIVERIFY_IOS_AGREEMENT_URL ?? ''
  return {
    rotates: true,
    orientationMask: 5,
    navBottomLine: false,
    backButtonLeft: true,
    logo: {
      image: 'static/logo.png',
      base: { width: 144, height: 144, top: 100 },
      portrait: { width: 64 * s, height: 64 * s, centerX: true, top: 120 * s },
    },
    slogan: { base: { top: 250 }, portrait: { left: 0, right: 0, height: 15 * s, bottom: -55 * s } },
    number: { fontSize: 20 * s, portrait: { top: 200 * s, height: 20 * s, left: 50 * s, right: -50 * s } },
    loginButton: {
      text: LOGIN_BUTTON_TEXT,
      textColor: '#ffffff',
      fontSize: 18 * s,
      backgroundImage: 'static/sy-btn.png',
      base: { width: 290, height: 54, top: 300 },
      portrait: { top: 310 * s, width: 315 * s, height: 62 * s, left: 30 * s, right: -30 * s },
    },
    agreement: {
      textColor: GREY,
      linkColor: BLUE,
      fontSize: 11 * s,
      alignment: 0,
      links: [
        { text: GUIDE_LINK, url: agreementUrl },
        { text: OPERATOR_LINK, url: agreementUrl },
      ],
      texts: [AGREEMENT_LEAD, '、', '及', ''],
      portrait: { left: 40 * s, right: -40 * s, bottom: -10 * s, height: 45 * s },
    },
    checkbox: { hidden: true, checked: true, centerOnText: true },
    loading: { width: 100, height: 100, tint: [0.8, 0.8, 0.8, 1], background: '#ffffff', cornerRadius: 5 },
    widgets: [
      {
        widgetId: WIDGET_SMS,
        textSize: 16,
        textColor: [0.5, 0.5, 0.5, 1],
        backgroundImage: 'static/sy-btn2.png',
        top: 370,
        width: 290 * s,
        height: 54,
        left: 30 * s,
        right: -30 * s,
        closesScreen: true,
      },
    ],
  }
}
