/*
 * Follows one mounted card through its still, a failed load, a removal tap and a change of video.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { VIDEO_FALLBACK_PICTURE, videoSnapshot } from '@/diary/files'
import VideoCard from './VideoCard.vue'

describe('VideoCard', () => {
  it('shows the still, the built-in picture when it does not load, and a removal that plays nothing', async () => {
    const w = mount(VideoCard, { props: { url: '/f/v.mp4', removable: true } })
    expect(w.find('img').attributes('src')).toBe(videoSnapshot('/f/v.mp4'))
    await w.find('img').trigger('error')
    expect(w.find('img').attributes('src')).toBe(VIDEO_FALLBACK_PICTURE)
    await w.find('[aria-label="删除视频"]').trigger('click')
    expect([w.emitted('remove'), w.emitted('play')]).toEqual([[[]], undefined])
    // The error came from the earlier address, so a new `url` must bring back a snapshot; a
    // failure remembered across the change would keep the fallback on show.
    await w.setProps({ url: '/f/w.mp4' })
    expect(w.find('img').attributes('src')).toBe(videoSnapshot('/f/w.mp4'))
  })
})
