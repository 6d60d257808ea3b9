/*
 * Tests the contact-rights flow against a fake native bridge, with the modal and the hint replaced
 * by mocks. A test first sets the bridge's answers, then the modal's reply where one is needed,
 * runs the function, and reads back the recorded bridge calls, modal arguments and hints. The
 * recorded calls live in one shared variable that is replaced whenever a bridge is installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal } from '@/platform/ui'
import { showHint } from '@/utils/messages'
import { installBridge, removeBridge, type BridgeCall } from '@/test/pageKit'
import {
  contactPermissionFun,
  IOS_CONTACTS_TEXT,
  NO_RIGHT_HINT,
  REFUSED_FOR_GOOD_TEXT,
  REFUSED_TEXT,
  requestAndroidPermission,
} from './phoneRights'

vi.mock('@/platform/ui', () => ({ showModal: vi.fn() }))
vi.mock('@/utils/messages', () => ({ showHint: vi.fn() }))

let calls: BridgeCall[]
const modal = vi.mocked(showModal)
/**
 * A function rather than a value, because bridge() assigns a new array to `calls` in each test.
 */
const opened = () => calls.filter((c) => c.facility === 'permission.openSettings').length

beforeEach(() => {
  modal.mockReset()
  vi.mocked(showHint).mockReset()
})
afterEach(removeBridge)

function bridge(request: number, granted = false): void {
  calls = installBridge({
    'permission.request': { result: request },
    'permission.check': { granted },
    'permission.openSettings': undefined,
  })
}

describe('rights for reading the phone number', () => {
  it('Android: a granted right asks nothing more', async () => {
    bridge(1)
    expect(await requestAndroidPermission('android.permission.READ_PHONE_STATE')).toBe(1)
    expect(calls[0].args).toEqual({ name: 'android.permission.READ_PHONE_STATE' })
    expect(modal).not.toHaveBeenCalled()
  })

  // The two -1 rows differ in the modal reply alone: confirming makes one openSettings call and
  // shows no hint, while declining makes none and shows NO_RIGHT_HINT once.
  it.each([
    { answer: 0, text: REFUSED_TEXT, confirm: true },
    { answer: -1, text: REFUSED_FOR_GOOD_TEXT, confirm: true },
    { answer: -1, text: REFUSED_FOR_GOOD_TEXT, confirm: false },
  ])('Android answer $answer: "$text", confirmed $confirm', async ({ answer, text, confirm }) => {
    bridge(answer)
    modal.mockResolvedValue({ confirm, cancel: !confirm })
    await contactPermissionFun('android')
    expect(modal).toHaveBeenCalledWith({ content: text, showCancel: false, confirmText: '设置授权' })
    expect(opened()).toBe(confirm ? 1 : 0)
    expect(vi.mocked(showHint).mock.calls).toEqual(confirm ? [] : [[NO_RIGHT_HINT]])
  })

  it.each([
    { granted: true, asked: false },
    { granted: false, asked: true },
  ])('iOS contacts granted $granted: settings offered $asked', async ({ granted, asked }) => {
    // The 1 plays no part here: the iOS branch asks permission.check and leaves permission.request
    // alone.
    bridge(1, granted)
    modal.mockResolvedValue({ confirm: true, cancel: false })
    await contactPermissionFun('ios')
    expect(modal.mock.calls).toEqual(
      asked ? [[{ content: IOS_CONTACTS_TEXT, showCancel: false, confirmText: '设置授权' }]] : [],
    )
  })
})
