/*
 * Checks the pure builders and refusals of both editors without mounting a page. Bodies are
 * compared with what was typed, so any trimming or reordering on the way out fails.
 */
import { describe, expect, it } from 'vitest'
import { articleBody, articleRefusal, emptyRootsForm, rootsBody, rootsRefusal } from './editors'

const FILE = { fid: 1, fileUrl: '/a.png' }

describe('the post editors', () => {
  it('send an article with its texts as typed and its pictures in order', () => {
    expect(articleBody({ titles: ' 题 ', contents: '文' }, [FILE, { fid: 2, fileUrl: '/b.png' }])).toEqual({
      roleId: '',
      titles: ' 题 ',
      contents: '文',
      fileUrl: ['/a.png', '/b.png'],
      dtime: '',
      publish: 'y',
      isAi: 'n',
    })
    expect(articleBody({ titles: 't', contents: 'c' }, []).fileUrl).toEqual([])
  })

  // The last row passes because only the empty string is refused; a single space counts as filled
  // in. The title is checked before the contents.
  it.each([
    [{ titles: '', contents: '文' }, '请输入标题'],
    [{ titles: '题', contents: '' }, '请填写事件内容'],
    [{ titles: ' ', contents: ' ' }, null],
  ])('refuse the article %o with %s', (form, text) => expect(articleRefusal(form)).toBe(text))

  // Each row gives the form fields, the chosen area names and the three codes expected. A level
  // not chosen stays '' in the body.
  it.each([
    ['a surname alone', { surname: '张' }, [], ['', '', '']],
    ['a province alone', { surname: '张', provinceCode: 32 }, ['江苏省'], [32, '', '']],
    [
      'a full choice',
      { surname: '张', provinceCode: 32, cityCode: 3205, districtCode: 320506 },
      ['江苏省', '苏州市', '吴中区'],
      [32, 3205, 320506],
    ],
  ])('send the root-seeking post of %s in the service’s order', (_name, fields, names, codes) => {
    const body = rootsBody({ ...emptyRootsForm(), ...fields }, names, [])
    // Comparing the key array pins the order, which the object match below ignores.
    expect(Object.keys(body)).toEqual([
      'roleId',
      'surname',
      'ancestralHome',
      'clansman',
      'honor',
      'generation',
      'contacts',
      'mobile',
      'replenishMsg',
      'fileUrl',
      'provinceCode',
      'cityCode',
      'districtCode',
    ])
    // A full choice joins to 江苏省苏州市吴中区, no choice to ''.
    expect(body).toMatchObject({ surname: '张', ancestralHome: names.join(''), clansman: '', fileUrl: [] })
    expect([body.provinceCode, body.cityCode, body.districtCode]).toEqual(codes)
  })

  it('refuses only an empty surname', () => {
    expect(rootsRefusal(emptyRootsForm())).toBe('请输入姓氏')
    expect(rootsRefusal({ ...emptyRootsForm(), surname: ' ' })).toBeNull()
  })
})
