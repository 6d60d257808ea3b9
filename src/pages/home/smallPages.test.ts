/*
 * Checks two small pages: one that puts the address from its query into an iframe, and a strip
 * whose state is read straight from the component instance. Both are opened into the shared app,
 * which is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '@/test/mountApp'
import { open } from '@/home/testKit'

let app: MountedApp

afterEach(() => app?.unmount())

const page = () => app.top()

describe('scan web page', () => {
  // A null source means no iframe at all. The https address is encoded so that its own "&y=2"
  // stays inside the url value.
  it.each([
    ['no url', '/pages/home/sao', null],
    ['a script address', `/pages/home/sao?url=${encodeURIComponent('javascript:alert(1)')}`, null],
    [
      'an https address',
      `/pages/home/sao?url=${encodeURIComponent('https://a.example/p?x=1&y=2')}`,
      'https://a.example/p?x=1&y=2',
    ],
  ])('with %s shows %s', async (_case, url, src) => {
    app = await open(url)
    const frame = page().find('iframe')
    if (src === null) expect(frame.exists()).toBe(false)
    else expect(frame.attributes('src')).toBe(src)
  })
})

describe('strip demo', () => {
  const vm = () => app.topEntry().$vm as unknown as { selected: number; scrollLeftValue: number }
  const arrow = (label: string) => page().find(`.demo__arrow[aria-label="${label}"]`)

  it('steps between the first and the twelfth entry only, 100 px per entry', async () => {
    app = await open('/pages/home/test3')
    await arrow('向左').trigger('click')
    expect(vm().selected).toBe(0)
    await page().findAll('.demo__entry')[4].trigger('click')
    expect(vm().scrollLeftValue).toBe(400)
    expect(page().findAll('.demo__entry')[4].attributes('aria-pressed')).toBe('true')
    // Ten steps from index 4 would reach 14, but the strip stops at 11, hence 11 × 100 = 1100.
    for (let i = 0; i < 10; i++) await arrow('向右').trigger('click')
    expect(vm().selected).toBe(11)
    expect(vm().scrollLeftValue).toBe(1100)
    await arrow('向左').trigger('click')
    expect(vm().scrollLeftValue).toBe(1000)
  })
})
