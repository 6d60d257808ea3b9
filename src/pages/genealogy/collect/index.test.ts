/*
 * Opens the drive dashboard for a signed-in user and picks a branch in its picker. The choice is
 * display only: the row takes the new text, while the figures stay at 0 and no request goes out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, later, openPage, startTest } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { signIn } from '@/clan/testKit'

let server: FakeServer
let app: MountedApp | undefined

beforeEach(async () => {
  server = startTest({ clock: 'fake' })
  signIn()
  app = await openPage('/pages/genealogy/collect/index', { above: 'pages/home/home' })
  await later(0)
})
afterEach(() => endTest(app, server))

describe('the drive dashboard', () => {
  it('picking 陈 shows it in the branch row, loads nothing and leaves the figures at 0', async () => {
    const page = app!.top()
    expect(page.find('.drive__row').text()).toContain('请选择')
    await page.find('.drive__row').trigger('click')
    await later(0)
    const items = page.findAll('.van-picker-column__item')
    expect(items.map((i) => i.text())).toEqual(['全部分支', '陈'])
    await items[1].trigger('click')
    // Lets the column settle on 陈 before confirming, so that the confirmed value is the tapped
    // one.
    await later(300)
    await page.find('.van-picker__confirm').trigger('click')
    await later(0)
    expect(page.find('.drive__row').text()).toContain('陈')
    // Comparing with an array of eight also fixes how many figures there are.
    expect(page.findAll('.drive__figures b').map((b) => b.text())).toEqual(Array(8).fill('0'))
    expect(server.requests).toHaveLength(0)
  })
})
