// @vitest-environment jsdom
// The rich-text editor of the biography post needs jsdom.
// The editors of a diary, an older diary, the test writer, a reflection, short words and a
// biography post opened on a stored record whose load failed: one message, the failure text with
// "重试" in place of the form, so that nothing can be saved over the record; "重试" that succeeds
// brings the stored record into the form and its save.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { endTest, later, ok, openPage, refused, startTest, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { storedDiary } from '@/diary/testKit'
import { storedReflection } from '@/reflection/testKit'
import { storedWords } from '@/words/testKit'
import { storedPost } from '@/biography/posts/testKit'
import { resetFakeStreams } from '@/ai/testKit'

vi.mock('@/platform/eventStream', async (load) => ({
  ...(await load<object>()),
  openEventStream: (await import('@/ai/testKit')).openFakeStream,
}))

interface EditorCase {
  route: string
  path: string
  record: unknown
  /** A text of the stored record the form shows once loaded. */
  shown: string
}

const diary = storedDiary({ titles: '清明' })
const EDITORS: [string, EditorCase][] = [
  [
    'diary editor',
    { route: '/pages/home/diary/new_add?did=5', path: '/diarys/getInfo', record: diary, shown: '清明' },
  ],
  [
    'older diary editor',
    { route: '/pages/home/diary/add?did=5', path: '/diarys/getInfo', record: diary, shown: '清明' },
  ],
  [
    'test writer',
    { route: '/pages/home/test2?did=5', path: '/diarys/getInfo', record: diary, shown: '清明' },
  ],
  [
    'reflection editor',
    {
      route: '/pages/home/perception/add?insid=8',
      path: '/inspiration/getInspirationByAid',
      record: storedReflection({ contents: '春天的感悟' }),
      shown: '春天的感悟',
    },
  ],
  [
    'short-words editor',
    {
      route: '/pages/home/words/add?wid=9',
      path: '/words/getInfo',
      record: storedWords({ titles: '写给女儿' }),
      shown: '写给女儿',
    },
  ],
  [
    'biography post editor',
    {
      route: '/pages/home/biography/add?bid=12',
      path: '/biography/getBiographyByBid',
      record: storedPost({ contents: '<p>生于苏州</p>' }),
      shown: '生于苏州',
    },
  ],
]

const FAILURES: [string, () => unknown, string[]][] = [
  ['HTTP 500 without a message', () => refused(500, ''), ['服务异常，请稍后重试']],
  ['a refusal the request layer does not say', () => refused(601, '记录不存在'), ['记录不存在']],
  // No answer is said by the failed state in the form's place alone.
  ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), []],
  ['a success without a record', () => ok(null), []],
]

const SAVES = ['保存', '发布', '存草稿', '保存日记', '发布日记']

let server: FakeServer
let app: MountedApp | undefined

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  resetFakeStreams()
  server.on('GET', '/sysDictData/selectDictDataByType', ok([]))
  server.on('POST', '/completions-txt/getConnectId', ok('5'))
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const saveButtons = () =>
  page()
    .findAll('button')
    .filter((b) => SAVES.includes(b.text().trim()))
/** What the form's fields hold: inputs, text areas and the rich-text editor. */
const fields = () => [
  ...page()
    .findAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
    .map((f) => f.element.value),
  ...page()
    .findAll('[contenteditable]')
    .map((f) => f.text()),
]

describe.each(EDITORS)('%s', (_, c) => {
  it.each(FAILURES)(
    'a stored record under %s: said once, no form to save over it',
    async (_f, failure, said) => {
      server.on('POST', c.path, failure)
      app = await openPage(c.route, { token: 'tok', above: 'pages/home/home' })
      await later(300)
      expect(toasts()).toEqual(said)
      expect(page().text()).toContain('加载失败，请稍后重试')
      expect(saveButtons()).toEqual([])

      server.on('POST', c.path, ok(c.record))
      await tapText(page(), 'button', '重试')
      await app!.settle()
      expect(fields()).toContain(c.shown)
      expect(saveButtons().length).toBeGreaterThan(0)
    },
  )
})
