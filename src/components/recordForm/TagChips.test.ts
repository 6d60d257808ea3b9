/*
 * Checks how the chips compare the selected value with their tags and what a tap gives back to the
 * parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { DictData } from '@/diary/types'
import TagChips from './TagChips.vue'

// The server may send a value as a number.
const TAGS = [
  { dictLabel: '人物', dictValue: 1 },
  { dictLabel: '风景', dictValue: '2' },
] as unknown as DictData[]

describe('TagChips', () => {
  it('marks the chip of the selected value whatever its type and hands a tapped tag back', async () => {
    // The selected '1' is text while the first tag holds the number 1, so a strict comparison
    // would leave both chips unmarked.
    const w = mount(TagChips, { props: { tags: TAGS, selected: '1' } })
    expect(w.findAll('.tag-chips__chip').map((c) => c.classes('is-on'))).toEqual([true, false])
    await w.findAll('.tag-chips__chip')[1].trigger('click')
    expect(w.emitted('choose')).toEqual([[TAGS[1]]])
  })
})
