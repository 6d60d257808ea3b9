/*
 * Mounts the layer drawn over a video and checks which parts appear for a given like state, what
 * the counts and author read, and that tapping the like emits an event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VideoStage from './VideoStage.vue'

const video = { agreeNum: 5, browseNum: 25, createor: '张明远', title: '清明' }

describe('VideoStage', () => {
  // `liked` has three states: true and false both offer the like, while null means unknown and
  // hides it. `bare` overrides a known state and leaves just the back button, which is present in
  // all three cases.
  it.each([
    ['a known like state offers the like', { liked: false }, ['like', 'views', 'who', 'text']],
    ['an unknown like state offers none', { liked: null }, ['views', 'who', 'text']],
    ['a bare stage draws the back alone', { liked: true, bare: true }, []],
  ])('%s', (_, props, shown) => {
    const w = mount(VideoStage, { props: { ...video, ...props } })
    expect(w.find('[aria-label="返回"]').exists()).toBe(true)
    const drawn = ['like', 'views', 'who', 'text'].filter((t) => w.find(`[data-test="${t}"]`).exists())
    expect(drawn).toEqual(shown)
  })

  it('says the counts and the author, and a tap on the like asks for it', async () => {
    const w = mount(VideoStage, { props: { ...video, liked: true } })
    expect(w.find('[data-test="likes"]').text()).toBe('5')
    expect(w.find('[data-test="views"]').text()).toBe('25')
    expect(w.find('[data-test="who"]').text()).toBe('@张明远')
    expect(w.find('[aria-label="点赞"]').attributes('aria-pressed')).toBe('true')
    await w.find('[aria-label="点赞"]').trigger('click')
    expect(w.emitted('like')).toHaveLength(1)
  })
})
