// Fixtures of the family-link page tests: shared items as the list calls answer them, and the
// usual way of opening a list or a detail.
import { setStorageSync } from '@/platform/storage'
import { openRecordPage } from '@/records/testKit'
import type { MountedApp } from '@/test/pageKit'
import type { FamilyLinkItem } from './familyLink'

/** A shared item made by 张三 on 2024-05-01 with `pictures` pictures. */
export function linkItem(n: number, extra: Partial<FamilyLinkItem> = {}, pictures = 2): FamilyLinkItem {
  return {
    id: n,
    dtime: '2024-05-01',
    surname: '张三',
    loginName: '13800001111',
    avatar: `/f/a${n}.png`,
    titles: `记录${n}`,
    contents: `内容${n}`,
    coverUrl: `/f/c${n}.png`,
    address: '',
    utime: '2024-05-02 10:00',
    quantity: 3,
    file: Array.from({ length: pictures }, (_, k) => ({ photo: `/f/${n}-${k + 1}.png` })),
    ...extra,
  }
}

export const linkItems = (first: number, count: number): FamilyLinkItem[] =>
  Array.from({ length: count }, (_, i) => linkItem(first + i))

/** A detail page opened with `item` handed over (or none). */
export function openLinkDetail(url: string, item: FamilyLinkItem | null): Promise<MountedApp> {
  if (item) setStorageSync('itemInfo', item)
  return openRecordPage(url, 'pages/family/jiaLian/album')
}
