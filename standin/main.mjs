// Starts the stand-in on PORT (default 8787) and prints where it is.
import { startStandin } from './server.mjs'

const port = Number(process.env.PORT ?? 8787)
const host = process.env.HOST ?? '127.0.0.1'
const s = await startStandin({ port, host })
console.log(`Qelvo stand-in: ${s.url}/`)
console.log(`Demo sign-in: phone ${s.settings.demoPhone}, SMS code ${s.settings.smsCode}`)
