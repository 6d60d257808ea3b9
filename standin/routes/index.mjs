// Every route file of this folder; each exports `default (router, ctx) => void`.
import { readdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const names = readdirSync(here)
  .filter((f) => f.endsWith('.mjs') && f !== 'index.mjs' && !f.endsWith('.test.mjs'))
  .sort()

export const routeFiles = await Promise.all(names.map(async (f) => (await import(`./${f}`)).default))
