/*
 * Mounts the bind application popup in a host component and drives it through the real DOM: fill
 * the inputs, press confirm, then read the toasts, the recorded request and the host's state. The
 * fake server and clock are set up before each mount and torn down after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { endTest, later, ok, startTest, toasts, type FakeServer } from '@/test/pageKit'
import JoinApplication from './JoinApplication.vue'

let server: FakeServer
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(null, server))

function mountPopup() {
  const show = ref(true)
  const sent: string[] = []
  // The host owns `show` and writes the popup's update back, so a close asked for by the popup
  // really reaches its prop.
  const host = defineComponent(
    () => () =>
      h(JoinApplication, {
        show: show.value,
        'onUpdate:show': (v: boolean) => (show.value = v),
        fid: 1,
        ftid: '107',
        mobile: '13800000000',
        onSent: () => sent.push('sent'),
      }),
  )
  const wrapper = mount(host, { attachTo: document.body })
  const input = (placeholder: string, value: string) => {
    const el = document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
    el.value = value
    el.dispatchEvent(new Event('input'))
  }
  const confirm = async () => {
    document.querySelector<HTMLElement>('.join-application__ok')!.click()
    await later(400)
  }
  return { wrapper, show, sent, input, confirm }
}

describe('the bind application popup', () => {
  it('asks for both names, then sends a bind for the member and closes', async () => {
    server.on('POST', '/familyAudit/applyFor', ok(null, '申请已提交'))
    const p = mountPopup()
    await later(0)
    await p.confirm()
    // Both names are empty here, yet the whole toast list holds one entry: the father's name is
    // checked first and stops the rest.
    expect(toasts()).toEqual(['请填写父亲的名字'])
    p.input('请填写父亲名字', '张德厚')
    await p.confirm()
    expect(toasts().at(-1)).toBe('请填写本人的名字')
    p.input('请填写本人名字', '张明远')
    await p.confirm()
    expect(server.calls('/familyAudit/applyFor')[0].json).toEqual({
      fid: 1,
      ftid: '107',
      type: 2,
      pname: '张德厚',
      name: '张明远',
      mobile: '13800000000',
      village: '',
    })
    expect(toasts().at(-1)).toBe('申请已提交')
    expect([p.show.value, p.sent]).toEqual([false, ['sent']])
    p.wrapper.unmount()
  })
})
