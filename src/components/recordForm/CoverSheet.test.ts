/*
 * Opens the cover sheet with two default covers and checks which one is marked and what each tap
 * emits. The sheet is looked up through `document` rather than the wrapper, so it must be
 * unmounted after each test or the next lookup could find an old one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import CoverSheet from './CoverSheet.vue'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const sheet = () => document.querySelector<HTMLElement>('.cover-sheet')!
const marks = () =>
  [...sheet().querySelectorAll('.cover-sheet__mark')].map((m) => m.classList.contains('is-on'))

describe('CoverSheet', () => {
  it('marks the chosen default cover by its id whatever its type, and hands every choice back', async () => {
    w = mount(CoverSheet, {
      props: {
        show: true,
        covers: [
          { fid: 1, url: '/f/1.png' },
          { fid: 2, url: '' },
        ],
        fmType: 'mr',
        imgFid: '2',
        coverObj: null,
        title: '大事记封面设置',
      },
    })
    await w.vm.$nextTick()
    expect(sheet().getAttribute('aria-label')).toBe('大事记封面设置')
    // Marks run through the default covers and end with the made one. `imgFid` '2' matches the
    // numeric `fid` 2.
    expect(marks()).toEqual([false, true, false])
    sheet().querySelector<HTMLElement>('[data-test="default-cover"]')!.click()
    sheet().querySelector<HTMLElement>('[data-test="made-cover"]')!.click()
    sheet().querySelector<HTMLElement>('.cover-sheet__go')!.click()
    expect([w.emitted('choose-default'), w.emitted('choose-made'), w.emitted('publish')]).toEqual([
      [[{ fid: 1, url: '/f/1.png' }]],
      [[]],
      [[]],
    ])
    await w.setProps({ fmType: 'cover' })
    // With `fmType` 'cover' the mark moves to the made cover, although `imgFid` still names a
    // default one.
    expect(marks()).toEqual([false, false, true])
  })
})
