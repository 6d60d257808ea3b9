/*
 * Pins down the text of shared links and the two storage keys a landing leaves behind. Link cases
 * compare returned strings alone, while landing cases write through `rememberShareLanding` and
 * read the keys back raw or through `shareLanding`. The last case needs `sharePage` unset at its
 * start, since a route kept by an earlier case would replace the expected empty text.
 */
import { describe, expect, it } from 'vitest'
import { H5_URL } from '@/network/request'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { parseUrl } from '@/platform/router'
import { buildShareLink, forgetShareLanding, rememberShareLanding, shareLanding } from './shareLink'

describe('buildShareLink', () => {
  it.each([
    [
      'a record page',
      'pages/home/diary/info?did=7',
      '10001',
      false,
      `${H5_URL}/#/pages/home/diary/info?did=7&shareId=10001`,
    ],
    [
      'an unknown sharer',
      'pages/home/diary/info?did=7',
      '',
      false,
      `${H5_URL}/#/pages/home/diary/info?did=7&shareId=`,
    ],
    [
      'a route without a query of its own',
      'pages/family/create/tree',
      '10001',
      false,
      `${H5_URL}/#/pages/family/create/tree?shareId=10001`,
    ],
    [
      'a complete address',
      'https://hall.example.org/live?id=3',
      '10001',
      true,
      'https://hall.example.org/live?id=3',
    ],
  ])('%s', (_case, link, shareId, isBaseUrl, expected) => {
    expect(buildShareLink(link, shareId, isBaseUrl)).toBe(expected)
  })
})

describe('share landing keys', () => {
  it('keeps the sharer and the way back with the page’s own keys first', () => {
    rememberShareLanding('pages/home/diary/info', { did: '7', shareId: '10001' })
    expect(getStorageSync('shareId')).toBe('10001')
    expect(getStorageSync('sharePage')).toBe('pages/home/diary/info?did=7&shareId=10001')
  })

  it('writes "?shareId=" for a page without keys of its own', () => {
    // The leading slash is stripped before storing, so the kept route starts at "pages/".
    rememberShareLanding('/pages/family/create/tree', { shareId: '9' })
    expect(getStorageSync('sharePage')).toBe('pages/family/create/tree?shareId=9')
  })

  it('encodes values so that the relaunch gives the page its query back whole', () => {
    // Unencoded, the "&" inside the title would end its value early and start another key.
    rememberShareLanding('pages/find/new_detail', { title: '家训 & 家风?', shareId: '9' })
    // The stored route has no leading slash, so one is put back before parsing.
    const { query } = parseUrl('/' + String(getStorageSync('sharePage')))
    expect(query).toEqual({ title: '家训 & 家风?', shareId: '9' })
  })

  it('leaves storage alone without a shareId, and forgets the landing when asked', () => {
    setStorageSync('shareId', '5')
    rememberShareLanding('pages/home/diary/info', { did: '7' })
    // The call returned before writing, so "5" survives, and an unset page reads as empty text.
    expect(shareLanding()).toEqual({ shareId: '5', sharePage: '' })
    forgetShareLanding()
    expect(shareLanding()).toBeNull()
  })
})
