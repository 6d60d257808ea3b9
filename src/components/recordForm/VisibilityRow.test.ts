/*
 * Drives the row as a page would: it opens the sheet, taps a choice, and checks the emitted
 * values, the label and whether the member picker was opened. The helpers share `w`, so `row` has
 * to run before `choose`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { push } from '@/platform/openRoute'
import { memberPickerUrl } from '@/member/routes'
import { MEMBER_CHOICES } from '@/diary/visibility'
import VisibilityRow from './VisibilityRow.vue'

vi.mock('@/platform/openRoute', () => ({ push: vi.fn() }))

let w: VueWrapper | undefined
// Unmounting takes the sheet out of the document before the next test searches there, and clearing
// `push` lets the second test claim it was never called.
afterEach(() => {
  w?.unmount()
  vi.mocked(push).mockClear()
})

/**
 * Plays the parent's part of v-model: an emitted value is written back as a prop, so the label can
 * follow the choice.
 */
function row(visible: string, visibleId: string) {
  w = mount(VisibilityRow, {
    props: {
      visible,
      visibleId,
      choices: MEMBER_CHOICES,
      'onUpdate:visible': (v: string) => w!.setProps({ visible: v }),
      'onUpdate:visibleId': (v: string) => w!.setProps({ visibleId: v }),
    },
  })
  return w
}
async function choose(label: string): Promise<void> {
  // The wrapper is not attached to the document, so the sheet's items are looked up in the
  // document itself, where they are drawn.
  await w!.find('[data-test="visibility-row"]').trigger('click')
  ;[...document.querySelectorAll<HTMLButtonElement>('.visibility-sheet__item')]
    .find((b) => b.textContent?.includes(label))!
    .click()
  await nextTick()
}

describe('VisibilityRow', () => {
  it('names a loaded "4" with its members; a choice naming members opens the picker with them', async () => {
    row('4', '104,105')
    expect(w!.find('[data-test="visibility-row"]').text()).toBe('只给谁看')
    await choose('不给谁看')
    expect(w!.emitted('update:visible')).toEqual([['3']])
    expect(vi.mocked(push)).toHaveBeenCalledWith(memberPickerUrl('104,105'))
  })

  it('a choice without members clears the chosen ones and opens nothing', async () => {
    row('3', '104')
    await choose('家族可见')
    expect(w!.emitted('update:visibleId')).toEqual([['']])
    expect(w!.find('[data-test="visibility-row"]').text()).toBe('家族可见')
    expect(vi.mocked(push)).not.toHaveBeenCalled()
  })
})
