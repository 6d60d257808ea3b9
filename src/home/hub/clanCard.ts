// What a clan card of the hub shows, and where its four entries lead.
import type { Family } from '@/network/types'
import { pageUrl } from '@/platform/openRoute'
import { displayName } from '@/utils/names'
import { lineageChartUrl } from '@/chart/routes'

/** The card title: a family still called "我的家" is titled by its surname. */
export function cardTitle(f: Family): string {
  if (f.familyName === '我的家')
    return f.surname === '我的家' ? '我的家族' : displayName(f.surname) + '氏族谱'
  if (f.familyName !== null && f.familyName !== undefined) return displayName(f.familyName)
  return '我的家族'
}

export interface CardEntry {
  text: string
  icon: string
  url: (f: Family) => string
}

export const CARD_ENTRIES: CardEntry[] = [
  {
    text: '世系图',
    icon: '/static/home/dzs_1.png',
    url: (f) => lineageChartUrl(f.fid),
  },
  {
    text: '电子谱书',
    icon: '/static/home/dzs_2.png',
    url: (f) => pageUrl('pages/genealogy/book/new_index', { fid: f.fid }),
  },
  {
    text: '祭拜',
    icon: '/static/home/dzs_3.png',
    url: (f) => pageUrl('pages/Ancestor/index', { fid: f.fid, uid: f.uid }),
  },
  {
    text: '3D祠堂',
    icon: '/static/home/dzs_4.png',
    url: (f) => pageUrl('pages/3dHall/index', { fid: f.fid }),
  },
]
