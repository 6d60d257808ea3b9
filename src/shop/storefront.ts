// The storefront's logic, shared by the 服务 tab and the shop home tab: the banner, the modules
// with their categories and goods, the paged recommendations, the pop-up queue and the user
// copy. Every show reloads it all; replies to a load that a newer one has replaced are dropped.
import { computed, reactive, ref, shallowRef } from 'vue'
import {
  getMcateLatticeList,
  getModuleList,
  roundImgList,
  selectCateGoodsIndexList,
  selectCateGoodsInfoList,
  selectCateGoodsRoundList,
} from '@/network/shopApi'
import {
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
} from '@/platform/lifecycle'
import { stopPullDownRefresh } from '@/platform/ui'
import { openRoute, push } from '@/platform/openRoute'
import { present, textOf } from '@/utils/ids'
import { latestOnly, type IsCurrent } from '@/utils/latest'
import type { Id } from '@/network/types'
import { bannerAction, LOCAL_BANNER } from './banner'
import { useGoodsPaging } from './goodsPaging'
import { splitColumns } from './columns'
import { SHOP_KEYS, writeShop } from './keys'
import { startNetworkWatch } from './networkWatch'
import { usePopupQueue } from './popupQueue'
import { okList } from '@/network/reply'
import { shopUrl } from './routes'
import type { Mcate, RoundImg, SaleGoods, ShopModule } from './types'
import { refreshShopUser } from './user'
import { usePageTop } from './pageTop'
import type { ListPhase } from '@/composables/usePaging'

/** Above this scroll the banner video stops and the banner comes back. */
const VIDEO_SCROLL = 20
/** Above this scroll the go-top button shows. */
const STRIP_DELAY = 500
const PULL_DOWN_END = 1000

export interface StorefrontOptions {
  /** The A module's categories arrived (the shop home tab sets up its strip indicator). */
  onStrip?: (categories: Mcate[]) => void
}

const isState1 = (m: ShopModule | undefined) => !!m && Number(m.state) === 1

export function useStorefront(options: StorefrontOptions = {}) {
  const bannerImg = shallowRef<RoundImg[]>(LOCAL_BANNER)
  const bannerAuto = ref(true)
  const bannerVideo = reactive({ src: '', img: '' })
  const moduleList = shallowRef<ShopModule[]>([])
  const modulesPhase = ref<ListPhase>('loading')
  const gridNavList = shallowRef<Mcate[]>([])
  const dpsgSort = shallowRef<Mcate[]>([])
  const dpsgList = shallowRef<SaleGoods[]>([])
  const tjSort = shallowRef<Mcate[]>([])
  const tjSortId = ref<Id>('')
  const roundImg = shallowRef<SaleGoods[]>([])
  const { scrollTop, showGoTop, goTopFn } = usePageTop()
  const tjForm = reactive({ cid: '' as Id })

  const recommendations = useGoodsPaging<SaleGoods>({
    fetch: (p) => selectCateGoodsInfoList({ ...p, cid: tjForm.cid }),
    onError: () => stopPullDownRefresh(),
  })
  const columns = computed(() => splitColumns(recommendations.list.value))
  const queue = usePopupQueue()

  /** A reply of a load that a newer one replaced is dropped. */
  const loads = latestOnly()

  async function loadBanner(current: IsCurrent): Promise<void> {
    const list = okList<RoundImg>(await roundImgList())
    if (current() && list) bannerImg.value = list
  }

  /** The modules that did not come while none is on show: the storefront says so, not a blank page. */
  function modulesLost(current: IsCurrent): void {
    if (current() && !moduleList.value.length) modulesPhase.value = 'failed'
  }

  async function loadModules(current: IsCurrent): Promise<void> {
    if (!moduleList.value.length) modulesPhase.value = 'loading'
    let reply: unknown
    try {
      reply = await getModuleList()
    } catch (e) {
      modulesLost(current)
      throw e
    }
    const list = okList<ShopModule>(reply)
    if (!list) return modulesLost(current)
    if (!current()) return
    modulesPhase.value = 'list'
    moduleList.value = list
    for (const m of list) void loadCategories(m, current).catch((e: unknown) => console.debug('module', e))
  }

  async function loadCategories(m: ShopModule, current: IsCurrent): Promise<void> {
    const cates = okList<Mcate>(await getMcateLatticeList({ mid: m.mid }))
    if (!current() || !cates) return
    const first = cates.find((c) => present(c.cid))
    switch (textOf(m.mtype)) {
      case 'A':
        gridNavList.value = cates
        setTimeout(() => options.onStrip?.(gridNavList.value), STRIP_DELAY)
        break
      case 'B':
        dpsgSort.value = cates
        if (first) await getDpsgPrd(first.cid, current)
        break
      case 'C':
        tjSort.value = cates
        if (!first) break
        tjSortId.value = first.cid
        void getCateRoundPrd(first.cid, current).catch((e: unknown) => console.debug('swiper goods', e))
        getCatePrdFn(first.cid)
        break
      case 'D':
        if (first) writeShop(SHOP_KEYS.goodsPopCid, first.cid)
        break
    }
  }

  async function getDpsgPrd(cid: Id, current: IsCurrent): Promise<void> {
    const list = okList<SaleGoods>(await selectCateGoodsIndexList({ cid }))
    if (current() && list) dpsgList.value = list
  }

  async function getCateRoundPrd(cid: Id, current: IsCurrent): Promise<void> {
    const list = okList<SaleGoods>(await selectCateGoodsRoundList({ cid }))
    if (current() && list) roundImg.value = list
  }

  /** The first page of recommendations of category `cid`. */
  function getCatePrdFn(cid: Id): void {
    tjForm.cid = cid
    if (!present(cid)) return
    void recommendations.reload()
  }

  function getPageData(): void {
    const current = loads.begin()
    const chain = (name: string, run: Promise<void>) =>
      run.catch((e: unknown) => console.debug(`storefront ${name}`, e))
    void chain('banner', loadBanner(current))
    void chain('modules', loadModules(current))
    void queue.run(current)
  }

  function getUserInfo(): void {
    void refreshShopUser()
  }

  function reloadAll(): void {
    getUserInfo()
    getPageData()
  }

  /** A first page that failed is asked again by "重试", not by a scroll. */
  function loadMore(): void {
    if (present(tjSortId.value) && recommendations.phase.value !== 'failed') void recommendations.loadMore()
  }

  function roundClick(item: RoundImg): void {
    const action = bannerAction(item)
    if (action?.kind === 'page') void openRoute(action.url)
    else if (action?.kind === 'web') {
      writeShop(SHOP_KEYS.bannerLink, action.link)
      push(shopUrl.webLink())
    }
  }

  function playVideo(index: number): void {
    const item = bannerImg.value[index]
    if (!item) return
    bannerVideo.src = textOf(item.mateUrl)
    bannerVideo.img = textOf(item.coverImg)
    // The banner hides and stops turning; its player takes the place and starts.
    bannerAuto.value = false
  }

  function stopVideo(): void {
    bannerAuto.value = true
  }

  const goPrdDetail = (gid: Id) => push(shopUrl.detail(gid))
  const goSortFn = (cate: Mcate) => push(shopUrl.sort(textOf(cate.cateName), cate.cid))
  const goDpsgMore = () => {
    const first = dpsgSort.value.find((c) => present(c.cid))
    if (first) push(shopUrl.sortHlb(first.cid))
  }
  function goPrdInfoNow(gid: Id): void {
    queue.closeGoodsFn()
    goPrdDetail(gid)
  }

  let stopWatch = () => undefined as void
  onLoad(() => {
    stopWatch = startNetworkWatch(reloadAll)
  })
  onShow(reloadAll)
  onPullDownRefresh(() => {
    reloadAll()
    setTimeout(stopPullDownRefresh, PULL_DOWN_END)
  })
  onReachBottom(loadMore)
  onPageScroll(({ scrollTop: top }) => {
    if (top > VIDEO_SCROLL) stopVideo()
  })
  onUnload(() => {
    stopWatch()
    queue.dispose()
  })

  /** The featured block stands in the slot of a B module in state 1, while it has goods. */
  const featuredIn = (m: ShopModule) => textOf(m.mtype) === 'B' && isState1(m) && dpsgList.value.length > 0
  /** The category strip (shop home tab) stands in the slot of an A module in state 1 with categories. */
  const stripIn = (m: ShopModule) => textOf(m.mtype) === 'A' && isState1(m) && gridNavList.value.length > 0

  return {
    bannerImg,
    bannerAuto,
    bannerVideo,
    moduleList,
    modulesPhase,
    reloadAll,
    gridNavList,
    dpsgSort,
    dpsgList,
    tjSort,
    tjSortId,
    roundImg,
    scrollTop,
    recommendations,
    columns,
    queue,
    featuredIn,
    stripIn,
    showGoTop,
    getPageData,
    getUserInfo,
    roundClick,
    playVideo,
    stopVideo,
    goPrdDetail,
    goSortFn,
    goDpsgMore,
    goPrdInfoNow,
    goTopFn,
  }
}

export type Storefront = ReturnType<typeof useStorefront>
