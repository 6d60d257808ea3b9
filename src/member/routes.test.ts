import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/router'
import { memberFormUrl, memberPageUrl, readMemberFormQuery, readMemberPageQuery } from './routes'

describe('member routes', () => {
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
      nation: '',
    })
    expect(readMemberFormQuery({ isEdit: 'y', rtype: '9' })).toMatchObject({
      isEdit: true,
      rtype: null,
      fid: '',
    })
    expect(readMemberPageQuery(parseUrl(memberPageUrl({ ftid: 3, fid: 1 })).query)).toEqual({
      ftid: '3',
      fid: '1',
      hasXy: false,
    })
  })
})
