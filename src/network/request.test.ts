/*
 * Drives `request` through a fake server and checks what goes out, what it resolves with, and the
 * side effects a reply code has: a toast, the signed-in flag, a delayed relaunch of the sign-in
 * page or a delayed wipe of storage. Timers are faked, so the delays are stepped by hand to the
 * millisecond. The flag, the stored token, the page stack and the memory of messages already said
 * outlive a single call, so the hooks reset them or the test sets them first. The last tests
 * reload the module to see how its root addresses are derived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, type FakeServer } from '@/test/fakeServer'
import { spoofed } from '@/test/spoofedNames'
import { globalData } from '@/app/globalData'
import { $off, $on } from '@/platform/events'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { getCurrentPages, reLaunch, type PageEntry } from '@/platform/router'
import { BASEURL, forgetSaid, goLoginPage, H5_URL, IMGUrl, isLostAnswer, request } from './request'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/router', () => ({
  reLaunch: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
}))

/** A header as recorded, whatever case the fetch stub kept. */
const headerOf = (headers: Record<string, string>, name: string) =>
  Object.entries(headers).find(([k]) => k.toLowerCase() === name)?.[1]

/**
 * Routes in the page stack have no leading slash, unlike the url given to reLaunch.
 */
const onTop = (route: string) => vi.mocked(getCurrentPages).mockReturnValue([{ route } as PageEntry])

let server: FakeServer

beforeEach(() => {
  // This drops recorded calls but not a return value set by onTop, which is why getCurrentPages is
  // set back to an empty stack below.
  vi.clearAllMocks()
  vi.useFakeTimers()
  server = fakeServer()
  vi.mocked(getCurrentPages).mockReturnValue([])
  globalData.isLogin = true
  // A repeated text can be held back, so a message said in one test could otherwise silence the
  // same message in the next.
  forgetSaid()
})

afterEach(() => {
  // Lets any relaunch still pending run, so none carries over into the next test.
  vi.runOnlyPendingTimers()
  // Must follow the run above: once real timers are back, the faked ones can no longer be fired.
  vi.useRealTimers()
  server.restore()
  // Removes the listener the 403 test adds, which would otherwise still run its expectation in
  // later tests.
  $off('storage-cleared')
})

/**
 * Registers one reply to /t for every method.
 */
function answer(status: number, body: unknown) {
  server.on('*', '/t', { status, body })
}

describe('reply codes', () => {
  it.each([
    { name: '404', status: 404, code: 404, toast: true, isLogin: 'kept', relaunch: false, wipe: false },
    { name: '401', status: 200, code: 401, toast: true, isLogin: false, relaunch: true, wipe: false },
    { name: '402', status: 200, code: 402, toast: true, isLogin: 'kept', relaunch: false, wipe: false },
    { name: '403', status: 200, code: 403, toast: true, isLogin: 'kept', relaunch: false, wipe: true },
    { name: '500', status: 200, code: 500, toast: true, isLogin: 'kept', relaunch: false, wipe: false },
    { name: '200', status: 200, code: 200, toast: false, isLogin: true, relaunch: false, wipe: false },
    {
      name: 'text "200"',
      status: 200,
      code: '200',
      toast: false,
      isLogin: true,
      relaunch: false,
      wipe: false,
    },
    {
      name: 'text "401"',
      status: 200,
      code: '401',
      toast: true,
      isLogin: false,
      relaunch: true,
      wipe: false,
    },
    {
      name: 'HTTP 500 with code 200',
      status: 500,
      code: 200,
      toast: false,
      isLogin: true,
      relaunch: false,
      wipe: false,
    },
    {
      name: 'other code 1001',
      status: 200,
      code: 1001,
      toast: false,
      isLogin: 'kept',
      relaunch: false,
      wipe: false,
    },
  ] as const)('$name', async ({ status, code, toast, isLogin, relaunch, wipe }) => {
    setStorageSync('token', 'tok')
    // Both starting values are needed: from true alone, a code that leaves the flag as it was
    // could not be told from one that sets it to true.
    for (const start of [true, false]) {
      vi.mocked(showToast).mockClear()
      vi.mocked(reLaunch).mockClear()
      globalData.isLogin = start
      const body = { code, msg: '消息', data: [1] }
      answer(status, body)

      // Refusals resolve with the whole body just as successes do; callers must look at the code
      // and not rely on a catch.
      await expect(request({ url: '/t', method: 'POST' })).resolves.toEqual(body)

      // The second pass expects the same text again, after the first has moved the clock on by
      // 1000 ms.
      expect(vi.mocked(showToast).mock.calls).toEqual(toast ? [[{ title: '消息', icon: 'none' }]] : [])
      expect(globalData.isLogin).toBe(isLogin === 'kept' ? start : isLogin)
      // Stepping 999 ms and then 1 ms pins the delay: nothing may have happened before the full
      // 1000 ms, neither the relaunch of a 401 nor the wipe of a 403.
      vi.advanceTimersByTime(999)
      expect(reLaunch).not.toHaveBeenCalled()
      expect(getStorageSync('token')).toBe('tok')
      vi.advanceTimersByTime(1)
      expect(vi.mocked(reLaunch).mock.calls).toEqual(relaunch ? [[{ url: '/pages/login/mobile_sy' }]] : [])
      expect(getStorageSync('token')).toBe(wipe ? '' : 'tok')
      // The 403 case has just emptied storage, so the token is put back for the second pass.
      setStorageSync('token', 'tok')
    }
  })

  it.each([
    [
      'text that is not JSON',
      '<html><h1>502 Bad Gateway</h1></html>',
      '<html><h1>502 Bad Gateway</h1></html>',
    ],
    ['an empty body', '', ''],
    ['JSON null', 'null', null],
    ['JSON without code', '{"ok":1}', { ok: 1 }],
  ])('%s resolves unchanged and says the service failed, nothing else', async (_, text, expected) => {
    // Starting signed out shows that a body without a code is not taken for a success, which would
    // set the flag to true.
    globalData.isLogin = false
    answer(502, text)
    await expect(request({ url: '/t', method: 'GET' })).resolves.toEqual(expected)
    // Fires whatever was delayed, so that a late toast or change of the flag would show up in the
    // checks below.
    vi.runAllTimers()
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '服务异常，请稍后重试', icon: 'none' }]])
    expect(globalData.isLogin).toBe(false)
  })

  it.each([
    ['a bare list is its answer', [{ fid: 1, url: '/c.png' }], []],
    ['an empty bare list too', [], []],
    ['a proxy page is still no answer', '<html>502</html>', ['服务异常，请稍后重试']],
    ['JSON null is still no answer', null, ['服务异常，请稍后重试']],
    ['a refusal in a reply is said', { code: 500, msg: '封面不存在' }, ['封面不存在']],
  ])('an endpoint answering with a bare list: %s', async (_, body, said) => {
    answer(200, body)
    // With bareList a list needs no code to count as an answer. A page of text or null still
    // fails, and a reply with a code is still treated by that code.
    await expect(request({ url: '/t', method: 'GET', bareList: true })).resolves.toEqual(body)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => (o as { title: string }).title)).toEqual(said)
  })

  it.each([404, 401, 402, 403, 500])(
    'a %i without a message says the fallback, never an empty toast',
    async (code) => {
      setStorageSync('token', 'tok')
      answer(200, { code, msg: '', data: null })
      // goLogin false keeps the 401 case from scheduling a relaunch, so the toast is all that is
      // tested.
      await request({ url: '/t', method: 'GET', goLogin: false })
      expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '服务异常，请稍后重试', icon: 'none' }]])
    },
  )

  it('rejects with the failure record when no answer arrives, with no effect', async () => {
    // Replaces fetch itself, because a network failure is a rejected promise and not a reply the
    // fake server could give.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    )
    globalData.isLogin = false
    // The rejection is a plain record, not an Error: its errMsg is "request:fail " followed by the
    // message of the failed fetch.
    await expect(request({ url: '/t', method: 'GET' })).rejects.toEqual({
      errMsg: 'request:fail Failed to fetch',
    })
    // No toast appears here, so telling the user of a network failure is left to the caller.
    expect(showToast).not.toHaveBeenCalled()
    expect(globalData.isLogin).toBe(false)
  })
})

describe('a lost answer', () => {
  it.each([
    ['a proxy page', 502, '<html>502</html>', true],
    ['JSON null', 200, null, true],
    ['HTTP 500 without a message', 500, { code: 500, data: null }, true],
    ['HTTP 500 with a blank message', 500, { code: 500, msg: ' ', data: null }, true],
    ['HTTP 500 with its message', 500, { code: 500, msg: '服务繁忙' }, false],
    ['a refusal without a message under HTTP 200', 200, { code: 500, data: null }, false],
    ['a success', 200, { code: 200, data: null }, false],
  ])('%s: %s', async (_, status, body, lost) => {
    answer(status, body)
    // isLostAnswer is given just the resolved value, yet the HTTP status counts: { code: 500,
    // data: null } is lost under status 500 and not under 200. A message that is not blank makes
    // it a real refusal even under 500.
    expect(isLostAnswer(await request({ url: '/t', method: 'GET' }))).toBe(lost)
  })
})

describe('names in a reply', () => {
  it.each([
    ['a success', 200, 200],
    ['a refusal', 200, 500],
    ['an answer under an HTTP error', 500, 500],
  ])('come out of %s as shown, every other text as it came', async (_, status, code) => {
    answer(status, {
      code,
      msg: '失\u200b败',
      data: { list: [{ nickName: spoofed('张三'), bindName: spoofed('李四'), contents: '\u200b正文' }] },
    })
    // The name fields nickName and bindName come out as plain names, while msg and contents keep
    // their zero-width space. Cleaning every text alike would alter what users wrote.
    expect(await request({ url: '/t', method: 'GET', goLogin: false })).toEqual({
      code,
      msg: '失\u200b败',
      data: { list: [{ nickName: '张三', bindName: '李四', contents: '\u200b正文' }] },
    })
  })

  it('leave an answer under an HTTP error known as one', async () => {
    answer(500, { code: 500, data: { name: spoofed('张三') } })
    // Cleaning the name must not lose the fact that the reply came under an HTTP error, or this
    // would count as an ordinary refusal.
    expect(isLostAnswer(await request({ url: '/t', method: 'GET' }))).toBe(true)
  })
})

describe('401: back to sign-in', () => {
  // Runs after the outer hook, so the server it registers the reply with already exists.
  beforeEach(() => answer(200, { code: 401, msg: '请登录' }))

  it('with goLogin false marks the app signed out and stays on the page', async () => {
    await request({ url: '/t', method: 'GET', goLogin: false })
    vi.runAllTimers()
    // The flag and the toast do not depend on goLogin; it controls the relaunch alone.
    expect(globalData.isLogin).toBe(false)
    expect(showToast).toHaveBeenCalledOnce()
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('relaunches once for overlapping 401s, and again for a 401 after that relaunch; one toast per burst', async () => {
    setStorageSync('token', 'expired')
    await Promise.all([request({ url: '/t', method: 'GET' }), request({ url: '/t', method: 'GET' })])
    vi.advanceTimersByTime(500)
    // This 401 arrives at 500 ms, while the relaunch due at 1000 ms is pending. A timer of its own
    // would fire at 1500 ms, before the check at 2000 ms, and be counted as a second relaunch.
    await request({ url: '/t', method: 'GET' })
    vi.advanceTimersByTime(1500)
    expect(reLaunch).toHaveBeenCalledOnce()
    // At 2000 ms the first relaunch is done, so this 401 schedules another, due at 3000 ms.
    await request({ url: '/t', method: 'GET' })
    vi.advanceTimersByTime(1000)
    expect(reLaunch).toHaveBeenCalledTimes(2)
    // The toasts are those at 0 and 2000 ms; the repeats at 0 and 500 ms were held back.
    expect(showToast).toHaveBeenCalledTimes(2)
  })

  it('tells a visitor who never signed in only once, and a signed-in user again', async () => {
    // An empty token marks a visitor who never signed in, for whom the sign-in message is not
    // repeated however much time passes.
    setStorageSync('token', '')
    await Promise.all(Array.from({ length: 8 }, () => request({ url: '/t', method: 'GET', goLogin: false })))
    vi.advanceTimersByTime(5000)
    await request({ url: '/t', method: 'GET', goLogin: false })
    expect(showToast).toHaveBeenCalledOnce()
    // With a token stored, the same text may be shown again once enough time has gone by.
    setStorageSync('token', 'tok')
    vi.advanceTimersByTime(5000)
    await request({ url: '/t', method: 'GET', goLogin: false })
    expect(showToast).toHaveBeenCalledTimes(2)
  })

  it('keeps other messages apart: a different text in the same burst shows', async () => {
    setStorageSync('token', 'tok')
    server.on('GET', '/other', { code: 500, msg: '服务繁忙' })
    await Promise.all([request({ url: '/t', method: 'GET' }), request({ url: '/other', method: 'GET' })])
    // Repeats are judged by their text, so the 500 is not swallowed by the 401 that came just
    // before it.
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['请登录', '服务繁忙'])
  })

  it.each(['pages/login/mobile_sy', 'pages/login/login', 'pages/login/mobile'])(
    'does not relaunch over the sign-in page %s',
    async (route) => {
      onTop(route)
      await request({ url: '/t', method: 'POST' })
      vi.runAllTimers()
      expect(reLaunch).not.toHaveBeenCalled()
      // Staying on the sign-in page does not spare the flag: the app is still marked signed out.
      expect(globalData.isLogin).toBe(false)
    },
  )

  it('does not relaunch when a sign-in page opened while it waited', async () => {
    await request({ url: '/t', method: 'POST' })
    // The page changes after the 401 but before its timer fires, so the stack has to be looked at
    // when the delay ends; a check made when the reply arrived would relaunch over the open page.
    onTop('pages/login/login')
    vi.runAllTimers()
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('relaunches over other pages and keeps the token', async () => {
    setStorageSync('token', 'old')
    onTop('pages/home/home')
    await request({ url: '/t', method: 'POST' })
    vi.runAllTimers()
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/mobile_sy' })
    // Unlike a 403, a 401 leaves the stored token in place.
    expect(getStorageSync('token')).toBe('old')
  })
})

describe('403: storage wiped', () => {
  it('clears every key after 1000 ms, then tells in-memory state; calls in between still carry the token', async () => {
    // The listener checks storage itself, which fixes the order: first the wipe, then the event.
    // Listeners that read storage again would otherwise pick up old values.
    const cleared = vi.fn(() => expect(getStorageSync('token')).toBe(''))
    $on('storage-cleared', cleared)
    // Keys unrelated to signing in are included, because the wipe takes everything and not just
    // the token.
    for (const [k, v] of Object.entries({
      token: 't1',
      userinfo: { uid: 1 },
      deviceId: 'd',
      family_index: 2,
    }))
      setStorageSync(k, v)
    answer(200, { code: 403, msg: '禁止' })
    server.on('GET', '/later', { code: 200 })

    await request({ url: '/t', method: 'POST' })
    vi.advanceTimersByTime(600)
    await request({ url: '/later', method: 'GET' })
    // At 600 ms the wipe is still pending, so this call carries the old token, and its success
    // does not cancel the wipe.
    expect(server.calls('/later')[0].headers.sign).toBe('t1')
    expect(cleared).not.toHaveBeenCalled()

    // 600 + 400 reaches the 1000 ms at which the wipe is due.
    vi.advanceTimersByTime(400)
    expect(['token', 'userinfo', 'deviceId', 'family_index'].map((k) => getStorageSync(k))).toEqual([
      '',
      '',
      '',
      '',
    ])
    expect(cleared).toHaveBeenCalledOnce()
    expect(reLaunch).not.toHaveBeenCalled()
  })
})

describe('what goes on the wire', () => {
  beforeEach(() => answer(200, { code: 200 }))

  it('sends the token stored at call time as sign, empty when none', async () => {
    await request({ url: '/t', method: 'GET' })
    setStorageSync('token', 'abc')
    await request({ url: '/t', method: 'GET' })
    // The token is read from storage at every call; one read when the module loads would leave the
    // second header empty.
    expect(server.requests.map((r) => r.headers.sign)).toEqual(['', 'abc'])
    expect(server.requests[0].url).toBe(`${location.origin}/api/t`)
  })

  it.each([
    [
      'GET with data: form-encoded query, no body',
      'GET',
      1,
      { a: 1, b: '张 三', c: null },
      '?a=1&b=%E5%BC%A0%20%E4%B8%89&c=',
      null,
    ],
    ['GET without data: no query', 'GET', 1, undefined, '', null],
    ['POST form', 'POST', 1, { a: 1, b: '张&x=1', c: undefined }, '', 'a=1&b=%E5%BC%A0%26x%3D1&c='],
    ['POST form without data: empty form', 'POST', 1, undefined, '', ''],
    ['POST JSON', 'POST', 2, { a: 1, b: [2] }, '', '{"a":1,"b":[2]}'],
    ['POST without a type is JSON', 'POST', undefined, undefined, '', '{}'],
    ['PUT JSON array', 'PUT', 2, [1, 2], '', '[1,2]'],
    ['DELETE form without data', 'DELETE', 1, undefined, '', ''],
  ] as const)('%s', async (_, method, type, data, query, body) => {
    // The cases mix objects, lists and undefined, so the cast takes the data past the type check.
    await request({ url: '/t', method, type, data: data as never })
    const [r] = server.requests
    // Null and undefined fields are kept with an empty value, as in "c=", not dropped. A GET has a
    // null body, while a form without data has an empty text.
    expect([r.method, r.rawQuery ? '?' + r.rawQuery : '', r.body]).toEqual([method, query, body])
    expect(headerOf(r.headers, 'content-type')).toBe(
      type === 1 ? 'application/x-www-form-urlencoded' : 'application/json',
    )
  })

  it('sends a given header as the whole header set', async () => {
    setStorageSync('token', 'abc')
    await request({ url: '/t', method: 'POST', type: 1, header: { 'X-Only': '1' } })
    const { headers } = server.requests[0]
    expect(headerOf(headers, 'x-only')).toBe('1')
    // A given header replaces the defaults and is not merged with them, so a caller passing one
    // must add sign itself if it is needed.
    expect(headers.sign).toBeUndefined()
  })
})

describe('settings', () => {
  it('default to the app’s own server', () => {
    expect(BASEURL).toBe(location.origin + '/api')
    expect(IMGUrl).toBe(location.origin)
    expect(H5_URL).toBe(location.origin)
  })

  it('take build-time roots, without a trailing slash', async () => {
    // The roots are worked out when the module loads, so they must be stubbed before the import
    // below, and the cached module dropped, to have an effect.
    vi.stubEnv('VITE_API_ROOT', 'https://srv.example/api/')
    vi.stubEnv('VITE_IMG_ROOT', 'https://srv.example')
    vi.stubEnv('VITE_H5_URL', 'https://h5.example/')
    vi.resetModules()
    const fresh = await import('./request')
    // Undone before the check, so a failing expectation leaves no stubbed setting behind.
    vi.unstubAllEnvs()
    expect([fresh.BASEURL, fresh.IMGUrl, fresh.H5_URL]).toEqual([
      'https://srv.example/api',
      'https://srv.example',
      'https://h5.example',
    ])
  })

  it('default the web front end to the app’s own address, without index.html', async () => {
    const dom = (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM
    const before = location.href
    // The address has a folder, a file name, a query and a hash, to show which parts each root
    // keeps.
    dom.setURL('http://host.test/app/index.html?x=1#/pages/home/home')
    vi.resetModules()
    const fresh = await import('./request')
    // Put back before the check, so a failure does not leave later tests on this address.
    dom.setURL(before)
    // The API and image roots use the origin alone, giving /api and not /app/api, while the web
    // front end keeps the folder /app.
    expect([fresh.BASEURL, fresh.IMGUrl, fresh.H5_URL]).toEqual([
      'http://host.test/api',
      'http://host.test',
      'http://host.test/app',
    ])
  })
})

it('goLoginPage relaunches the one-tap sign-in page at once', () => {
  goLoginPage()
  // No timer is advanced here, so the call has to come without the 1000 ms delay a 401 has.
  expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/mobile_sy' })
})
