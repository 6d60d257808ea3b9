/*
 * Checks the two user-agent functions against a table of sample browsers. Both take what they
 * judge as arguments, the user agent and the orientation flag, so no browser global has to be
 * faked.
 */
import { describe, expect, it } from 'vitest'
import { isPhoneBrowser, isWechatBrowser } from './browserPage'

const DESKTOP_CHROMIUM =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36'
const ANDROID =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36'
const ANDROID_TABLET =
  'Mozilla/5.0 (Linux; Android 13; Tab) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36'
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
/**
 * Built on the phone's string, so "Android" and "Mobile" are still in it and both answers are
 * true; the desktop one below names no phone.
 */
const WECHAT_ANDROID = `${ANDROID} MicroMessenger/8.0.47.2560(0x28002F35) WeChat/arm64 NetType/WIFI`
const WECHAT_DESKTOP = `${DESKTOP_CHROMIUM} MicroMessenger/3.9.10 WindowsWechat`

describe('where the page runs', () => {
  // Columns after the name: user agent, orientation reported, WeChat expected, phone expected. The
  // orientation row reuses the desktop string, so the flag alone turns its answer to true.
  it.each([
    ['desktop Chromium', DESKTOP_CHROMIUM, false, false, false],
    ['an Android phone', ANDROID, false, false, true],
    ['an Android tablet without "Mobile"', ANDROID_TABLET, false, false, false],
    ['an iPhone', IPHONE, false, false, true],
    ['WeChat on Android', WECHAT_ANDROID, false, true, true],
    ['WeChat on a desktop', WECHAT_DESKTOP, false, true, false],
    ['a browser reporting a screen orientation', DESKTOP_CHROMIUM, true, false, true],
    ['"iphone" in lower case', 'mozilla iphone', false, false, false],
    ['"MICROMESSENGER" in capitals', 'X MICROMESSENGER', false, true, false],
  ])('%s', (_case, ua, orientation, wechat, phone) => {
    expect(isWechatBrowser(ua)).toBe(wechat)
    expect(isPhoneBrowser(ua, orientation)).toBe(phone)
  })
})
