import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import MemorialMarquee from './MemorialMarquee.vue'
import { messages } from './testKit'

const lanes = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-test="lane"]').map((l) => ({
    pills: l.findAll('.memorial-marquee__pill').map((p) => p.text()),
    style: l.attributes('style'),
  }))

describe('memorial marquee', () => {
  it('draws one message once with the default pass time; blanks only draw nothing', async () => {
    const w = mount(MemorialMarquee, { props: { list: messages(1) } })
    expect(lanes(w)).toEqual([{ pills: ['缅怀1'], style: 'animation-duration: 8s; animation-delay: 0s;' }])
    await w.setProps({ list: [{ content: '  ' }, { content: null }] })
    expect(w.find('.memorial-marquee').exists()).toBe(false)
  })

  it('rebuilds on a change inside the list and follows a new delay step', async () => {
    const list = messages(2)
    const w = mount(MemorialMarquee, { props: { list, delayStep: 1.2 } })
    const first = w.find('[data-test="lane"]').element
    list[0].content = '新的缅怀'
    await w.setProps({ list: [...list] })
    await nextTick()
    expect(lanes(w)[0].pills).toEqual(['新的缅怀'])
    expect(w.find('[data-test="lane"]').element).not.toBe(first)
    await w.setProps({ delayStep: 2 })
    expect(lanes(w)[1].style).toBe('animation-duration: 8s; animation-delay: 2s;')
  })
})
