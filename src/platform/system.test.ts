/*
 * Mounts two pages that share an element id, stacks one over the other, and checks that measuring
 * by id reads the upper one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { navigateTo } from './router'
import { measureElement } from './system'

const boxPage = defineComponent({ setup: () => () => h('div', { id: 'box' }) })

let app: MountedApp
afterEach(() => app?.unmount())

describe('element measurement', () => {
  it('measures the element of the page on top when a page below has the same id', async () => {
    app = await mountApp({ pages: { 'pages/home/home': boxPage, 'pages/public/map': boxPage } })
    await navigateTo({ url: '/pages/public/map' })
    await app.settle()
    const onTop = app.top().find('#box').element as HTMLElement
    // Only the upper box gets this rectangle, so a lookup that found the lower page's box would
    // not match these numbers.
    vi.spyOn(onTop, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 20, 30, 40))
    expect(await measureElement('box')).toMatchObject({ left: 10, top: 20, width: 30, height: 40 })
  })
})
