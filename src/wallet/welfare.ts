// The welfare centre's reckoning: today's tile of the sign-in week, the coins-for-cash offer,
// the cash that may be withdrawn, the rows of the income list, and where a task's 去完成 leads.
// Every amount goes through the exact decimal helpers: a balance is never divided as a float.
import { findRoute, parseUrl } from '@/platform/router'
import { pageUrl } from '@/platform/openRoute'
import { coinsToYuan, compareAmounts, exactAmount, shownAmount, yuanText } from '@/utils/money'
import { sameId, textOf } from '@/utils/ids'
import { isRecord } from '@/network/reply'
import type { PointsTask, SignInStatus, WeekSignDetail } from './types'
import { walletUrl, WORSHIP_TASK_ROUTE } from './routes'

/** The task paid by watching a rewarded video advert. */
export const ADVERT_TASK_ID = 6
/** The coins a sign-in is announced with; the server decides what it credits. */
export const SIGN_IN_COINS = '666'

export const TEXT = {
  lowCoins: '谱币不足，100谱币起兑！',
  noCash: '暂无提现金额，请去兑换',
  exchanging: '兑换中...',
  exchanged: '兑换成功',
  earlyClose: '中途退出谱币领取失败',
  claimed: '谱币领取成功',
  advertFailed: '广告拉取失败',
  taskRefused: '该任务暂时无法打开',
} as const

/** Today's place in a Monday-first week: Sunday (0) is 6, any other weekday w is w - 1. */
export function ConvertWeek(weekday: number): number {
  return weekday === 0 ? 6 : weekday - 1
}

/** The week of a status reply, or null unless it is a list of seven days. */
export function readWeek(status: unknown): WeekSignDetail[] | null {
  const week = (status as Partial<SignInStatus> | null)?.weekSignDetails
  if (!Array.isArray(week) || week.length !== 7) return null
  if (!week.every((d) => isRecord(d))) return null
  return week as WeekSignDetail[]
}

export interface DayTile {
  caption: string
  signed: boolean
  greyed: boolean
}

/**
 * The server's date as a tile shows it: a full date without its year, which the week makes plain
 * and which would break the date over two lines of the narrow tile; any other text as given.
 */
const tileDate = (date: string): string => /^\d{4}-(\d{1,2}-\d{1,2})$/.exec(date)?.[1] ?? date

/** A day's tile: "已签" when signed, "今天" on today's, else the server's date; greyed when signed or past. */
export function dayTile(day: WeekSignDetail, index: number, today: number): DayTile {
  const signed = day.signed === true
  return {
    caption: signed ? '已签' : index === today ? '今天' : tileDate(textOf(day.date)),
    signed,
    greyed: signed || index < today,
  }
}

export interface ExchangeOffer {
  coins: number
  yuan: number
}

/** The whole coins of a balance (its integer part, read off the decimal text), 0 when unreadable or below 0. */
function wholeCoins(balance: unknown): bigint {
  // The exact text is plain notation: a negative one starts with its sign and matches nothing.
  const whole = /^\d+/.exec(exactAmount(balance) ?? '')
  return whole ? BigInt(whole[0]) : 0n
}

/** The offer for a coin balance: coins in whole hundreds, and their yuan at 10000 coins a yuan. */
export function calculateExchange(balance: unknown): ExchangeOffer {
  const hundreds = (wholeCoins(balance) / 100n) * 100n
  const coins = hundreds < 100n ? 0 : Number(hundreds)
  return { coins, yuan: coinsToYuan(coins) }
}

/** The exchange: refused below 100 coins, else the offer. */
export function exchangeOffer(balance: unknown): { refusal: string } | { offer: ExchangeOffer } {
  if (compareAmounts(balance, 100) < 0) return { refusal: TEXT.lowCoins }
  return { offer: calculateExchange(balance) }
}

export function exchangeQuestion(offer: ExchangeOffer): string {
  return `您确定将${offer.coins}谱币兑换成 ${yuanText(offer.yuan)}元吗？`
}

/** 去提现: the withdrawal page with the cash, or the refusal when there is none ("", "0.00" and none count as 0). */
export function cashOut(cashAcct: unknown): { refusal: string } | { url: string } {
  if (compareAmounts(cashAcct, 0) <= 0) return { refusal: TEXT.noCash }
  return { url: walletUrl.withdrawal(shownAmount(cashAcct)) }
}

/** A row's coins: "+5" for a gain, the bare number (its own minus sign) otherwise. */
export function pointsText(points: unknown): { text: string; gain: boolean } {
  const text = shownAmount(points)
  const gain = compareAmounts(text, 0) > 0
  return { text: gain ? `+${text.replace(/^\+/, '')}` : text, gain }
}

/** 0 open, 1 done, anything else neither; compared loosely. */
export function taskState(task: Pick<PointsTask, 'complete'>): 'open' | 'done' | 'none' {
  const c = textOf(task.complete).trim()
  return c === '0' ? 'open' : c === '1' ? 'done' : 'none'
}

export type TaskStep = { kind: 'advert' } | { kind: 'open'; url: string } | { kind: 'refused' }

// An app page path, optionally with a query: nothing a link from outside could turn elsewhere.
const PAGE_PATH = /^\/?pages\/[\w-]+(?:\/[\w-]+)*(?:\?[^#]*)?$/

/**
 * Where 去完成 of a task leads: the advert for task 6 whatever its link; the worship list with
 * the user's family and account; any other registered page with the task's id as `task_id`.
 * A link that names no registered page opens nothing.
 */
export function goComplete(
  task: Pick<PointsTask, 'id' | 'linkUrl'>,
  user: { fid?: unknown; uid?: unknown } | null,
): TaskStep {
  if (sameId(task.id, ADVERT_TASK_ID)) return { kind: 'advert' }
  const link = textOf(task.linkUrl).trim()
  if (!PAGE_PATH.test(link)) return { kind: 'refused' }
  const { route, query } = parseUrl(link.startsWith('/') ? link : '/' + link)
  if (!findRoute(route)) return { kind: 'refused' }
  if (link === '/' + WORSHIP_TASK_ROUTE)
    return { kind: 'open', url: pageUrl(route, { fid: user?.fid, uid: user?.uid }) }
  return { kind: 'open', url: pageUrl(route, { ...query, task_id: task.id }) }
}
