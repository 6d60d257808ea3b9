// Starts the stand-in on PORT (default 8787) and prints where it is and how the demo signs in.
import { startStandin } from './server.mjs'
import { listenAt, portTakenLine } from './settings.mjs'

const at = listenAt()
let s
try {
  s = await startStandin(at)
} catch (e) {
  if (e?.code !== 'EADDRINUSE') throw e
  console.error(portTakenLine(at))
  process.exit(1)
}
console.log(`Qelvo stand-in: ${s.url}/`)
console.log(
  `Demo sign-in: phone ${s.settings.demoPhone}; type the picture code shown beside it, tap 获取验证码, ` +
    `type the SMS code ${s.settings.smsCode}, tick the agreement (登录代表我已阅读并同意…) and tap 确认登陆.`,
)
