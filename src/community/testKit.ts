// Fixtures of the community page tests: the signed-in user, posts of both kinds in the shapes the
// plaza's three lists send, member records and comments.
import { setStorageSync } from '@/platform/storage'
import type { Article, Comment, PostItem, Roots } from './records'
import type { ProfileFacts } from './posts'

/**
 * The signed-in user's id; the post fixtures default to `OTHER`, so pass `uid: SELF` for one's own
 * post.
 */
export const SELF = 10001
export const OTHER = 10002
export const USER = { uid: SELF, loginName: '13800000000', fid: 12 }

/**
 * Call it before mounting: `useCommentBlock` takes the stored user's `uid` once, at setup.
 */
export function signIn(user: Record<string, unknown> = USER): void {
  setStorageSync('token', 'demo-token')
  setStorageSync('userinfo', user)
}

/**
 * An article by default, its title in `surname`. `fields` is spread last, so it overrides any
 * default.
 */
export function item(id: number, fields: Partial<PostItem> = {}): PostItem {
  return {
    id,
    type: 1,
    uid: OTHER,
    avatar: '',
    loginName: '13800000002',
    ctime: '2025-05-01 10:00:00',
    surname: `标题${id}`,
    contents: `正文${id}`,
    upvote: 'n',
    upvoteQuantity: 1,
    commentQuantity: 2,
    shareQuantity: 3,
    ...fields,
  }
}

/**
 * Consecutive ids: `items(10)` gives 1 to 10 and `items(10, 11)` the next page, without overlap.
 */
export const items = (n: number, from = 1) => Array.from({ length: n }, (_, i) => item(from + i))

/**
 * Keyed by `aid` with no `type`, as `articleItem` expects; that adds both `id` and `type`.
 */
export function article(aid: number, fields: Partial<Article> = {}): Article {
  return {
    aid,
    uid: OTHER,
    loginName: '13800000002',
    ctime: '2025-05-01',
    titles: `文章${aid}`,
    contents: '正文',
    ...fields,
  }
}

/**
 * Keyed by `sid`, the input of `rootsItem`.
 */
export function roots(sid: number, fields: Partial<Roots> = {}): Roots {
  return {
    sid,
    uid: OTHER,
    loginName: '13800000002',
    ctime: '2025-05-01',
    surname: '张',
    ancestralHome: '苏州',
    clansman: '文公',
    generation: '文明',
    contacts: '张先生',
    mobile: '138',
    contents: '补充',
    ...fields,
  }
}

/**
 * Without a `ranking`, `profileRanking` reads "-".
 */
export function member(fields: ProfileFacts = {}): ProfileFacts {
  return { avatarUrl: '', surname: '李', name: '秀英', loginName: '13800000002', gender: '2', ...fields }
}

/**
 * `operate` is unset, so ownership by `operate` needs it passed as "y"; ownership by `uid` follows
 * the argument.
 */
export function comment(cid: number, uid: number, fields: Partial<Comment> = {}): Comment {
  return {
    cid,
    uid,
    nickName: `昵称${cid}`,
    loginName: `1390000000${cid}`,
    ctime: '2025-05-02 09:00:00',
    content: `评论${cid}`,
    isUpvote: 'n',
    children: [],
    ...fields,
  }
}
