// @vitest-environment jsdom
// The sanitiser of the biography post needs jsdom.
// The details pages of a diary, an older diary, a reflection, short words and a biography post
// under a failed load: one message, a failure text with "重试", nothing of the record made up (no
// "未设置", no zero counts, no visibility label) and no delete, edit or share of a record that did
// not come; "重试" that succeeds shows the record and its bar.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, later, ok, openPage, refused, startTest, tapText, texts, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { setStorageSync } from '@/platform/storage'
import { storedDiary } from '@/diary/testKit'
import { storedReflection } from '@/reflection/testKit'
import { storedWords } from '@/words/testKit'
import { storedPost } from '@/biography/posts/testKit'

interface DetailsCase {
  route: string
  method: 'GET' | 'POST'
  path: string
  record: unknown
  /** A text of the record the page shows once loaded. */
  shown: string
}

const editable = { diaryEditor: 1, diaryView: 1, contents: '清明扫墓' }
const DETAILS: [string, DetailsCase][] = [
  [
    'diary details',
    {
      route: '/pages/home/diary/details?did=5&fid=1&ftid=101&useFid=3',
      method: 'GET',
      path: '/diarys/getDiaryInfo',
      record: storedDiary(editable),
      shown: '清明扫墓',
    },
  ],
  [
    'older diary details',
    {
      route: '/pages/home/diary/info?did=5',
      method: 'GET',
      path: '/diarys/getDiaryInfo',
      record: storedDiary(editable),
      shown: '清明扫墓',
    },
  ],
  [
    'reflection details',
    {
      route: '/pages/home/perception/info?insid=8',
      method: 'POST',
      path: '/inspiration/getInspirationByAid',
      record: storedReflection({ contents: '春天的感悟' }),
      shown: '春天的感悟',
    },
  ],
  [
    'biography post details',
    {
      route: '/pages/home/biography/info?bid=12',
      method: 'POST',
      path: '/biography/getBiographyByBid',
      record: storedPost({ contents: '<p>生于苏州</p>' }),
      shown: '生于苏州',
    },
  ],
  [
    'short words details',
    {
      route: '/pages/home/words/info?wid=9',
      method: 'POST',
      path: '/words/getInfo',
      record: storedWords({ contents: '写给女儿的话' }),
      shown: '写给女儿的话',
    },
  ],
]

const FAILURES: [string, () => unknown, string[]][] = [
  ['HTTP 500 without a message', () => refused(500, ''), ['服务异常，请稍后重试']],
  ['a refusal the request layer does not say', () => refused(601, '记录不存在'), ['记录不存在']],
  // The failed state on screen says it; a toast too would say it twice.
  ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), []],
  ['a success without a record', () => ok(null), []],
]

let server: FakeServer
let app: MountedApp | undefined

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  setStorageSync('userinfo', { uid: 42 })
  server.on('POST', '/interaction/addBrowseNum', ok())
  server.on('GET', '/interaction/likeOrNot', ok(false))
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const bar = () => texts(page(), '.record-bar button')

describe.each(DETAILS)('%s', (_, c) => {
  it.each(FAILURES)(
    'a load under %s is said once and nothing of the record shows',
    async (_f, failure, said) => {
      server.on(c.method, c.path, failure)
      app = await openPage(c.route, { token: 'tok' })
      await later(300)
      expect(toasts()).toEqual(said)
      expect(page().text()).toContain('加载失败，请稍后重试')
      for (const madeUp of ['未设置', '所有人可见', '仅自己可见', '家族可见'])
        expect(page().text()).not.toContain(madeUp)
      expect(page().find('.diary-details__counts').exists()).toBe(false)
      expect(bar()).toEqual([])

      server.on(c.method, c.path, ok(c.record))
      await tapText(page(), 'button', '重试')
      expect(page().text()).toContain(c.shown)
      expect(page().text()).not.toContain('加载失败')
      expect(bar().length).toBeGreaterThan(0)
    },
  )
})
