// Fixtures of the five-degree chart's page tests: a chart reply built from a few filled cells,
// and the page opened above a stub on a device whose current family is 清河张氏 (or that stores
// no family, as on a fresh sign-in).
import { openPage, type FakeServer, type MountedApp } from '@/test/pageKit'
import { seedDevice, ZHANG } from '@/home/testKit'
import { MEMBER_PAGES } from '@/lifeTree/testKit'
import { setStorageSync } from '@/platform/storage'
import type { Family } from '@/network/types'

export const DIAGRAM = '/familyTree/generateDiagram'
const SIZES = [1, 3, 5, 7, 9, 7, 5, 3, 1]

export const kin = (ftid: number, name: string, more: Record<string, unknown> = {}) => ({
  ftid,
  fid: 1,
  surname: '张',
  name,
  avatarUrl: '',
  ...more,
})

/** Nine rows with every cell keyed, empty unless `filled` names it as "row-key" (rows from 1). */
export function diagram(filled: Record<string, unknown[]> = {}): unknown[] {
  return SIZES.map((n, r) => [
    Object.fromEntries(
      Array.from({ length: n }, (_, i) => [String(i + 1), filled[`${r + 1}-${i + 1}`] ?? []]),
    ),
  ])
}

export async function openChart(
  server: FakeServer,
  reply: unknown,
  opts: { current?: Family | null; families?: Family[] | null; url?: string } = {},
): Promise<MountedApp> {
  const families = opts.families === undefined ? [ZHANG] : (opts.families ?? undefined)
  seedDevice({ families, current: opts.current === undefined ? ZHANG : opts.current })
  setStorageSync('userinfo', { uid: 10001, fid: 1, ftid: 101 })
  server.on('POST', DIAGRAM, reply)
  return openPage(opts.url ?? '/pages/family/wft', {
    above: 'pages/home/home',
    token: 'demo-token',
    pages: MEMBER_PAGES,
  })
}
