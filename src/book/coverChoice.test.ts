/*
 * Checks which template the cover page marks on each tab and which pictures a save sends. The
 * marking cases call markedIndex directly; the save cases go through coverBody, which reaches the
 * same marking by way of chosenPictures and chosenTemplate. The fixtures are shared and no call
 * changes them, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import {
  COVER_TYPE,
  coverBody,
  markedIndex,
  readTemplates,
  storedPictures,
  TITLE_PAGE_TYPE,
} from './coverChoice'

/**
 * The three front pictures differ so that an index tells its reason: 0 is the fallback, 1 the
 * match with `chosen`, 2 the user's pick.
 */
const COVERS = [
  { configParam: '/c1.png', linkUrl: '/b1.png' },
  { configParam: '/c2.png', linkUrl: '/b2.png' },
  { configParam: '/c3.png', linkUrl: '/b3.png' },
]
const PAPERS = [
  { configParam: '/p1.png', linkUrl: '' },
  { configParam: '/p2.png', linkUrl: '' },
]
const none = storedPictures({})
const chosen = storedPictures({ cover: '/c2.png', endCover: '/b2.png', paper: '/p2.png' })
const untouched = { isConver: '', isPaper: 'y' }

describe('the cover marks', () => {
  it.each([
    ['a book without pictures marks the first', COVER_TYPE, none, null, 0],
    ['a stored cover marks its template', COVER_TYPE, chosen, null, 1],
    ['a stored title page marks its template', TITLE_PAGE_TYPE, chosen, null, 1],
    [
      'a stored picture of no template marks none',
      COVER_TYPE,
      storedPictures({ cover: '/old.png' }),
      null,
      null,
    ],
    ['a pick wins', COVER_TYPE, chosen, 2, 2],
  ] as const)('%s', (_, tab, stored, picked, mark) => {
    // '/old.png' must give null rather than 0: falling back to the first template would show a
    // cover the book does not have.
    expect(markedIndex(tab, tab === COVER_TYPE ? COVERS : PAPERS, stored, picked)).toBe(mark)
  })

  it('an empty list marks nothing', () => {
    expect(markedIndex(COVER_TYPE, [], none, null)).toBeNull()
  })
})

describe('the cover body', () => {
  it('the covers tab saves its pick with its back and sends the stored title page', () => {
    expect(coverBody('1', COVER_TYPE, COVERS, chosen, 2, untouched)).toEqual({
      fid: '1',
      cover: '/c3.png',
      endCover: '/b3.png',
      isConver: '',
      paper: '/p2.png',
      isPaper: 'y',
    })
  })

  it('the title-page tab saves its pick and sends the stored covers', () => {
    expect(coverBody('1', TITLE_PAGE_TYPE, PAPERS, chosen, 0, untouched)).toMatchObject({
      cover: '/c2.png',
      endCover: '/b2.png',
      paper: '/p1.png',
    })
  })

  it('a book without pictures saves the first template', () => {
    // The paper stays '' because coverBody passes an empty list for the tab that is not open, so
    // no first title page is filled in unseen.
    expect(coverBody('1', COVER_TYPE, COVERS, none, null, untouched)).toMatchObject({
      cover: '/c1.png',
      endCover: '/b1.png',
      paper: '',
    })
  })

  it.each([
    ['a template', chosen],
    ['no template', storedPictures({ cover: '/old.png', endCover: '/old-back.png' })],
  ])('a save without a pick keeps a stored cover matching %s', (_, stored) => {
    // Both rows keep the stored pair, by different paths: '/c2.png' is marked at 1 but
    // chosenTemplate returns null without a pick, while '/old.png' has no mark at all.
    const body = coverBody('1', COVER_TYPE, COVERS, stored, null, { isConver: 'n', isPaper: '' })
    expect(body).toMatchObject({ cover: stored.cover, endCover: stored.endCover, isConver: 'n' })
  })

  it('reads templates, leaving out what is not a record', () => {
    expect(readTemplates([null, { configParam: '/c.png' }, 'x'])).toEqual([
      { configParam: '/c.png', linkUrl: '' },
    ])
    expect(readTemplates({})).toEqual([])
  })
})
