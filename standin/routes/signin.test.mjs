// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startStandin } from '../server.mjs'

// One server serves all these tests, with the SMS code set to 2468, the value `smsCodeRefusal`
// compares against.
describe('sign-in routes', () => {
  let s
  const get = (path, sign = '') => fetch(`${s.url}/api${path}`, { headers: { sign } }).then((r) => r.json())
  const post = (path, body, type = 'form') =>
    fetch(`${s.url}/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': type === 'form' ? 'application/x-www-form-urlencoded' : 'application/json' },
      body: type === 'form' ? new URLSearchParams(body).toString() : JSON.stringify(body),
    }).then((r) => r.json())

  // The reply carries only the picture and its uuid, so the digits are read from the server's own
  // state.
  async function captcha() {
    const { data } = await get('/captcha/captchaImage')
    return { uuid: data.uuid, code: s.state.captchas[data.uuid], img: data.img }
  }
  // Fetches a new captcha for each message, since a captcha is used up by one request.
  async function sendSms(phone) {
    const c = await captcha()
    return post('/sms/sendSmsWithoutVerify', { phone, imgCode: c.code, uuid: c.uuid })
  }

  beforeAll(async () => {
    s = await startStandin({ port: 0, settings: { smsCode: '2468' } })
  })
  afterAll(() => s.close())

  it('draws a captcha picture of its own with the code it remembers', async () => {
    const c = await captcha()
    expect(c.code).toMatch(/^\d{4}$/)
    const svg = Buffer.from(c.img.replace('data:image/svg+xml;base64,', ''), 'base64').toString()
    expect(svg).toMatch(/^<svg /)
    // The digits are drawn in order, one text element each, so joining them gives back the code,
    // leading zeros included.
    expect([...svg.matchAll(/<text [^>]*>(\d)<\/text>/g)].map((m) => m[1]).join('')).toBe(c.code)
  })

  it('sends a code only for the right captcha, and each captcha answers once', async () => {
    const c = await captcha()
    expect(
      (await post('/sms/sendSmsWithoutVerify', { phone: '13911112222', imgCode: 'nope', uuid: c.uuid })).code,
    ).toBe(500)
    // The right digits fail here because the wrong guess before has already deleted the captcha.
    expect(
      (await post('/sms/sendSmsWithoutVerify', { phone: '13911112222', imgCode: c.code, uuid: c.uuid })).code,
    ).toBe(500)
    expect((await sendSms('13911112222')).code).toBe(200)
  })

  it('signs a new number in with the set code, creating its account, and refuses other codes', async () => {
    // The code itself is right, but no message was sent to this number, and that is checked first.
    expect(
      (await post('/user/login', { loginName: '13933334444', code: '2468', shareId: '' }, 'json')).msg,
    ).toBe('请先获取短信验证码')
    await sendSms('13933334444')
    // A wrong code leaves the sent mark in place, so the next sign-in works without another
    // message.
    expect(
      (await post('/user/login', { loginName: '13933334444', code: '1111', shareId: '' }, 'json')).code,
    ).toBe(500)
    const reply = await post(
      '/user/login',
      { loginName: '13933334444', code: '2468', shareId: '10001', oaid: null },
      'json',
    )
    expect(reply.code).toBe(200)
    const user = await get('/user/getUser', reply.data)
    expect(user.data).toMatchObject({ loginName: '13933334444' })
    // The referral is stored only when the sign-in creates the account.
    expect(s.state.referrals).toContainEqual({ uid: user.data.uid, shareId: '10001' })
    // A new uid is one above the highest among users and family members, so a new account cannot
    // land in an existing family.
    expect((await get('/family/myFamilyList', reply.data)).data).toEqual([])
  })

  it('one-tap and WeChat sign-ins: known tokens only, 1001 for an account without phone until it is bound', async () => {
    expect((await post('/user/clickLogin_qvo', { token: 'onetap-demo', oaid: '' })).code).toBe(200)
    expect((await post('/user/clickLogin_qvo', { token: 'forged', oaid: '' })).code).toBe(500)
    expect((await post('/user/wxLogin', { code: 'wx-demo' })).code).toBe(200)
    // This WeChat code is known but its account has no phone yet, which gives 1001 and not the 500
    // of an unknown code.
    expect((await post('/user/wxLogin', { code: 'wx-new' })).code).toBe(1001)
    await sendSms('13955556666')
    const bound = await post(
      '/user/bindPhone',
      { loginName: '13955556666', code: '2468', wxCode: 'wx-new', oaid: null },
      'json',
    )
    expect(bound.code).toBe(200)
    // Binding stored the phone under the WeChat account, and looking up a WeChat code does not use
    // it up, so the same code now signs in.
    expect((await post('/user/wxLogin', { code: 'wx-new' })).code).toBe(200)
  })

  it('serves both agreements as HTML and the rule texts by type', async () => {
    expect((await post('/agreement/getLoginAgreement', {})).data.text).toContain('用户协议')
    expect((await post('/agreement/getPrivacyAgreement', {})).data.text).toContain('隐私政策')
    // Rule texts are copied into the config by type at start, and a type the config already has is
    // kept.
    expect((await get('/config/getInfo?type=30')).data[0].configParam).toContain('\n')
  })
})
