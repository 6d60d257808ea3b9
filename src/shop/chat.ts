// The link of the customer-service chat: the chat page the server names, with the chat's
// parameters (and a card of the goods in question) and the custom fields as JSON in its query.
import { webAddress } from '@/components/WebFrame/webAddress'
import { textOf } from '@/utils/ids'
import type { KfGoods, SaleGoods, WaiterInfo } from './types'
import { parseJson } from '@/utils/text'
import { isRecord } from '@/network/reply'

export interface ChatInput {
  waiter: WaiterInfo
  /** The card the opening page stored; null opens the chat without one. */
  card: KfGoods | null
  /** The account of the stored shop user; left out when empty. */
  loginName: string
  /** The order in question; "无" when there is none. */
  morderId?: string
  ios: boolean
}

const SEND_COLOR = '#fff'
const TEXT_COLOR = '#595959'
const PRICE_COLOR = '#ff6b6b'
const CARD_NOTE = '随时随地－连接企业与用户'

/** The card as the iOS chat shows it. */
function productInfo(card: KfGoods) {
  return {
    visible: true,
    actionText: '发送',
    actionTextColor: SEND_COLOR,
    title: card.title,
    sub_title: card.sub_title,
    img: card.img,
    price: card.price,
    target: '',
  }
}

/** The card as a message of the chat on other systems. */
function cardInfo(card: KfGoods) {
  return {
    left: { url: card.img },
    right1: { text: card.title, color: TEXT_COLOR, fontSize: 12 },
    right2: { text: ' ', color: TEXT_COLOR, fontSize: 12 },
    right3: { text: `${card.price} 谱币`, color: PRICE_COLOR, fontSize: 14 },
    extraInfos: [CARD_NOTE],
    url: '',
  }
}

/**
 * A JSON text made safe as one query value. The card's texts arrive encoded once by the page
 * that wrote them, so "%" stays as it is; only what would end or change the value is encoded.
 */
function queryJson(value: unknown): string {
  return JSON.stringify(value).replace(/[&#+ ]/g, (c) => encodeURIComponent(c))
}

/** The chat's address, or '' when the server named no http(s) page. */
export function chatLink({ waiter, card, loginName, morderId, ios }: ChatInput): string {
  const base = textOf(waiter.rlqmUrl)
  if (!webAddress(base)) return ''
  const params: Record<string, unknown> = {
    agent: waiter.rlqmOtherParamsAgent,
    peerId: waiter.rlqmOtherParamsPeerId,
  }
  const fields: Record<string, unknown> = { 用户账号: loginName || undefined }
  if (card) {
    params[ios ? 'productInfo' : 'cardInfo'] = ios ? productInfo(card) : cardInfo(card)
    fields['产品ID'] = card.gid
    fields['订单号'] = morderId || '无'
  }
  return `${base}&otherParams=${queryJson(params)}&customField=${queryJson(fields)}`
}

/** The card a goods page stores before it opens the chat. */
export function kfGoodsOf(goods: SaleGoods): KfGoods {
  const name = encodeURIComponent(textOf(goods.gname))
  return {
    title: name,
    sub_title: name,
    img: encodeURIComponent(textOf(goods.imgUrl)),
    price: textOf(goods.money),
    gid: textOf(goods.gid),
  }
}

/** A stored card (a record, or its JSON text), or null when what is stored is not one. */
export function readCard(stored: unknown): KfGoods | null {
  if (typeof stored === 'string') stored = parseJson(stored)
  if (!isRecord(stored)) return null
  const text = (k: string) => textOf(stored[k])
  return {
    title: text('title'),
    sub_title: text('sub_title'),
    img: text('img'),
    price: text('price'),
    gid: text('gid'),
  }
}
