// The entry page's five record entries. They open only while the app counts as signed in; the
// diary and life-event entries name the member whose records they show: the user's own entry
// in the family, else the family in use with the user's own member.
import { globalData } from '@/app/globalData'
import { goLoginPage } from '@/network/request'
import type { FamilyMember, Id } from '@/network/types'
import { showHint } from '@/utils/messages'
import { present } from '@/utils/ids'
import { pageUrl, push } from '@/platform/openRoute'

export const NO_MEMBER = '暂未找到您的成员信息'

export interface RecordEntry {
  text: string
  icon: string
  /** The route, or for a member's records the route to fill with `fid` and `ftid`. */
  route: string
  forMember?: boolean
}

export const RECORD_ENTRIES: RecordEntry[] = [
  { text: '传照片', icon: '/static/home/menu_2.png', route: 'pages/home/photo/one_index' },
  { text: '传视频', icon: '/static/home/menu_3.png', route: 'pages/home/video/roleVideo' },
  { text: '写日记', icon: '/static/home/menu_1.png', route: 'pages/home/diary/new_index', forMember: true },
  {
    text: '大事记',
    icon: '/static/home/menu_4.png',
    route: 'pages/home/incident/new_index',
    forMember: true,
  },
  { text: '写传记', icon: '/static/home/menu_5.png', route: 'pages/home/biography/index' },
]

export interface MemberContext {
  anchor: FamilyMember | null
  fidInUse: string
  /** `ftid` of the stored user record. */
  ownFtid: Id | '' | undefined
}

export function entryUrl(entry: RecordEntry, ctx: MemberContext): string | null {
  if (!entry.forMember) return '/' + entry.route
  const fid = ctx.anchor ? ctx.anchor.fid : ctx.fidInUse
  const ftid = ctx.anchor ? ctx.anchor.ftid : ctx.ownFtid
  if (!present(fid) || !present(ftid)) return null
  return pageUrl(entry.route, { fid, ftid })
}

export function jumpFn(entry: RecordEntry, ctx: MemberContext): void {
  if (!globalData.isLogin) {
    goLoginPage()
    return
  }
  const url = entryUrl(entry, ctx)
  if (url) push(url)
  else showHint(NO_MEMBER)
}
