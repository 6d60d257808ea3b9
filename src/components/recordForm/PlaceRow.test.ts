/*
 * Checks that the row shows the address it is given and that a tap on it asks for the map picker's
 * route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { push } from '@/platform/openRoute'
import { mapPickerUrl } from '@/public/routes'
import PlaceRow from './PlaceRow.vue'

// Replaces `push` for the component as well, so the tap is recorded as a call and no navigation
// runs.
vi.mock('@/platform/openRoute', () => ({ push: vi.fn() }))

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

describe('PlaceRow', () => {
  it('shows the place and opens the map picker on a tap', async () => {
    w = mount(PlaceRow, { props: { address: '宗祠' } })
    expect(w.text()).toContain('宗祠')
    await w.find('[data-test="place-row"]').trigger('click')
    expect(vi.mocked(push)).toHaveBeenCalledWith(mapPickerUrl())
  })
})
