/*
 * Mounts the grid with two pictures and checks what it draws and which events its tiles send to
 * the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ImageGrid from './ImageGrid.vue'

describe('ImageGrid', () => {
  it('shows each picture, removes the tapped one by its place and adds from the last tile', async () => {
    // Both files share the fid 'a', so the expected `remove` payload of 1 can come from the
    // position but not from the id.
    const files = [
      { fid: 'a', fileUrl: '/f/a.png' },
      { fid: 'a', fileUrl: '/f/b.png' },
    ]
    const w = mount(ImageGrid, { props: { files } })
    expect(w.findAll('[data-test="image"] img').map((i) => i.attributes('src'))).toEqual([
      '/f/a.png',
      '/f/b.png',
    ])
    await w.findAll('[aria-label="删除图片"]')[1].trigger('click')
    await w.find('[aria-label="添加图片"]').trigger('click')
    expect([w.emitted('remove'), w.emitted('add')]).toEqual([[[1]], [[]]])
  })
})
