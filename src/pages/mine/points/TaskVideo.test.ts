/*
 * Watches the task video page through its countdown: the list is loaded, the details of the first
 * video start the clock, and at the end the task is reported once for a reward. The fake clock
 * makes the seconds exact, and the fake audio shows whether the coin sound was played. serve()
 * registers a complete set of good replies; a test then overrides single paths, and a later
 * serve() puts the good ones back. The groups cover the normal run with swipes and likes, a report
 * that is lost or refused, and a first load that fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  bodyOf,
  endTest,
  later,
  ok,
  openPage,
  refused,
  startTest,
  tapText,
  toasts,
  type FakeServer,
  type RecordedRequest,
  type MountedApp,
} from '@/test/pageKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'
import { installFakeAudio, type FakeAudio } from '@/test/fakeAudio'
import { fire, navigateBack } from '@/platform/router'
import { TOKEN, VIDEOS } from '@/wallet/testKit'
import { FAILED_TEXT, loadFaults } from '@/test/faults'

let server: FakeServer
let app: MountedApp | undefined
let audio: FakeAudio
beforeEach(() => {
  server = startTest({ clock: 'fake' })
  // Records sounds instead of playing them. It is replaced per test, so the counts of audio.of
  // start from nothing.
  audio = installFakeAudio()
})
afterEach(() => {
  endTest(app, server)
  audio.restore()
})

/**
 * By default the details are looked up by the requested id, compared as text because the query
 * carries text. Anything that is not a function is sent as the same reply for whichever video is
 * asked for.
 */
const serve = (details: unknown = (herId: string) => ok(VIDEOS.find((v) => String(v.id) === herId))) => {
  server.on('POST', '/heritage/getRecommendedListAll', ok(VIDEOS))
  server.on('POST', '/heritage/getHeritageContent', (req: RecordedRequest) =>
    typeof details === 'function' ? (details as (id: string) => unknown)(req.query.herId) : details,
  )
  server.on('POST', '/interaction/isAgreed', ok(false))
  server.on('POST', '/interaction/isFollowed', ok(false))
  server.on('POST', '/heritage/completeTask', ok())
}
const open = async (query = '') =>
  (app = await openPage('/pages/mine/points/TaskVideo' + query, {
    above: 'pages/mine/points/signIn',
    token: TOKEN,
  }))
const top = () => app!.top()
const reports = () => server.calls('/heritage/completeTask').map((c) => c.query)
/**
 * The 300 ms let the slide finish; the extra 0 ms lets the details of the new video arrive.
 */
const swipe = async (key: 'ArrowDown' | 'ArrowUp') => {
  await top().find('.video-swiper').trigger('keydown', { key })
  await later(300)
  await later(0)
}

describe('task video', () => {
  // Just the exact key taskId with a value is taken over. The other spelling, no query and an
  // empty value all fall back to task 9.
  it.each([
    ['?taskId=12', '12'],
    ['?task_id=12', '9'],
    ['', '9'],
    ['?taskId=', '9'],
  ])('opened with %j reports task %s once, 61 s after the first details', async (query, taskId) => {
    serve()
    await open(query)
    expect(server.calls('/heritage/getRecommendedListAll').map(bodyOf)).toEqual([{ disrupted: 'y' }])
    expect(top().find('[data-test="countdown"]').text()).toBe('60s')
    expect(top().find('[data-test="who"]').text()).toBe('@李秀英')
    // The display starts at 60s, and the report follows one second after those 60 have run:
    // nothing at 60000 ms, one report at 61000.
    await later(60000)
    expect(reports()).toEqual([])
    await later(1000)
    expect(reports()).toEqual([{ taskId }])
    expect(top().find('[data-test="countdown"]').text()).toBe('已获得金币奖励')
    expect(toasts()).toEqual(['金币领取成功'])
    expect(audio.of('/static/jb.mp3')).toHaveLength(1)
    // Time beyond the end shows that the timer was stopped and does not report again.
    await later(5000)
    expect(reports()).toHaveLength(1)
  })

  it('reports nothing when left at 59 s, and stops its countdown', async () => {
    serve()
    await open('?taskId=12')
    await later(59000)
    await navigateBack()
    // 59 s plus 5 s is 64 s, past the 61 s mark, so a timer that survived the page would have
    // reported by now.
    await later(5000)
    expect(reports()).toEqual([])
  })

  it('keeps one countdown while swiping back and forth', async () => {
    serve()
    await open('?taskId=12')
    await swipe('ArrowDown')
    expect(top().find('[data-test="text"]').text()).toBe('字辈诗')
    expect(top().find('[data-test="likes"]').text()).toBe('5')
    await swipe('ArrowUp')
    await swipe('ArrowDown')
    // Details are fetched anew on each swipe, including for videos seen before. That makes four
    // chances to start a countdown, of which the first alone may do so.
    expect(server.calls('/heritage/getHeritageContent').map((c) => c.query.herId)).toEqual([
      '201',
      '202',
      '201',
      '202',
    ])
    // Measured from the last swipe, so a countdown wrongly started by any of them would also have
    // run out and shown up as a second report.
    await later(61000)
    expect(reports()).toEqual([{ taskId: '12' }])
  })

  it('runs no countdown when the first details fail', async () => {
    serve(refused(500, '内容不存在'))
    await open('?taskId=12')
    expect(toasts()).toContain('内容不存在')
    // Just past 61 s, when a countdown started in spite of the refusal would have reported.
    await later(62000)
    expect(reports()).toEqual([])
    expect(top().find('[data-test="countdown"]').exists()).toBe(false)
  })

  it('likes then unlikes with the counts of each reply', async () => {
    serve()
    server.on('POST', '/interaction/agreeHeritage', ok(4))
    server.on('POST', '/interaction/cancelAgreeHeritage', ok(3))
    await open()
    // Changed after opening, so that if the page asks again around the tap, the server's state
    // agrees with the like.
    server.on('POST', '/interaction/isAgreed', ok(true))
    await top().find('[data-test="like"]').trigger('click')
    await later(0)
    expect(top().find('[data-test="likes"]').text()).toBe('4')
    expect(server.calls('/interaction/agreeHeritage').map((c) => c.query)).toEqual([{ herid: '201' }])
    server.on('POST', '/interaction/isAgreed', ok(false))
    // Without this wait the second tap would fall within the repeat window and be dropped.
    await later(REPEAT_TAP_MS)
    await top().find('[data-test="like"]').trigger('click')
    await later(0)
    // The figures 4 and 3 are those the server replied, not the shown count plus or minus one: the
    // video may have been liked by others meanwhile.
    expect(top().find('[data-test="likes"]').text()).toBe('3')
    expect(toasts()).toEqual(['点赞成功', '取消点赞成功'])
  })

  it('an empty list shows no video and starts no countdown', async () => {
    serve()
    // Registered after serve() so that it replaces the full list.
    server.on('POST', '/heritage/getRecommendedListAll', ok([]))
    await open()
    await later(62000)
    expect(server.calls('/heritage/getHeritageContent')).toEqual([])
    expect(reports()).toEqual([])
  })

  it('pauses the video on screen when the page is hidden', async () => {
    // Replaced on the prototype, so the calls of whichever video element the page creates are
    // caught and no real playback is needed.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    serve()
    await open()
    await later(500)
    expect(pause).not.toHaveBeenCalled()
    fire(app!.topEntry(), 'hide')
    // contexts holds the this of each call. One entry, equal to the video on screen, proves that
    // it was paused once and no other was.
    expect(pause.mock.contexts).toEqual([top().find('video').element])
  })
})

describe('task report', () => {
  const countdown = () => top().find('[data-test="countdown"]')
  const lose = () => {
    throw new TypeError('Failed to fetch')
  }

  // The last column is the expected toasts. A request without any answer brings none, so the
  // countdown's own text is all that tells of the loss; the two server failures bring a general
  // message too.
  it.each([
    ['no answer', lose, []],
    [
      'HTTP 500 without a message',
      () => ({ status: 500, body: { code: 500, data: null } }),
      ['服务异常，请稍后重试'],
    ],
    ['a proxy page', () => ({ status: 502, body: '<html>502 Bad Gateway</html>' }), ['服务异常，请稍后重试']],
  ])('lost to %s: no reward is told, and a tap on the failure reports again', async (_, fail, said) => {
    serve()
    server.on('POST', '/heritage/completeTask', fail)
    await open('?taskId=12')
    await later(61000)
    expect(reports()).toEqual([{ taskId: '12' }])
    expect(top().text()).not.toContain('已获得金币奖励')
    // The place of the countdown turns into the retry control, which is why the test clicks that
    // element and no button.
    expect(countdown().text()).toBe('金币领取失败，点击重试')
    expect(toasts()).toEqual(said)
    expect(audio.of('/static/jb.mp3')).toHaveLength(0)
    server.on('POST', '/heritage/completeTask', ok())
    await later(1000)
    await countdown().trigger('click')
    await later(0)
    expect(reports()).toEqual([{ taskId: '12' }, { taskId: '12' }])
    expect(countdown().text()).toBe('已获得金币奖励')
    expect(toasts()).toEqual([...said, '金币领取成功'])
    expect(audio.of('/static/jb.mp3')).toHaveLength(1)
    // Once the reward is told, the same element must no longer send anything: a tap and five more
    // seconds leave the count at 2.
    await countdown().trigger('click')
    await later(5000)
    expect(reports()).toHaveLength(2)
  })

  // A refusal is a final answer, unlike a lost report. The countdown disappears, leaving nothing
  // to tap, and the message appears once whether the request layer (500) or the page (601) shows
  // it.
  it.each([
    ['the request layer tells', refused(500, '今日任务已完成')],
    ['the page tells', refused(601, '今日任务已完成')],
  ])('a refusal is said once (%s), with no reward and no second report', async (_, reply) => {
    serve()
    server.on('POST', '/heritage/completeTask', reply)
    await open('?taskId=12')
    await later(61000)
    expect(toasts()).toEqual(['今日任务已完成'])
    expect(top().text()).not.toContain('已获得金币奖励')
    expect(countdown().exists()).toBe(false)
    await later(5000)
    expect(reports()).toHaveLength(1)
  })
})

describe('task video load', () => {
  // Crosses both requests of the first load with all the load faults, so the list and the details
  // are each broken in turn while the other works.
  const cases = (['/heritage/getRecommendedListAll', '/heritage/getHeritageContent'] as const).flatMap(
    (path) => loadFaults().map(([fault, answer]) => [path, fault, answer] as const),
  )

  it.each(cases)('%s under %s: says so, no creator or countdown; 重试 plays', async (path, _f, answer) => {
    serve()
    server.on('POST', path, answer)
    await open('?taskId=12')
    expect(top().text()).toContain(FAILED_TEXT)
    expect(top().find('[data-test="who"]').exists()).toBe(false)
    expect(top().find('[data-test="countdown"]').exists()).toBe(false)
    // Puts good replies back on all paths. The countdown must then begin at the full 60s, since
    // none was running during the failure.
    serve()
    await tapText(top(), 'button', '重试')
    expect(top().find('[data-test="who"]').text()).toBe('@' + VIDEOS[0].createor)
    expect(top().find('[data-test="countdown"]').text()).toBe('60s')
  })

  it("shows a creator's name without its direction overrides", async () => {
    // A fixed reply for the details, with the right-to-left override before the name. The list
    // keeps the plain name, so it is the details that have to be cleaned of it.
    serve(ok({ ...VIDEOS[0], createor: '\u202e李秀英' }))
    await open('?taskId=12')
    expect(top().find('[data-test="who"]').text()).toBe('@李秀英')
  })
})
