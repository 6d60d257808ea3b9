// Fixtures of the family page tests: feed items of each type and life events.
import type { FamilyCircleItem } from './records'

export function circleItem(id: number, fields: Partial<FamilyCircleItem> = {}): FamilyCircleItem {
  return {
    id,
    type: '1',
    avatar: '',
    surname: `作者${id}`,
    loginName: '13812345678',
    ctime: '2025-04-01 09:00:00',
    roleName: '',
    titles: `标题${id}`,
    contents: `正文${id}`,
    file: [],
    upvote: 'n',
    upvoteQuantity: 0,
    commentQuantity: 1,
    shareQuantity: 2,
    ...fields,
  }
}

export const circleItems = (n: number, from = 1) => Array.from({ length: n }, (_, i) => circleItem(from + i))
