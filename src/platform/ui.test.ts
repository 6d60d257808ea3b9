import { describe, expect, it, vi } from 'vitest'

const dialogs: { resolve: () => void; reject: () => void }[] = []
vi.mock('vant', async (importOriginal) => {
  const real = await importOriginal<typeof import('vant')>()
  const open = () =>
    new Promise<void>((resolve, reject) => dialogs.push({ resolve: () => resolve(), reject: () => reject() }))
  return { ...real, showDialog: vi.fn(open), showConfirmDialog: vi.fn(open) }
})

const { showModal } = await import('./ui')

describe('showModal', () => {
  it('answers confirm or cancel by the button pressed', async () => {
    const first = showModal({ content: '确定要删除吗' })
    dialogs.at(-1)!.resolve()
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    const second = showModal({ content: '确定要删除吗' })
    dialogs.at(-1)!.reject()
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('a modal opened over another settles the first as cancelled', async () => {
    const first = showModal({ content: 'a' })
    const second = showModal({ content: 'b', showCancel: false })
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    dialogs.at(-1)!.resolve()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})
