// Sign-in: the image captcha, the SMS code, the SMS-code, one-tap and WeChat sign-ins, phone
// binding, the two agreements and the rule texts. A number it does not know gets a new account.
import { randomInt, randomUUID } from 'node:crypto'

const PHONE = /^1[3-9]\d{9}$/
const CAPTCHA_KEEP = 200

/** The captcha picture: the code's digits drawn as text over a few crossing lines, as an SVG. */
export function captchaSvg(text) {
  const lines = Array.from({ length: 4 }, () => {
    const [x1, y1, x2, y2] = [randomInt(0, 30), randomInt(0, 82), randomInt(170, 200), randomInt(0, 82)]
    const hue = randomInt(0, 360)
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="hsl(${hue},45%,60%)" stroke-width="2"/>`
  }).join('')
  const glyphs = [...text]
    .map((ch, i) => {
      const x = 28 + i * 44
      const tilt = randomInt(-18, 19)
      const hue = randomInt(0, 360)
      return `<text x="${x}" y="58" transform="rotate(${tilt} ${x} 45)" fill="hsl(${hue},55%,35%)">${ch}</text>`
    })
    .join('')
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="82" viewBox="0 0 200 82">' +
    '<rect width="200" height="82" fill="#f3f1ee"/>' +
    `<g font-family="monospace" font-size="44" font-weight="bold" text-anchor="middle">${glyphs}</g>` +
    lines +
    '</svg>'
  )
}

export default function routes(r, ctx) {
  const { state } = ctx
  state.signin ??= {}
  state.sessions ??= {}
  state.users ??= []
  state.config ??= {}
  // Captcha codes by uuid, numbers an SMS code was sent to, WeChat accounts bound by binding.
  state.captchas = {}
  state.smsSent = {}
  state.signin.wechatPhones ??= {}
  state.referrals ??= []
  for (const [type, items] of Object.entries(state.signin.rules ?? {})) state.config[type] ??= items

  function userByPhone(phone) {
    return state.users.find((u) => String(u.loginName) === phone)
  }

  /** The account of a number, created when the number is new. */
  function accountOf(phone, shareId) {
    let user = userByPhone(phone)
    if (!user) {
      // Past every uid the fixtures name, family memberships included.
      const known = [
        ...state.users.map((u) => u.uid),
        ...(state.families ?? []).flatMap((f) => f.memberUids ?? []),
      ]
      const uid = known.reduce((max, id) => Math.max(max, Number(id) || 0), 10000) + 1
      user = {
        uid,
        loginName: phone,
        name: '',
        wxNickName: '',
        wxAvatar: '',
        avatarUrl: '',
        wxGender: 0,
        balanceAcct: 0,
        cashAcct: 0,
        money: 0,
        offcart: '',
        isdmoney: 'n',
        catids: '',
        votab: 1,
      }
      state.users.push(user)
      if (shareId) state.referrals.push({ uid, shareId: String(shareId) })
    }
    return user
  }

  function session(user) {
    const token = `tok-${randomUUID().replace(/-/g, '')}`
    state.sessions[token] = user.uid
    return ctx.ok(token, '登录成功')
  }

  /** Checks the SMS code for a number; a code is good once. */
  function smsCodeRefusal(phone, code) {
    if (!PHONE.test(String(phone ?? ''))) return ctx.fail(500, '手机号格式不正确')
    if (!state.smsSent[phone]) return ctx.fail(500, '请先获取短信验证码')
    if (String(code ?? '') !== String(ctx.settings.smsCode)) return ctx.fail(500, '短信验证码错误')
    delete state.smsSent[phone]
    return null
  }

  r.get('/captcha/captchaImage', () => {
    const uuid = randomUUID().replace(/-/g, '')
    const code = String(randomInt(0, 10000)).padStart(4, '0')
    state.captchas[uuid] = code
    const keys = Object.keys(state.captchas)
    if (keys.length > CAPTCHA_KEEP) delete state.captchas[keys[0]]
    const img = 'data:image/svg+xml;base64,' + Buffer.from(captchaSvg(code)).toString('base64')
    return ctx.ok({ img, uuid })
  })

  r.post('/sms/sendSmsWithoutVerify', (req) => {
    const { phone, imgCode, uuid } = req.body ?? {}
    const expected = state.captchas[uuid]
    // A captcha answers one request, right or wrong.
    delete state.captchas[uuid]
    if (
      !expected ||
      String(imgCode ?? '')
        .trim()
        .toLowerCase() !== expected
    )
      return ctx.fail(500, '图形验证码错误')
    if (!PHONE.test(String(phone ?? ''))) return ctx.fail(500, '手机号格式不正确')
    state.smsSent[phone] = Date.now()
    return ctx.ok(null, '发送成功')
  })

  r.post('/user/login', (req) => {
    const { loginName, code, shareId } = req.body ?? {}
    const refusal = smsCodeRefusal(loginName, code)
    if (refusal) return refusal
    return session(accountOf(loginName, shareId))
  })

  r.post('/user/clickLogin_qvo', (req) => {
    const phone = state.signin.univerifyTokens?.[req.body?.token ?? '']
    if (!phone) return ctx.fail(500, '一键登录失败，请使用验证码登录')
    return session(accountOf(phone))
  })

  r.post('/user/wxLogin', (req) => {
    const openid = state.signin.wechatCodes?.[req.body?.code ?? '']
    if (!openid) return ctx.fail(500, '微信授权失败')
    const phone = state.signin.wechatPhones[openid]
    if (!phone) return ctx.fail(1001, '请先绑定手机号')
    return session(accountOf(phone))
  })

  r.post('/user/bindPhone', (req) => {
    const { loginName, code, wxCode } = req.body ?? {}
    const openid = state.signin.wechatCodes?.[wxCode ?? '']
    if (!openid) return ctx.fail(500, '微信授权失败')
    const refusal = smsCodeRefusal(loginName, code)
    if (refusal) return refusal
    state.signin.wechatPhones[openid] = loginName
    return session(accountOf(loginName))
  })

  r.post('/agreement/getLoginAgreement', () => ctx.ok({ text: state.signin.agreements?.login ?? '' }))
  r.post('/agreement/getPrivacyAgreement', () => ctx.ok({ text: state.signin.agreements?.privacy ?? '' }))
}
