// @vitest-environment jsdom
// The rich-text editor needs a fuller DOM than happy-dom gives.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { registerTempFile } from '@/platform/files'
import type { Editor } from '@tiptap/vue-3'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { writePlaceBack } from '@/public/routes'
import {
  endTest,
  holdReplies,
  later,
  ok,
  openPage,
  routes,
  startTest,
  stubPage,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { button, signIn } from '@/clan/testKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'

const picker = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/files', async (importOriginal) => ({ ...(await importOriginal<object>()), ...picker }))

let server: FakeServer
let app: MountedApp | undefined

const page = () => app!.top()
const editor = () => (page().find('.tiptap').element as HTMLElement & { editor: Editor }).editor
const open = async (query: string) => {
  app = await openPage(`/pages/genealogy/dongtai/add?${query}`, {
    above: 'pages/home/home',
    pages: { 'pages/public/map': stubPage('map') },
  })
  await later(0)
}
const sent = () => server.calls('/familyDynamic/add').map((r) => r.json)

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn()
})
afterEach(() => endTest(app, server))

describe('the clan post editor', () => {
  it.each([
    ['type=1&fid=1', '发帖'],
    ['type=2&fid=1', '发公告'],
    ['type=3&fid=1', '发文章'],
    ['fid=1', ''],
  ])('%s has the title %j', async (query, title) => {
    await open(query)
    expect(page().find('.van-nav-bar__title').text()).toBe(title)
  })

  it('untouched, it publishes the empty division at the default place, once per tap', async () => {
    const add = holdReplies(server, 'POST', '/familyDynamic/add')
    await open('type=2&fid=1')
    expect(page().find('input[placeholder="请输入标题"]').attributes('maxlength')).toBe('100')
    await button(app!, '发布').trigger('click')
    await button(app!, '发布').trigger('click')
    add.reply(0, ok(null, '发布成功'))
    await later(0)
    expect(sent()).toEqual([
      { fid: '1', titles: '', contents: '<div></div>', lot: '113.804321', lat: '22.678577', type: '2' },
    ])
    expect(toasts()).toEqual(['发布成功'])
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('sends the editor HTML as it is and the place the map picker wrote back; an emptied body is refused', async () => {
    server.on('POST', '/familyDynamic/add', ok(null, '发布成功'))
    await open('type=1&fid=1')
    await page().find('input[placeholder="请输入标题"]').setValue('清明祭祖')
    editor().commands.setContent('<p>上午九点<strong>集合</strong></p>', { emitUpdate: true })
    await later(0)
    await page().find('.post-editor__place').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/public/map')
    writePlaceBack(getCurrentPages().at(-2)!.$vm, { lot: '113.9', lat: '22.5', name: '宗祠' })
    await navigateBack()
    await later(0)
    expect(page().find('.post-editor__address').text()).toBe('宗祠')
    editor().commands.clearContent(true)
    await later(0)
    await button(app!, '发布').trigger('click')
    expect(toasts()).toEqual(['请输入内容'])
    editor().commands.setContent('<p>上午九点<strong>集合</strong></p>', { emitUpdate: true })
    await later(0)
    await button(app!, '发布').trigger('click')
    await later(0)
    expect(sent()).toEqual([
      {
        fid: '1',
        titles: '清明祭祖',
        contents: '<p>上午九点<strong>集合</strong></p>',
        lot: '113.9',
        lat: '22.5',
        type: '1',
      },
    ])
  })

  it('the editor’s picture goes up with the token, and only a web address from the reply enters the body', async () => {
    const path = registerTempFile(new File(['png'], 'a.png', { type: 'image/png' }))
    picker.chooseImage.mockResolvedValue({ tempFilePaths: [path], tempFiles: [] })
    let fileUrl = 'javascript:alert(1)'
    server.on('POST', '/files/uploadFile', () => ok({ fid: 'f1', fileUrl }))
    server.on('POST', '/familyDynamic/add', ok(null, '发布成功'))
    await open('type=3&fid=1')
    await page().find('[aria-label="插入图片"]').trigger('click')
    await later(0)
    expect(toasts()).toEqual(['上传失败，请稍后重试'])
    fileUrl = 'https://img.example.org/f1.png'
    await page().find('[aria-label="插入图片"]').trigger('click')
    await later(0)
    expect(server.calls('/files/uploadFile').map((r) => r.headers.sign)).toEqual(['demo-token', 'demo-token'])
    await button(app!, '发布').trigger('click')
    await later(0)
    const { contents } = sent()[0] as { contents: string }
    expect(contents).toContain('<img src="https://img.example.org/f1.png"')
    expect(contents).not.toContain('javascript:')
  })

  it('a lost connection says so and frees 发布 with everything typed kept', async () => {
    const add = holdReplies(server, 'POST', '/familyDynamic/add')
    await open('type=1&fid=1')
    await page().find('input[placeholder="请输入标题"]').setValue('祭祖')
    await button(app!, '发布').trigger('click')
    add.lose(0)
    await later(300)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect((page().find('input[placeholder="请输入标题"]').element as HTMLInputElement).value).toBe('祭祖')
    await later(REPEAT_TAP_MS)
    await button(app!, '发布').trigger('click')
    expect(add.requests()).toHaveLength(2)
  })
})
