import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { endTest, later, openPage, startTest } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { signIn } from '@/clan/testKit'

const course = vi.hoisted(() => ({ video: '', poster: '' }))
vi.mock('@/clan/settings', async (actual) => ({
  ...(await actual<typeof import('@/clan/settings')>()),
  get COLLECT_COURSE_VIDEO() {
    return course.video
  },
  get COLLECT_COURSE_POSTER() {
    return course.poster
  },
}))

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn()
})
afterEach(() => endTest(app, server))

describe('the course page', () => {
  it.each([
    ['no video set: no player, the course still shown', '', '', null],
    [
      'a video set: its player with the poster',
      '/media/course.mp4',
      '/media/poster.jpg',
      '/media/course.mp4',
    ],
  ])('%s', async (_case, video, poster, played) => {
    Object.assign(course, { video, poster })
    app = await openPage('/pages/genealogy/collect/details', { above: 'pages/home/home' })
    await later(0)
    const page = app.top()
    const player = page.find('video')
    expect(player.exists() ? player.attributes('src') : null).toBe(played)
    if (played) expect(player.attributes('poster')).toBe(poster)
    expect(page.text()).toContain('1、如何发起采丁')
  })
})
