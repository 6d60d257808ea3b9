// `npm start`: builds the app, then serves it with the stand-in server on PORT (default 8787). A
// port that is taken is said before the build, so the build's minute is not spent for nothing.
import { spawnSync } from 'node:child_process'
import { createServer } from 'node:net'
import { listenAt, portTakenLine } from '../standin/settings.mjs'

const at = listenAt()
const taken = await new Promise((resolve) => {
  const probe = createServer()
  probe.once('error', (e) => resolve(e.code === 'EADDRINUSE'))
  probe.listen(at.port, at.host, () => probe.close(() => resolve(false)))
})
if (taken) {
  console.error(portTakenLine(at))
  process.exit(1)
}

const built = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' })
if (built.status !== 0) process.exit(built.status ?? 1)
await import('../standin/main.mjs')
