// The storefront's pop-ups, shown one at a time: the coin credits the server has not announced
// yet, then a notice not seen before, then the goods of the day. Each load queues what is due;
// the marks in storage keep a notice or the day's goods from being queued twice.
import { reactive } from 'vue'
import { getNoticesTz, notifyMoneyLogList, selectCateGoodsInfoList } from '@/network/shopApi'
import { isOk, okList } from '@/network/reply'
import { getYmd } from '@/utils/dateUtil'
import type { IsCurrent } from '@/utils/latest'
import { present, sameId, textOf } from '@/utils/ids'
import { readShop, readShopText, SHOP_KEYS, writeShop } from './keys'
import type { MoneyLog, SaleGoods, ShopNotice } from './types'

/** The category whose goods pop up when no D module named one. */
export const DEFAULT_POP_CID = '13'
const POP_GOODS = 5
const NEXT_CREDIT_DELAY = 300

export interface PopupState {
  coinList: MoneyLog[]
  coinIndex: number
  noticesTz: ShopNotice | null
  popOutGoods: SaleGoods[]
  /** Pending kinds: set when queued, cleared when their last pop-up closes. */
  popOut: { money: boolean; notices: boolean; goods: boolean }
  showGetCoin: boolean
  showNotice: boolean
  showGoods: boolean
}

export function usePopupQueue() {
  const state = reactive<PopupState>({
    coinList: [],
    coinIndex: 0,
    noticesTz: null,
    popOutGoods: [],
    popOut: { money: false, notices: false, goods: false },
    showGetCoin: false,
    showNotice: false,
    showGoods: false,
  })
  let nextCredit: ReturnType<typeof setTimeout> | undefined

  /** Calls in turn; a reply that finds `isCurrent` false (a newer load began) ends the chain. */
  async function run(isCurrent: IsCurrent): Promise<void> {
    try {
      const credits = await notifyMoneyLogList()
      if (!isCurrent()) return
      if (isOk(credits)) {
        const list = okList<MoneyLog>(credits) ?? []
        if (list.length) {
          state.coinList = list
          state.coinIndex = 0
          state.popOut.money = true
          state.showGetCoin = true
        }
        const notices = await getNoticesTz()
        if (!isCurrent() || !isOk(notices)) return
        queueNotice(okList<ShopNotice>(notices) ?? [])
      }
      const goods = await selectCateGoodsInfoList({ page: 1, limit: POP_GOODS, cid: popCid() })
      if (!isCurrent()) return
      queueGoods(okList<SaleGoods>(goods) ?? [])
    } catch (e) {
      console.debug('storefront pop-ups', e)
    }
  }

  function queueNotice(list: ShopNotice[]): void {
    const first = list[0]
    if (!first || !present(first.noticeId) || sameId(first.noticeId, readShop(SHOP_KEYS.noticesId))) return
    state.noticesTz = first
    writeShop(SHOP_KEYS.noticesId, first.noticeId)
    state.popOut.notices = true
    if (!state.popOut.money) state.showNotice = true
  }

  function queueGoods(list: SaleGoods[]): void {
    const today = getYmd(0)
    const goods = list.filter((g) => present(g.gid)).slice(0, POP_GOODS)
    if (!goods.length || readShopText(SHOP_KEYS.popOutGoodsTime) === today) return
    state.popOutGoods = goods
    state.popOut.goods = true
    if (!state.popOut.money && !state.popOut.notices) state.showGoods = true
    writeShop(SHOP_KEYS.popOutGoodsTime, today)
  }

  function popCid(): string {
    return readShopText(SHOP_KEYS.goodsPopCid) || DEFAULT_POP_CID
  }

  function closeCoinFn(): void {
    state.showGetCoin = false
    state.coinIndex++
    if (state.coinIndex < state.coinList.length) {
      clearTimeout(nextCredit)
      nextCredit = setTimeout(() => (state.showGetCoin = true), NEXT_CREDIT_DELAY)
      return
    }
    state.popOut.money = false
    if (state.popOut.notices) state.showNotice = true
    else if (state.popOut.goods) state.showGoods = true
  }

  function closeNoticeFn(): void {
    state.showNotice = false
    state.popOut.notices = false
    if (state.popOut.goods) state.showGoods = true
  }

  function closeGoodsFn(): void {
    state.showGoods = false
    state.popOut.goods = false
  }

  /** The credit on show, or null. */
  const currentCredit = (): MoneyLog | null =>
    state.showGetCoin ? (state.coinList[state.coinIndex] ?? null) : null

  const creditMoney = (): string => textOf(currentCredit()?.money)

  function dispose(): void {
    clearTimeout(nextCredit)
  }

  return { state, run, closeCoinFn, closeNoticeFn, closeGoodsFn, currentCredit, creditMoney, dispose }
}
