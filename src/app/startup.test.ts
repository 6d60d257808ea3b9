/*
 * Checks which model names count as notched, and what startup installs on a Vue app. System
 * information is mocked, so a case decides when, or whether, the device answers.
 */
import { describe, it, expect, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import { showNotify } from 'vant'
import { getSystemInfo, type SystemInfo } from '@/platform/system'
import { setStorageSync } from '@/platform/storage'
import { explainPermission } from '@/platform/permission'
import { store, useFamilyStore } from '@/store'
import { isNotchModel, startup } from './startup'

vi.mock('vant', async (load) => ({ ...(await load<object>()), showNotify: vi.fn() }))
vi.mock('@/platform/system', async (load) => ({ ...(await load<object>()), getSystemInfo: vi.fn() }))

describe('notch flag', () => {
  it.each([
    ['iPhone XS Max', true],
    ['iPhone11,8', true],
    ['iPhone X', true],
    ['iPhone 12 Pro', true],
    ['iPhoneXR', true],
    ['iPhone 13', false],
    ['iPhone 8 Plus', false],
    ['iphone x', false],
    ['SM-G9730', false],
    ['Pixel 7', false],
  ])('%s gives %s', (model, notched) => {
    // Matching is by case-sensitive substring: 'iPhone XS Max' already matches on 'iPhone X',
    // while 'iphone x' fails on its small p and 'iPhone 13' contains none of the listed parts.
    expect(isNotchModel(model)).toBe(notched)
  })
})

describe('startup', () => {
  it('builds the store from storage, installs the page properties and answers $is_bang once the system has', async () => {
    // Stored before startup runs, because loadStore reads the family state during that call.
    setStorageSync('family_current', { fid: 7, familyName: '清河张氏' })
    let answer!: (info: SystemInfo) => void
    vi.mocked(getSystemInfo).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const Probe = defineComponent({
      render() {
        return h('p', `${String(this.$is_bang)} ${typeof this.storage.getAppsets}`)
      },
    })
    const app = createApp(Probe)
    startup(app)
    expect(useFamilyStore(store).currentFamily).toEqual({ fid: 7, familyName: '清河张氏' })
    const root = document.createElement('div')
    app.mount(root)
    // Until the answer comes isBang is undefined, and the getter turns that into false.
    expect(root.textContent).toBe('false function')
    answer({ model: 'iPhone11,8' } as SystemInfo)
    // The render read the ref through the getter, so setting isBang redraws the mounted component
    // without a new mount.
    await vi.waitFor(() => expect(root.textContent).toBe('true function'))
    app.unmount()
  })

  it('registers the explanations shown before a right is asked, once per operation', async () => {
    // A promise that never settles keeps the notch flag out of this case.
    vi.mocked(getSystemInfo).mockReturnValue(new Promise(() => undefined))
    startup(createApp({ render: () => null }))
    explainPermission('scanCode')
    // The repeated operation adds no message: three calls give two notifications, in the order
    // asked.
    explainPermission('scanCode')
    explainPermission('startLocationUpdate')
    await nextTick()
    expect(vi.mocked(showNotify).mock.calls.map(([o]) => (o as { message: string }).message)).toEqual([
      '为了识别家谱二维码信息, 我们需要申请您设备的摄像头拍摄功能和存储权限',
      '由于app用到了获取周边位置定位功能，为了用于标记当前发布的地点信息,我们需要申请您设备的位置权限，以便该功能正常使用',
    ])
  })
})
