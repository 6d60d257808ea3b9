// The fault run's tables of pages (e2e/faultPages/*.ts), read from plain Node: each file is
// turned into JavaScript with the TypeScript compiler's single-file transpile and imported.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import ts from 'typescript'

/** Every area's pages, areas in name order: [{ area, pages: [{ route, query?, ... }] }]. */
export async function loadPageTables(dir) {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && f !== 'types.ts')
    .sort()
  return Promise.all(
    files.map(async (f) => {
      const { outputText } = ts.transpileModule(readFileSync(join(dir, f), 'utf8'), {
        compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
      })
      const mod = await import('data:text/javascript;base64,' + Buffer.from(outputText).toString('base64'))
      return { area: f.slice(0, -3), pages: mod.default }
    }),
  )
}

/**
 * The pages to visit signed in, area by area: a page listed twice with the same query (signed in
 * and out in the fault run) is visited once.
 */
export function pagesToVisit(tables) {
  const seen = new Set()
  return tables.flatMap(({ area, pages }) =>
    pages
      .filter((p) => {
        const address = p.route + '?' + (p.query ?? '')
        if (seen.has(address)) return false
        seen.add(address)
        return true
      })
      .map((page) => ({ area, page })),
  )
}
