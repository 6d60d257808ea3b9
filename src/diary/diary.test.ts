/*
 * Pins down the rules of the diary's plain-data helpers: sorting attachments, wording visibility
 * codes, turning list replies into cards, and carrying a form from its presets or a stored record
 * through cover changes and checks to the request body. The editor and the details page sort files
 * by different rules, so both are tested on similar addresses. Form dates come from a fixed local
 * time passed in, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { sortAttachments, splitEditorFiles, extensionOf } from './files'
import { detailsVisibleLabel, editorVisibleLabel } from './visibility'
import { coverOf, orUnset, toDiaryCards } from './cards'
import {
  coverAfterRemoval,
  loadDiary,
  needsCoverSheet,
  newDiaryForm,
  saveBody,
  saveRefusal,
} from './editorForm'
import type { Diary } from './types'

const img = (fid: string) => ({ fid, fileUrl: `/f/${fid}.png` })

describe('diary files', () => {
  // In `/a.b/c` the last dot (index 2) comes before the last slash (index 4), so it belongs to a
  // folder and gives no extension.
  it.each([
    ['/a/b.JPG', 'jpg'],
    ['/a/b.mov?x=1', 'mov'],
    ['/a.b/c', ''],
    ['noext', ''],
  ])('extension of %s is %s', (url, ext) => expect(extensionOf(url)).toBe(ext))

  it('details sort by extension alone: .JPG and .webp are pictures, .MOV a video, .pdf and no address are not shown', () => {
    const furl = [
      { fileUrl: '/x/1.JPG' },
      { fileUrl: '/x/2.MOV' },
      { fileUrl: '/x/3.pdf' },
      { fileUrl: '/x/4.webp', type: 'video' },
      null,
      { fid: 9 },
      { fileUrl: '/x/5.mp4' },
    ]
    const { images, videos } = sortAttachments(furl)
    // `4.webp` stays a picture although its `type` says video, because this rule ignores `type`.
    expect(images.map((f) => f.fileUrl)).toEqual(['/x/1.JPG', '/x/4.webp'])
    expect(videos.map((f) => f.fileUrl)).toEqual(['/x/2.MOV', '/x/5.mp4'])
    expect(sortAttachments(null)).toEqual({ images: [], videos: [] })
  })

  it('the editor trusts the server’s type first and keeps other files aside', () => {
    const { images, videos, others } = splitEditorFiles([
      { fid: 1, fileUrl: '/x/1.bin', type: 'image' },
      { fid: 2, fileUrl: '/x/2.webp' },
      { fid: 3, fileUrl: '/x/3.MKV' },
      { fid: 4, fileUrl: '/x/4.pdf' },
    ])
    // `1.bin` is a picture by its `type` alone, while `.webp` is missing from the editor's picture
    // extensions and so joins the PDF in `others`.
    expect([images, videos, others].map((l) => l.map((f) => f.fid))).toEqual([[1], [3], [2, 4]])
  })
})

describe('visibility labels', () => {
  // A missing code falls back to the most private wording in the editor but to the most open one
  // on the details.
  it.each([
    ['1', '仅自己可见', '仅自己可见'],
    ['2', '家族可见', '家族可见'],
    ['3', '不给谁看', '所有人可见'],
    ['4', '只给谁看', '所有人可见'],
    ['5', '所有人可见', '所有人可见'],
    [undefined, '仅自己可见', '所有人可见'],
  ])('%s reads %s in the editor and %s on the details', (code, editor, details) => {
    expect(editorVisibleLabel(code)).toBe(editor)
    expect(detailsVisibleLabel(code)).toBe(details)
  })
})

describe('diary cards', () => {
  it('skip what is not a record, split the date with its weekday, fall back for empty fields', () => {
    const cards = toDiaryCards([
      null,
      'x',
      { did: 1, dtime: '2024-05-01', titles: '' },
      { did: 2, dtime: 7 },
      {},
    ])
    // `{}` is dropped for lacking `did`; the numeric `dtime` is replaced by an empty string, which
    // keeps the card but gives it no `newTime`.
    expect(cards.map((c) => c.did)).toEqual([1, 2])
    expect(cards[0].newTime).toEqual({ year: '2024', month: 5, day: 1, week: '星期三' })
    expect(cards[1].newTime).toBeNull()
    expect(orUnset(cards[0].titles)).toBe('未设置')
    expect(coverOf(undefined)).toBe('/static/rj/rj3.jpg')
    expect(toDiaryCards({ list: [] })).toEqual([])
  })
})

describe('diary editor form', () => {
  it('a new diary: today, the default place, family-visible, no tag, no task unless given', () => {
    // JavaScript months count from 0, so 4 is May.
    const now = new Date(2024, 4, 9).getTime()
    const form = newDiaryForm({}, now)
    expect(form).toMatchObject({
      roleId: '',
      dtime: '2024-05-09',
      lot: '113.804321',
      lat: '22.678577',
      visible: '2',
      diaryType: '-1',
      publish: 'y',
      isAi: 'n',
    })
    // `toMatchObject` ignores extra keys, so the absence of `taskId` needs its own check.
    expect('taskId' in form).toBe(false)
    expect(newDiaryForm({ ftid: '101', task_id: '7' }, now)).toMatchObject({ roleId: '101', taskId: '7' })
  })

  it('a loaded diary replaces the form, takes its cover as the made cover and keeps other files', () => {
    const loaded = loadDiary({
      did: 5,
      roleId: 101,
      titles: 't',
      coverFileUrl: '/c.png',
      address: '宗祠',
      serverField: 'kept',
      furl: [img('a'), { fid: 'v', fileUrl: '/v.mp4' }, { fid: 'd', fileUrl: '/d.pdf' }],
    } as unknown as Diary)
    // The record has no `contents`, so the form gets an empty string; `coverUrl` is filled from
    // `coverFileUrl`, and unknown fields survive the copy.
    expect(loaded.form).toMatchObject({ did: 5, contents: '', coverUrl: '/c.png', serverField: 'kept' })
    expect(loaded.images.map((f) => f.fid)).toEqual(['a'])
    expect(loaded.videos.map((f) => f.fid)).toEqual(['v'])
    expect(loaded.others.map((f) => f.fid)).toEqual(['d'])
    expect(loaded.coverObj).toEqual({ fid: '', fileUrl: '/c.png' })
    expect(loaded.fmType).toBe('cover')
    expect(loaded.address).toBe('宗祠')
  })

  // When `coverFid` is set, the ids decide: `mr1` differs from the removed `a`, so a default cover
  // stays even with an empty address.
  it.each([
    [
      'the cover, pictures left',
      { coverFid: 'a', coverUrl: '/f/a.png' },
      'a',
      ['b'],
      { coverFid: 'b', coverUrl: '/f/b.png' },
    ],
    [
      'the cover, none left',
      { coverFid: 'a', coverUrl: '/f/a.png' },
      'a',
      [],
      { coverFid: '', coverUrl: '' },
    ],
    [
      'not the cover',
      { coverFid: 'a', coverUrl: '/f/a.png' },
      'b',
      ['a'],
      { coverFid: 'a', coverUrl: '/f/a.png' },
    ],
    ['a default cover', { coverFid: 'mr1', coverUrl: '' }, 'a', [], { coverFid: 'mr1', coverUrl: '' }],
  ])('removing %s', (_, cover, removed, remaining, expected) => {
    expect(coverAfterRemoval(cover, img(removed), remaining.map(img))).toEqual(expected)
  })

  // A draft is excused from the body check only; the title is trimmed first, so two spaces are
  // refused even there.
  it.each([
    [{ titles: '', contents: 'x' }, false, '请输入标题'],
    [{ titles: '  ', contents: 'x' }, true, '请输入标题'],
    [{ titles: 't', contents: '' }, false, '请填写日记内容'],
    [{ titles: 't', contents: '' }, true, null],
    [{ titles: 't', contents: 'x' }, false, null],
  ])('checks %o (draft %s): %s', (form, draft, refusal) => expect(saveRefusal(form, draft)).toBe(refusal))

  it('asks for a cover only without pictures and without a cover address', () => {
    expect(needsCoverSheet([], { coverUrl: '' })).toBe(true)
    expect(needsCoverSheet([], { coverUrl: '/kept.png' })).toBe(false)
    expect(needsCoverSheet([img('a')], { coverUrl: '' })).toBe(false)
  })

  it('builds the body: pictures, then the video, then other files; the marked default cover; AI only on publish', () => {
    const form = newDiaryForm({ ftid: '101' }, new Date(2024, 0, 2).getTime())
    const parts = {
      publish: 'y' as const,
      aiMode: true,
      address: '福海',
      images: [img('a'), { fid: '', fileUrl: '/x' }, img('b')],
      videos: [img('v')],
      others: [{ fid: 'd' }],
      fmType: 'mr' as const,
      imgFid: 'mr1',
    }
    // The second picture's empty `fid` is left out of the joined ids, and `mr1` fills `coverFid`
    // because the form has none of its own.
    expect(saveBody(form, parts)).toMatchObject({
      fids: 'a,b,v,d',
      coverFid: 'mr1',
      isAi: 'y',
      address: '福海',
    })
    expect(saveBody(form, { ...parts, publish: 'n' }).isAi).toBe('n')
    // A cover id already in the form wins over the default marked in the sheet.
    expect(saveBody({ ...form, coverFid: 'a' }, parts).coverFid).toBe('a')
    expect(saveBody(form, { ...parts, fmType: 'cover' }).coverFid).toBe('')
    // The body is built on a copy, so the ids joined above must not show up in the form.
    expect(form.fids).toBe('')
  })
})
