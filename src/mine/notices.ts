// The system notices: three fixed entries on the messages page, each opening the notice list
// with one fixed sample of its kind. Nothing here comes from the server.
import type { NoticeKind } from './routes'

export interface NoticeEntry {
  kind: NoticeKind
  icon: string
  title: string
  time?: string
  line: string
  badge?: number
}

export const NOTICE_ENTRIES: readonly NoticeEntry[] = [
  {
    kind: 'tz',
    icon: '/static/my/msg-tz.png',
    title: '系统通知',
    time: '03-05 21:59',
    line: '恭喜您注册成功，欢迎来到Qelvo',
    badge: 1,
  },
  { kind: 'dz', icon: '/static/my/msg-dz.png', title: '收到的点赞', line: '还没有新的赞哦' },
  { kind: 'pl', icon: '/static/my/msg-pl.png', title: '评论', line: '还没有新评论哦' },
]

export const BADGE_LIMIT = 99

export const badgeText = (n: number): string => (n > BADGE_LIMIT ? `${BADGE_LIMIT}+` : String(n))

/** The sample of each kind on the notice list. */
export type NoticeSample =
  | { kind: 'tz'; icon: string; title: string; date: string; text: string }
  | {
      kind: 'dz' | 'pl'
      avatar: string
      sender: string
      action: string
      date: string
      comment?: string
      thumb: string
    }

const SAMPLE_SENDER = '李晓梅'
const DEFAULT_AVATAR = '/static/head.png'
const THUMB = '/static/qvo_img/img.png'

const SAMPLES: Record<NoticeKind, NoticeSample> = {
  tz: {
    kind: 'tz',
    icon: '/static/my/msg-tz.png',
    title: '账号注册',
    date: '03月02日',
    text: '恭喜您注册成功，欢迎来到Qelvo',
  },
  dz: {
    kind: 'dz',
    avatar: DEFAULT_AVATAR,
    sender: SAMPLE_SENDER,
    action: '赞了你的动态',
    date: '03月02日',
    thumb: THUMB,
  },
  pl: {
    kind: 'pl',
    avatar: DEFAULT_AVATAR,
    sender: SAMPLE_SENDER,
    action: '给你的评论',
    date: '03月02日',
    comment: '如何对祠堂加以管理呢',
    thumb: THUMB,
  },
}

/** The sample of a kind, or null for a kind the list does not know. */
export function noticeSample(kind: string): NoticeSample | null {
  return Object.hasOwn(SAMPLES, kind) ? SAMPLES[kind as NoticeKind] : null
}
