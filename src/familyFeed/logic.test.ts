/*
 * Checks the pure helpers behind a feed item: the author's name, the wording chosen by type code,
 * and the addresses of the pages around it. The cases pass plain values and compare returned
 * strings, so nothing is mounted and no state carries over. Card and detail variants are both
 * covered because they treat logins and life events differently.
 */
import { describe, expect, it } from 'vitest'
import { authorName, detailAuthor, detailTitle, typeLabel } from './feed'
import { spoofed } from '@/test/spoofedNames'
import { familyEntryUrl, feedItemShareLink, feedItemUrl, heritageUrl } from './routes'

describe('the family feed', () => {
  // The mask joins the first three characters, four stars and whatever starts at the eighth, so a
  // five-character login ends at the stars.
  it.each([
    [{ loginName: '13812345678' }, '138****5678'],
    [{ loginName: 'abcde' }, 'abc****'],
    [{ surname: '张三', loginName: '13812345678' }, '张三'],
    [{}, ''],
  ])('names %o as %s', (item, name) => expect(authorName(item)).toBe(name))

  it('names the detail’s author by surname, else the login in full', () => {
    expect(detailAuthor({ surname: '', loginName: '13812345678' })).toBe('13812345678')
  })

  it.each([
    ['the card, by surname', () => authorName({ surname: spoofed('张三') }), '张三'],
    ['the card, by login', () => authorName({ loginName: spoofed('13812345678') }), '138****5678'],
    ['the detail, by surname', () => detailAuthor({ surname: spoofed('张三') }), '张三'],
    ['the detail, by login', () => detailAuthor({ loginName: spoofed('13812345678') }), '13812345678'],
  ])('names the author of %s through the name filter', (_, shown, name) => expect(shown()).toBe(name))

  // Code 6 has a label but no title of its own, so its title falls back to the general one, and
  // only the feed hides the label.
  it.each([
    ['6', '详情', '事件', ''],
    ['3', '感悟详情', '感悟', '感悟'],
    ['2', '传记详情', '传记', '传记'],
    ['9', '详情', '', ''],
    [undefined, '详情', '', ''],
  ])('type %o: title %s, detail label %s, feed label %s', (type, title, label, feedLabel) => {
    expect(detailTitle(type)).toBe(title)
    expect(typeLabel(type, 'detail')).toBe(label)
    expect(typeLabel(type)).toBe(feedLabel)
  })

  it('encodes every value of the routes it builds', () => {
    expect(heritageUrl(4, '家训&家风')).toBe(
      '/pages/family/jiaChuan/precepts?cid=4&title=%E5%AE%B6%E8%AE%AD%26%E5%AE%B6%E9%A3%8E',
    )
    expect(heritageUrl('2', 'A&B')).toBe('/pages/family/jiaChuan/index?cid=2&title=A%26B')
    expect(feedItemUrl({ id: '1&2', type: '4', isFocus: 'y', fid: 'x=y' })).toBe(
      '/pages/family/info?id=1%262&type=4&isFocus=y&fid=x%3Dy',
    )
    // An empty family id stays in the link as a bare key.
    expect(feedItemShareLink(7, '6', '')).toBe('pages/family/info?id=7&type=6&fid=')
    expect(familyEntryUrl('')).toBe('/pages/family/create/index')
    expect(familyEntryUrl(12)).toBe('/pages/family/create/tree')
  })
})
