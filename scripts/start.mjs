// `npm start`: builds the app, then serves it with the stand-in server on PORT (default 8787).
import { spawnSync } from 'node:child_process'

const built = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' })
if (built.status !== 0) process.exit(built.status ?? 1)
await import('../standin/main.mjs')
