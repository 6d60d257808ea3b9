/*
 * Mounts the avatar column with fake timers and checks which rows it reports through `select`, on
 * a scroll or a tap, and how it labels and pictures them. `open` must run first in a test, because
 * the other helpers read the shared `wrapper` it fills. Rows are reported as an id and index pair,
 * and the active row follows the `defaultIndex` prop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { upx2px } from '@/platform/system'
import HeadImgList from './HeadImgList.vue'

/**
 * Mixed on purpose: ids as number and text, which `select` reports as text (11 gives '11'), and
 * rows lacking a name, surname or picture to reach the fallbacks.
 */
const LIST = [
  { ftid: 11, surname: '张', name: '明远', avatarUrl: '/a.png' },
  { ftid: '12', surname: '张', name: '' },
  { ftid: 13, name: '' },
]

let wrapper: VueWrapper
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
// Unmounting comes first, while the fake `clearTimeout` is still installed, and takes the column
// attached to `document.body` out again.
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

async function open(props: Record<string, unknown> = {}) {
  wrapper = mount(HeadImgList, { props: { avatarList: LIST, ...props }, attachTo: document.body })
  // One millisecond past the 300 ms in which scrolls are ignored, so a test's first scroll counts.
  await vi.advanceTimersByTimeAsync(301)
}

const column = () => wrapper.find('.head-list').element as HTMLElement
async function scrollTo(rpx: number): Promise<void> {
  column().scrollTop = upx2px(rpx)
  await wrapper.find('.head-list').trigger('scroll')
}
/**
 * `emitted` gives undefined for an event that never fired; the empty array lets "nothing selected"
 * be compared like other results.
 */
const selected = () => wrapper.emitted('select') ?? []

describe('member avatar column', () => {
  // Row 1 starts at 22 rpx and each further row 70 later: 92 is row 2, while 162 would be row 3,
  // which the list lacks. At 21 row 0 is still the active one, so nothing is reported.
  it.each([
    [21, []],
    [22, [['12', 1]]],
    [22 + 70, [['13', 2]]],
    // Past the last row: nothing.
    [22 + 140, []],
  ])('a scroll to %i rpx selects %j', async (rpx, expected) => {
    await open()
    await scrollTo(rpx)
    expect(selected()).toEqual(expected)
  })

  it('labels only the active row, "我" in place of an empty name', async () => {
    await open()
    expect(wrapper.findAll('.head-list__name').map((n) => n.text())).toEqual(['张明远'])
    await wrapper.setProps({ defaultIndex: 1 })
    expect(wrapper.findAll('.head-list__name').map((n) => n.text())).toEqual(['张我'])
    await wrapper.setProps({ defaultIndex: 2 })
    expect(wrapper.findAll('.head-list__name').map((n) => n.text())).toEqual(['我'])
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual([
      '/a.png',
      '/static/head.png',
      '/static/head.png',
    ])
  })

  it("labels a member's name without direction overrides", async () => {
    await open({ avatarList: [{ ftid: 11, surname: '\u202e张', name: '明\u202d远' }] })
    expect(wrapper.findAll('.head-list__name').map((n) => n.text())).toEqual(['张明远'])
  })

  it('a tap reports the row, the active one too, and does not move the column', async () => {
    await open()
    await wrapper.findAll('button')[0].trigger('click')
    await wrapper.findAll('button')[2].trigger('click')
    expect(selected()).toEqual([
      ['11', 0],
      ['13', 2],
    ])
    // The test leaves `defaultIndex` alone, so row 0 stays active although row 2 was tapped.
    expect(wrapper.find('.head-list__row--active').attributes('id')).toBe('item0')
  })

  it('takes no scroll as the user’s for 300 ms after the page moved it', async () => {
    await open()
    await wrapper.setProps({ defaultIndex: 2 })
    expect(wrapper.find('.head-list__row--active').attributes('id')).toBe('item2')
    await scrollTo(22)
    await vi.advanceTimersByTimeAsync(299)
    await scrollTo(22)
    expect(selected()).toEqual([])
    // The ignored scrolls at 0 and 299 ms did not extend the wait: it ends at 300 ms from the prop
    // change.
    await vi.advanceTimersByTimeAsync(1)
    await scrollTo(22)
    expect(selected()).toEqual([['12', 1]])
  })

  it('an empty list keeps its filler and reports no scroll', async () => {
    await open({ avatarList: [] })
    expect(wrapper.find('.head-list__filler').attributes('style')).toContain(`height: ${upx2px(192)}px`)
    // With the three-row list, 100 rpx would fall in row 2.
    await scrollTo(100)
    expect(selected()).toEqual([])
  })
})
