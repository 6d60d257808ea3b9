// The record editors' type tags: a list that did not come says so in the chips' place with its
// own "重试", and the editor's "重试" of a stored record that did not come asks for the lost tags
// with it, so one tap leaves the form whole.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { FAILING_REPLIES, failureShown, ok, openPage, tapText, texts, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import type { FakeAudio } from '@/test/fakeAudio'
import { PHOTO_TAGS, VIDEO_TAGS, signIn, storedAlbum } from '@/records/testKit'
import { COVERS, TAGS, endEditorTest, startEditorTest, storedDiary } from '@/diary/testKit'

const DICT = '/sysDictData/selectDictDataByType'
const EDITORS = [
  [
    'the album editor',
    '/pages/home/photo/new_add',
    PHOTO_TAGS,
    '/album/getAlbumInfo',
    '?aid=12',
    storedAlbum(),
  ],
  ['the diary editor', '/pages/home/diary/new_add', TAGS, '/diarys/getInfo', '?did=5', storedDiary()],
  [
    'the video editor',
    '/pages/home/video/edit',
    VIDEO_TAGS,
    '/videoAlbum/getVideoAlbumByAid',
    '?aid=9',
    { aid: 9, roleId: 101, titles: '旧视频', videoType: '11', video: [] },
  ],
] as const

let server: FakeServer
let app: MountedApp | undefined
let audio: FakeAudio
beforeEach(() => {
  ;({ server, audio } = startEditorTest())
  signIn()
  server.on('GET', '/images/list', COVERS)
})
afterEach(() => endEditorTest(app, server, audio))

const page = () => app!.top()
const chips = () => texts(page(), '.tag-chips__chip')
const open = (url: string) => openPage(url, { token: 'tok', above: 'pages/home/home' })

describe.each(EDITORS)('%s', (_, route, tags, recordPath, editQuery, record) => {
  const labels = tags.map((t) => t.dictLabel)

  it.each(FAILING_REPLIES)(
    'tags lost to %s say so where they stand; its 重试 brings them',
    async (_, fail) => {
      server.on('GET', DICT, fail)
      app = await open(route + '?ftid=101')
      expect(failureShown(page())).toContain('标签加载失败')
      expect(chips()).toEqual([])
      // Told once: by the request layer's toast where it says one, else only on screen.
      expect(toasts().length).toBeLessThanOrEqual(1)
      server.on('GET', DICT, ok(tags))
      await tapText(page(), 'button', '重试')
      expect(chips()).toEqual(labels)
      expect(failureShown(page())).toBeNull()
      expect(server.calls(DICT)).toHaveLength(2)
    },
  )

  it('a stored record and its tags both lost come back whole with one 重试', async () => {
    server.on('GET', DICT, () => {
      throw new TypeError('Failed to fetch')
    })
    server.on('POST', recordPath, () => {
      throw new TypeError('Failed to fetch')
    })
    app = await open(route + editQuery)
    expect(page().findAll('[role="alert"]')).toHaveLength(1)
    server.on('GET', DICT, ok(tags))
    server.on('POST', recordPath, ok(record))
    await tapText(page(), 'button', '重试')
    expect(failureShown(page())).toBeNull()
    expect(chips()).toEqual(labels)
    expect(server.calls(DICT)).toHaveLength(2)
    expect(server.calls(recordPath)).toHaveLength(2)
  })
})
