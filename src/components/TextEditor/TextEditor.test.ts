// @vitest-environment jsdom
// The editor and the sanitiser it feeds need a fuller DOM than happy-dom gives.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Editor } from '@tiptap/vue-3'
import { registerTempFile } from '@/platform/files'
import { setStorageSync } from '@/platform/storage'
import { BASEURL } from '@/network/request'
import { fakeServer, type FakeServer } from '@/test/fakeServer'
import TextEditor from './TextEditor.vue'

/**
 * vi.mock calls are moved above the imports, so the spies their factories spread must be created
 * through vi.hoisted; a plain const would not be initialised yet when a factory runs.
 */
const picker = vi.hoisted(() => ({ chooseImage: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// Only chooseImage is replaced. The rest of the module stays real, so registerTempFile below still
// registers an actual file.
vi.mock('@/platform/files', async (importOriginal) => ({ ...(await importOriginal<object>()), ...picker }))
vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ui }))

let server: FakeServer
let w: VueWrapper | null = null
beforeEach(() => {
  // The spies live as long as the module, so calls from an earlier test would otherwise break the
  // checks that no toast was shown.
  vi.clearAllMocks()
  server = fakeServer()
})
// Each editor is attached to document.body, so it has to be unmounted or it would stay in the page
// for the next test. The null lets a test that mounts nothing pass through here.
afterEach(() => {
  w?.unmount()
  w = null
  server.restore()
})

/**
 * `w` holds one wrapper, so a test that mounted twice would leave its first editor behind.
 */
async function mountEditor(props: Record<string, unknown> = {}) {
  w = mount(TextEditor, { props, attachTo: document.body })
  await flushPromises()
  return w
}

/** The editor instance, which the library hangs on its element. */
function editorOf(wrapper: VueWrapper): Editor {
  return (wrapper.find('.tiptap').element as HTMLElement & { editor: Editor }).editor
}

const shown = (wrapper: VueWrapper) => wrapper.find('.tiptap').element.innerHTML

describe('TextEditor binding', () => {
  it('shows the bound HTML and reports each change as HTML', async () => {
    const e = await mountEditor({ value: '<p>先祖<strong>迁居</strong></p>' })
    expect(shown(e)).toContain('<strong>迁居</strong>')
    editorOf(e).commands.insertContent('岭南')
    expect(e.emitted('input')!.at(-1)![0]).toMatch(/^<p>.*岭南.*<\/p>$/)
    // Both events must fire equally often, so a parent listening to either one misses no change.
    expect(e.emitted('update:modelValue')).toHaveLength(e.emitted('input')!.length)
  })

  it('shows a text the page puts in later, without reporting it back', async () => {
    const e = await mountEditor({ value: '' })
    await e.setProps({ value: '<p>载入的传记</p>', renew: true })
    expect(shown(e)).toContain('载入的传记')
    // emitted() gives undefined, not an empty array, for an event that never fired.
    expect(e.emitted('input')).toBeUndefined()
  })

  it('reports an emptied field as the empty text', async () => {
    const e = await mountEditor({ value: '<p>x</p>' })
    // The argument true asks for an update event, without which there might be nothing to report.
    editorOf(e).commands.clearContent(true)
    expect(e.emitted('input')!.at(-1)).toEqual([''])
  })

  it('takes incoming HTML only after the sanitiser', async () => {
    const e = await mountEditor({
      value: '<p>a<img src="x" onerror="window.__hit=1"></p><script>window.__hit=1</script>',
    })
    expect(shown(e)).not.toMatch(/onerror|<script/)
    // The first value is read at mount and this one arrives as a prop change, so both ways in are
    // covered.
    await e.setProps({ value: '<p><a href="javascript:alert(1)">链接</a></p>' })
    expect(shown(e)).not.toContain('javascript:')
  })
})

describe('TextEditor pictures', () => {
  beforeEach(() => {
    setStorageSync('token', 'demo-token')
    const path = registerTempFile(new File(['png'], 'a.png', { type: 'image/png' }))
    // Set again before each test, which also undoes the rejection the last test puts in its place.
    picker.chooseImage.mockResolvedValue({ tempFilePaths: [path], tempFiles: [] })
  })

  it('uploads the picked picture with the token and puts it into the HTML', async () => {
    server.on('POST', '/files/uploadFile', {
      code: 200,
      msg: '操作成功',
      data: { fid: 'f1', fileUrl: 'https://img.example.org/f1.png' },
    })
    const e = await mountEditor()
    await e.find('[aria-label="插入图片"]').trigger('click')
    await flushPromises()
    const [upload] = server.calls('/files/uploadFile')
    expect(upload.url).toBe(BASEURL + '/files/uploadFile')
    expect(upload.headers).toMatchObject({ sign: 'demo-token' })
    expect((upload.body as FormData).get('file')).toBeInstanceOf(Blob)
    // The tag is left open in the expected text, so further attributes may follow src.
    expect(e.emitted('input')!.at(-1)![0]).toContain('<img src="https://img.example.org/f1.png"')
  })

  // The three replies fail at different points: code 500 shows the server's own msg, a 502 with an
  // HTML body has no msg to show, and the last reports success with code 200 but carries a
  // javascript: address. The latter two end in the same general text.
  it.each([
    ['an error reply', { code: 500, msg: '文件过大', data: null }, '文件过大'],
    ['an unreadable reply', { status: 502, body: '<html></html>' }, '上传失败，请稍后重试'],
    [
      'an address that is no web address',
      { code: 200, msg: '操作成功', data: { fid: 'f2', fileUrl: 'javascript:alert(1)' } },
      '上传失败，请稍后重试',
    ],
  ])('reports %s and inserts nothing', async (_case, reply, text) => {
    server.on('POST', '/files/uploadFile', reply)
    const e = await mountEditor()
    await e.find('[aria-label="插入图片"]').trigger('click')
    await flushPromises()
    expect(ui.showToast).toHaveBeenCalledWith({ title: text, icon: 'none' })
    // The loading sign has to go on failure too, or it would stay over the page.
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(e.emitted('input')).toBeUndefined()
  })

  it('does nothing when no picture is picked', async () => {
    // A cancelled choice arrives as a rejected promise, which must end quietly: no request and no
    // toast.
    picker.chooseImage.mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    const e = await mountEditor()
    await e.find('[aria-label="插入图片"]').trigger('click')
    await flushPromises()
    expect(server.requests).toHaveLength(0)
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})
