import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import type { ElementRect } from '@/platform/system'
import Dropdown from './Dropdown.vue'
import type { DropdownOption } from './types'

// Window 375 x 600; rects by the role of the element measured.
const rects = vi.hoisted(() => ({ trigger: null as unknown, block: null as unknown, fail: false }))

vi.mock('@/platform/system', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/system')>()),
  getSystemInfoSync: () => ({ windowWidth: 375, windowHeight: 600 }),
  measureElement: async (id: string) => {
    if (rects.fail) throw new Error('not measurable')
    const el = document.getElementById(id)
    const rect = (
      el?.classList.contains('dropdown__trigger') ? rects.trigger : rects.block
    ) as Partial<ElementRect>
    return { id, left: 0, top: 0, width: 0, height: 0, right: 0, bottom: 0, ...rect }
  },
}))

const options: DropdownOption[] = [
  { value: 1, text: '默认' },
  { value: 'year', text: '按年' },
  { value: '', text: '按标签' },
]

function mountDropdown(props: Record<string, unknown> = {}) {
  return mount(Dropdown, { props: { text: '显示方式', options, ...props }, attachTo: document.body })
}

async function open(w: ReturnType<typeof mountDropdown>) {
  await w.find('.dropdown__trigger').trigger('click')
  await flushPromises()
}

function position(w: ReturnType<typeof mountDropdown>) {
  const s = (w.find('.dropdown__block').element as HTMLElement).style
  return { left: parseFloat(s.left), top: parseFloat(s.top), visibility: s.visibility }
}

beforeEach(() => {
  rects.trigger = { left: 150, top: 100, width: 60, height: 20 }
  rects.block = { width: 100, height: 200 }
  rects.fail = false
})

describe('Dropdown choosing', () => {
  it('reports the option’s value, then selectItem, then change, and closes', async () => {
    const order: string[] = []
    const w = mountDropdown({
      selectItem: (o: DropdownOption) => order.push('selectItem:' + o.text),
      onInput: (v: unknown) => order.push('input:' + v),
      onChange: (o: DropdownOption) => order.push('change:' + o.text),
    })
    await open(w)
    await w.findAll('li')[1].trigger('click')
    expect(order).toEqual(['input:year', 'selectItem:按年', 'change:按年'])
    expect(w.find('.dropdown__layer').exists()).toBe(false)
  })

  it('reports the option’s text when its value is empty', async () => {
    const w = mountDropdown()
    await open(w)
    await w.findAll('li')[2].trigger('click')
    expect(w.emitted('input')).toEqual([['按标签']])
    expect(w.emitted('change')).toEqual([[options[2]]])
  })

  it('marks the option whose value equals the bound one, a number matching its text', async () => {
    const w = mountDropdown({ value: '1' })
    await open(w)
    expect(w.findAll('li').map((li) => li.attributes('aria-selected'))).toEqual(['true', 'false', 'false'])
    expect(w.findAll('li')[0].attributes('style')).toContain('color: #ff873f')
  })

  it('closes without any event on a tap beside the list, not on a tap inside it', async () => {
    const w = mountDropdown()
    await open(w)
    await w.find('.dropdown__block').trigger('click')
    expect(w.find('.dropdown__layer').exists()).toBe(true)
    await w.find('.dropdown__layer').trigger('click')
    expect(w.find('.dropdown__layer').exists()).toBe(false)
    expect(w.emitted('input')).toBeUndefined()
    expect(w.emitted('change')).toBeUndefined()
  })
})

describe('Dropdown placement', () => {
  it.each([
    ['centred on the trigger', { left: 150, top: 100, width: 60 }, { left: 130, top: 100 }],
    ['near the right edge: 5 px inside', { left: 350, top: 100, width: 20 }, { left: 270, top: 100 }],
    ['near the left edge: 5 px inside', { left: 0, top: 100, width: 20 }, { left: 5, top: 100 }],
    ['near the bottom: 5 px above it', { left: 150, top: 500, width: 60 }, { left: 130, top: 395 }],
  ])('%s', async (_case, trigger, expected) => {
    rects.trigger = trigger
    const w = mountDropdown()
    await open(w)
    expect(position(w)).toEqual({ ...expected, visibility: 'visible' })
  })

  it('pushes a list wider than the window past the left margin', async () => {
    rects.block = { width: 400, height: 100 }
    const w = mountDropdown()
    await open(w)
    expect(position(w).left).toBe(375 - 400 - 5)
  })

  it('shows the list where it stands when it cannot be measured', async () => {
    rects.fail = true
    const w = mountDropdown()
    await open(w)
    expect(position(w)).toEqual({ left: 0, top: 0, visibility: 'visible' })
  })

  it('makes ids of its own, so two drop-downs on a page do not share them', () => {
    const a = mountDropdown()
    const b = mountDropdown()
    const id = (w: typeof a) => w.find('.dropdown__trigger').attributes('id')
    expect(id(a)).toMatch(/^[A-Za-z]{10}\d+$/)
    expect(id(a)).not.toBe(id(b))
  })
})
