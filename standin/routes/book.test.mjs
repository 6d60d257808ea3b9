// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { startStandin } from '../server.mjs'

describe('clan book routes', () => {
  let s
  // The token travels in the sign header; passing an empty one makes the call as a signed-out
  // user.
  const form = (path, body, token = 'demo-token') =>
    fetch(`${s.url}/api${path}`, {
      method: 'POST',
      headers: { sign: token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(body).toString(),
    }).then((r) => r.json())

  beforeEach(async () => {
    s = await startStandin({ port: 0 })
  })
  afterEach(() => s.close())

  it('gives the demo clan by generation, spouses inside their member, with its essay categories', async () => {
    const { code, data } = await form('/familyTree/electronicBook', { fid: 1, page: '', limit: '' })
    expect(code).toBe(200)
    // JavaScript lists integer-like keys in ascending order, so this holds whatever order the
    // generations were filled in.
    expect(Object.keys(data.tree)).toEqual(['17', '18', '19'])
    const names = (list) => list.map((m) => (m.surname ?? '') + (m.name ?? ''))
    // Only blood-line members stand at this level; 林婉 is found under her husband's mate instead.
    expect(names(data.tree['18'])).toEqual(['张明远', '张明亮', '张明秀'])
    const [mingyuan] = data.tree['18']
    expect(mingyuan).toMatchObject({
      pnameBook: '张德厚',
      rankingName: '长子',
      lunarBirthDateNmd: '壬戌年三月廿五',
    })
    expect(names(mingyuan.mate)).toEqual(['林婉'])
    // The blank member closes the youngest generation.
    expect(names(data.tree['19']).at(-1)).toBe('')
    // Flattening keeps the order of the categories and of the essays within each, so both are
    // checked at once.
    expect(data.generation.flatMap((c) => c.conList.map((e) => e.titles))).toEqual([
      '清河张氏族谱序',
      '张氏家训',
      '祠堂记',
    ])
  })

  it('refuses a clan the user does not belong to, and a caller without sign-in', async () => {
    expect((await form('/familyTree/electronicBook', { fid: 77 })).code).toBe(500)
    // A missing sign-in gives 401, unlike the 500 for a clan that is not the user's.
    expect((await form('/familyPay/getFamilyPayList', { fid: 1 }, '')).code).toBe(401)
  })
})
