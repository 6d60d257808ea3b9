/*
 * Pins both sides of the contract between the member and friend pages and their openers. Builders
 * are compared with exact addresses, so parameter order and encoding are fixed along with the
 * values; readers are fed either a built address parsed back or a hand-made query for the edge
 * cases. The last case covers the way back from the picker, which changes its opener's form in
 * place.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/router'
import {
  friendFormUrl,
  friendPageUrl,
  memberFormUrl,
  memberPageUrl,
  memberPickerUrl,
  memberShareLink,
  readFriendFormQuery,
  readMemberFormQuery,
  readMemberPageQuery,
  readMemberPickerQuery,
  writeVisibleIdBack,
} from './routes'

describe('member routes', () => {
  // The id 9007199254740993 is passed as text because it is above 2^53 and a number would round
  // it. An empty or null id still travels as `ftid=` or `gender=`, while an optional field left
  // out adds no parameter.
  it.each([
    [
      'an addition from the entry page',
      memberFormUrl({ rtype: '3', fid: 1, ftid: '', title: '添加配偶', gender: '2', surname: '张' }),
      '/pages/family/create/add?rtype=3&fid=1&ftid=&title=%E6%B7%BB%E5%8A%A0%E9%85%8D%E5%81%B6&gender=2&surname=%E5%BC%A0',
    ],
    [
      'an addition from the chart, with the nation',
      memberFormUrl({
        rtype: '1',
        fid: '9007199254740993',
        ftid: 5,
        title: 'a&b',
        gender: '1',
        surname: '',
        nation: '汉',
      }),
      '/pages/family/create/add?rtype=1&fid=9007199254740993&ftid=5&title=a%26b&gender=1&surname=&nation=%E6%B1%89',
    ],
    [
      'an edit from the entry page',
      memberFormUrl({ isEdit: 'y', fid: 1, ftid: 101, gender: null }),
      '/pages/family/create/add?isEdit=y&fid=1&ftid=101&gender=',
    ],
    [
      'an edit from the chart',
      memberFormUrl({ isEdit: 'y', fid: 1, ftid: 101, gender: 2, rtype: '4' }),
      '/pages/family/create/add?isEdit=y&fid=1&ftid=101&gender=2&rtype=4',
    ],
    [
      'the member page',
      memberPageUrl({ ftid: 101, fid: 1, hasXy: 'y' }),
      '/pages/family/create/info?ftid=101&fid=1&hasXy=y',
    ],
  ])('%s', (_, url, expected) => {
    expect(url).toBe(expected)
  })

  it('the pages read back what the openers sent', () => {
    const add = parseUrl(
      memberFormUrl({ rtype: '5', fid: 1, ftid: 2, title: '添加女儿', gender: '2', surname: '张' }),
    )
    expect(readMemberFormQuery(add.query)).toEqual({
      isEdit: false,
      rtype: '5',
      fid: '1',
      ftid: '2',
      title: '添加女儿',
      gender: '2',
      surname: '张',
    })
    // '9' is not a known relation, so it reads as null instead of being passed on, and missing ids
    // read as empty text.
    expect(readMemberFormQuery({ isEdit: 'y', rtype: '9' })).toMatchObject({
      isEdit: true,
      rtype: null,
      fid: '',
    })
    expect(readMemberPageQuery(parseUrl(memberPageUrl({ ftid: 3, fid: 1 })).query)).toEqual({
      ftid: '3',
      fid: '1',
      hasXy: false,
      useFid: '',
      shareId: '',
    })
  })
})

describe('member routes: what the pages read and write back', () => {
  it('tells a missing nation from an empty one, and edit mode by the key alone', () => {
    // Checked by property because `toEqual` treats a key holding undefined like a missing one.
    expect(readMemberFormQuery({ rtype: '5' })).not.toHaveProperty('nation')
    expect(readMemberFormQuery({ rtype: '5', nation: '' }).nation).toBe('')
    expect(readMemberFormQuery({ isEdit: 'true', ftid: '7' }).isEdit).toBe(true)
    expect(memberFormUrl({ isEdit: 'true', fid: '', ftid: 7, gender: '' })).toBe(
      '/pages/family/create/add?isEdit=true&fid=&ftid=7&gender=',
    )
  })

  it('builds the member page’s share link from encoded values', () => {
    // The link has no leading slash. The & and = inside the id are encoded, so they can't start a
    // parameter of their own.
    expect(memberShareLink({ ftid: '1&x=2', fid: 1, useFid: 3 }, true)).toBe(
      'pages/family/create/info?ftid=1%26x%3D2&fid=1&useFid=3&hasXy=y',
    )
    // `useFid` is a required field and travels even when empty; `hasXy` is optional and disappears
    // when false.
    expect(memberShareLink({ ftid: 5, fid: 1, useFid: '' }, false)).toBe(
      'pages/family/create/info?ftid=5&fid=1&useFid=',
    )
    expect(readMemberPageQuery({ ftid: '5', noEdit: 'n', useFid: '2', shareId: '9' })).toEqual({
      ftid: '5',
      fid: '',
      hasXy: false,
      noEdit: 'n',
      useFid: '2',
      shareId: '9',
    })
  })

  it('opens the friend pages and reads them back', () => {
    expect(friendPageUrl({ ftid: 501, fid: 1 })).toBe('/pages/home/add/info-friend?ftid=501&fid=1')
    expect(friendFormUrl({ isEdit: 'true', ftid: 501 })).toBe(
      '/pages/home/add/add-friend?ftid=501&isEdit=true',
    )
    expect(
      readFriendFormQuery(parseUrl(friendFormUrl({ fid: 1, ftid: 101, title: '新朋友' })).query),
    ).toEqual({
      isEdit: false,
      ftid: '101',
      fid: '1',
      title: '新朋友',
    })
    // The friend form needs a non-empty `isEdit`, unlike the member form, where the key alone
    // selects edit mode.
    expect(readFriendFormQuery({ isEdit: '', ftid: '1' }).isEdit).toBe(false)
  })

  it('hands the picker its ids and writes the chosen ones into a page that holds a form', () => {
    expect(memberPickerUrl('101,104')).toBe('/pages/public/family?ids=101%2C104')
    expect(readMemberPickerQuery(parseUrl(memberPickerUrl('101,104')).query)).toEqual(['101', '104'])
    // Splitting an empty text would give one empty id, so a query without ids has to yield an
    // empty list.
    expect(readMemberPickerQuery({})).toEqual([])
    const editor = { form: { visibleId: '1', titles: 'x' } }
    expect(writeVisibleIdBack(editor, '104')).toBe(true)
    // Only `visibleId` changes; the opener's other fields stay as they were.
    expect(editor.form).toEqual({ visibleId: '104', titles: 'x' })
    // A page whose form is null, or no page at all, is refused with false before anything is
    // written.
    expect(writeVisibleIdBack({ form: null }, '104')).toBe(false)
    expect(writeVisibleIdBack(null, '104')).toBe(false)
  })
})
