// The record sections of the member and friend pages: their names, header pictures and
// captions, the lists as the cards take them, and the rights flags of the member page's replies.
import { toTimelineDate } from '@/utils/timeline'
import { recordsOf } from '@/network/reply'
import type { TimelineRecord } from '@/components/recordCards/types'

export type SectionType = 'jj' | 'xy' | 'zp' | 'sp' | 'rj' | 'sj' | 'zj' | 'gw'

export interface Section {
  label: string
  image: string
  caption: string
}

const ADD_SJ = '/static/family/add-sj.png'

export const SECTIONS: Record<Exclude<SectionType, 'jj'>, Section> = {
  xy: {
    label: '心语',
    image: '/static/family/add-xy.png',
    caption:
      '把未说出口的星光叠进纸船，让时光的河流替你漂流，总有一双手会在恰好的渡口，拾起这份穿越晨昏的温柔。',
  },
  zp: {
    label: '照片',
    image: '/static/family/add-photo.png',
    caption:
      '记录与上传家人珍贵瞬间-永久传承。将此刻眉眼间的温度封存成光影书签，留给未来的某次心跳重逢时，读取出比记忆更鲜活的独白。',
  },
  sp: {
    label: '视频',
    image: '/static/family/add-video.png',
    caption: '时光会模糊很多事，但镜头记得我们笑的样子——那些说出口的爱，正被悄悄存进未来。',
  },
  rj: {
    label: '日记',
    image: ADD_SJ,
    caption: '今天的你，是明天的回忆；写下的此刻，是留给未来自己最温暖的礼物。',
  },
  sj: {
    label: '大事记',
    image: ADD_SJ,
    caption: '家人岁月重要片段，不管时光如何变迁，都不曾被遗忘，让记忆在遗忘的土壤中生长。',
  },
  zj: {
    label: '传记',
    image: ADD_SJ,
    caption:
      '我们脸上的褶皱，掌心的纹路，正在成为笔尖的温度——那些被时光冲淡的清晨与暮色，用文字替我们多爱一遍人间。',
  },
  gw: {
    label: '感悟',
    image: ADD_SJ,
    caption: '影子在日落时最清晰，你经历中那个拉长成隐喻的片段，是否该拓印成诗？',
  },
}

type Dated = { dtime?: unknown }

/** The records with the timeline date the cards draw, built from each record's `dtime`. */
export function withTimelineDate<T extends Dated>(raw: unknown): (T & TimelineRecord)[] {
  return recordsOf<T>(raw).map((r) => ({
    ...r,
    newTime: toTimelineDate(typeof r.dtime === 'string' ? r.dtime : null),
  }))
}

/** A rights flag of a list reply: set when it is 1 or true. */
export function flagSet(flag: unknown): boolean {
  return flag === true || (flag !== null && flag !== '' && Number(flag) === 1)
}
