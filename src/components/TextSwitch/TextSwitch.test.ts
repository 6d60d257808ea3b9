/*
 * Mounts the text switch with one shared set of words and looks at what it shows and emits. The
 * switch works as a controlled input: a tap sends out the opposite value, by event, callback or
 * v-model, and the text changes after the parent passes the new value back in.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import TextSwitch from './TextSwitch.vue'

const texts = {
  startText: '显示',
  closeText: '隐藏',
  startColor: '#93a734',
  closeColor: '#a9a9a9',
  height: '18px',
}

describe('TextSwitch', () => {
  it.each([
    [false, '隐藏'],
    [true, '显示'],
  ])('with value %s shows "%s"', (value, word) => {
    // True shows `startText` (显示) and false shows `closeText` (隐藏); `aria-checked` has to carry
    // the same value as a string.
    const w = mount(TextSwitch, { props: { ...texts, value } })
    expect(w.text()).toBe(word)
    expect(w.attributes('aria-checked')).toBe(String(value))
  })

  it('a tap reports the opposite value as input and to change, and the page decides', async () => {
    const change = vi.fn()
    const w = mount(TextSwitch, { props: { ...texts, value: true, change } })
    await w.trigger('click')
    expect(w.emitted('input')).toEqual([[false]])
    expect(change).toHaveBeenCalledWith(false)
    // Nothing changes until the page passes the new value.
    expect(w.text()).toBe('显示')
  })

  it('keeps its tap from the tappable row around it', async () => {
    const rowTap = vi.fn()
    // A native click bubbles up to the row's `onClick` unless the switch stops it, so a bubbling
    // tap would call `rowTap` here.
    const Row = defineComponent(() => () => h('div', { onClick: rowTap }, [h(TextSwitch, texts)]))
    await mount(Row).find('button').trigger('click')
    expect(rowTap).not.toHaveBeenCalled()
  })

  it('works with v-model', async () => {
    const on = ref(false)
    const Host = defineComponent(
      () => () =>
        h(TextSwitch, {
          ...texts,
          modelValue: on.value,
          'onUpdate:modelValue': (v: boolean) => (on.value = v),
        }),
    )
    const w = mount(Host)
    await w.find('button').trigger('click')
    expect(on.value).toBe(true)
    expect(w.text()).toBe('显示')
  })
})
