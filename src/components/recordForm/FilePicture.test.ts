/*
 * Mounts the picture component and checks the image source twice, at first draw and after a
 * simulated load error. A plain picture keeps its own address after the error, while a video,
 * known by its extension or by `type: 'video'`, moves from its snapshot to the built-in fallback.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { VIDEO_FALLBACK_PICTURE, videoSnapshot } from '@/diary/files'
import FilePicture from './FilePicture.vue'

describe('FilePicture', () => {
  it.each([
    ['a picture as itself, kept when it fails', { url: '/f/a.jpg' }, '/f/a.jpg', '/f/a.jpg'],
    [
      'a video by its extension as its still',
      { url: '/f/v.mp4' },
      videoSnapshot('/f/v.mp4'),
      VIDEO_FALLBACK_PICTURE,
    ],
    [
      'a video by the server’s kind',
      { url: '/f/clip', type: 'video' },
      videoSnapshot('/f/clip'),
      VIDEO_FALLBACK_PICTURE,
    ],
  ])('draws %s', async (_, props, first, afterError) => {
    const w = mount(FilePicture, { props })
    expect(w.find('img').attributes('src')).toBe(first)
    await w.find('img').trigger('error')
    expect(w.find('img').attributes('src')).toBe(afterError)
  })
})
