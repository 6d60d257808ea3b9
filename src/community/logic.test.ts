/*
 * Table tests of the rules the community pages share: flipping a like, what a tap on a comment
 * does, naming a post's kind and share, building routes, and reading profile facts. All are plain
 * functions, so nothing is mounted or requested.
 */
import { describe, expect, it } from 'vitest'
import { likedItem, tapOutcome, type CommentTapKind } from '@/components/CommentThread/thread'
import {
  postKind,
  profileGender,
  profileName,
  profilePhone,
  profileRanking,
  shareTitle,
  type ProfileFacts,
} from './posts'
import { postDetailUrl, postShareLink, profileUrl } from './routes'

describe('the like rule', () => {
  // A missing `upvote` counts as not liked, so 2 becomes 3. Taking back a like at 0 stays at 0
  // instead of going negative.
  it.each([
    [
      { upvote: 'y', upvoteQuantity: 5 },
      { upvote: 'n', upvoteQuantity: 4 },
    ],
    [
      { upvote: 'n', upvoteQuantity: 0 },
      { upvote: 'y', upvoteQuantity: 1 },
    ],
    [{ upvoteQuantity: 2 }, { upvote: 'y', upvoteQuantity: 3 }],
    [
      { upvote: 'y', upvoteQuantity: 0 },
      { upvote: 'n', upvoteQuantity: 0 },
    ],
  ])('%o becomes %o', (before, after) => {
    expect(likedItem(before)).toEqual(after)
  })
})

describe('a tap on a comment', () => {
  // Columns are level, own, action, `replyEnabled` and `choose`. One's own level 3 comment opens
  // the menu with replying off; another's is not even chosen.
  it.each<[CommentTapKind, boolean, string, boolean, boolean]>([
    ['1', true, 'menu', true, true],
    ['1', false, 'focus', true, true],
    ['2', true, 'focus', true, true],
    ['2', false, 'focus', true, true],
    ['3', true, 'menu', false, true],
    ['3', false, 'none', true, false],
  ])('level %s, own %s: %s', (kind, own, action, replyEnabled, choose) => {
    expect(tapOutcome(kind, own)).toEqual({ action, replyEnabled, choose })
  })
})

describe('posts', () => {
  // Numeric text counts as its number; an unknown, blank or missing type gives null.
  it.each([
    [1, 'article'],
    ['2', 'roots'],
    [3, null],
    ['', null],
    [undefined, null],
  ])('type %o is %s', (type, kind) => expect(postKind(type)).toBe(kind))

  it.each([
    ['article', '乡愁', '文章：乡愁'],
    ['article', undefined, '文章：'],
    ['roots', '张', '寻根信息姓氏：张'],
  ] as const)('a %s share titled from %o reads %s', (kind, title, text) =>
    expect(shareTitle(kind, title)).toBe(text),
  )

  // `a&b` must leave as `a%26b`, or the router would split it into two keys. Text '10001' and
  // number 10001 are the same user, giving `ftype` 1, while an unknown viewer gives 2.
  it('encodes every value of the routes it builds', () => {
    expect(postDetailUrl('article', 'a&b')).toBe('/pages/home/exchange/detail?aid=a%26b&type=8')
    expect(postDetailUrl('roots', 7)).toBe('/pages/home/exchange/tooting_detail?aid=7&type=9')
    expect(postShareLink('roots', '1=2', '9')).toBe('pages/home/exchange/tooting_detail?aid=1%3D2&type=9')
    expect(profileUrl('10001', 10001)).toBe('/pages/home/exchange/info?ftid=10001&ftype=1')
    expect(profileUrl('x&y', 10001)).toBe('/pages/home/exchange/info?ftid=x%26y&ftype=2')
    expect(profileUrl(5, undefined)).toBe('/pages/home/exchange/info?ftid=5&ftype=2')
  })
})

describe('profile facts', () => {
  // After the facts come name, phone, gender and ranking. A surname without a given name still
  // reads 自己, and any gender but "1" reads 女.
  it.each<[ProfileFacts, string, string, string, string]>([
    [
      { surname: '李', name: '秀英', loginName: '138', gender: '1', ranking: '1' },
      '李秀英',
      '138',
      '男',
      '长子',
    ],
    [{ surname: '李', name: '', loginName: '', gender: '2', ranking: '2' }, '自己', '无', '女', '长女'],
    [{ surname: '王', ranking: '3', gender: '' }, '自己', '无', '女', '次子'],
    [{ ranking: '4' }, '自己', '无', '女', '次女'],
    [{ ranking: '' }, '自己', '无', '女', '-'],
  ])('%o', (facts, name, phone, gender, ranking) => {
    expect([profileName(facts), profilePhone(facts), profileGender(facts), profileRanking(facts)]).toEqual([
      name,
      phone,
      gender,
      ranking,
    ])
  })
})
