// The storefront's logic, shared by the 服务 tab and the shop home tab: the banner, the modules
// with their categories and goods, the paged recommendations, the pop-up queue and the user
// copy. Every show reloads it all; replies to a load that a newer one has replaced are dropped.
// The banner, each module's categories, the featured goods, the swiper and the recommendations
// are the page's group of loads: a part that did not come (and none of it on show) is said by the
// page's failed state, and its "重试" asks again for those parts only.
import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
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
import { present, sameId, textOf } from '@/utils/ids'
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
import { phasePart, useLoadGroup } from '@/composables/useLoadGroup'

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
  /** The latest show's load, which a "重试" joins. */
  let shown: IsCurrent = () => false

  // The parts lost by their last load while nothing of them is on show; a "重试" asks for them again.
  const bannerLost = ref(false)
  let bannerCame = false
  /** The modules whose categories did not come, and none of them are on show. */
  const catesLost = shallowRef<ShopModule[]>([])
  const catesCame = new Set<string>()
  /** The category of the featured goods or of the swiper that did not come; null while none is lost. */
  const featuredLost = shallowRef<Id | null>(null)
  const swiperLost = shallowRef<Id | null>(null)

  /** The list of a call, null for no answer as for a reply without a readable list. */
  async function listOf<T extends object>(call: Promise<unknown>, what: string): Promise<T[] | null> {
    try {
      return okList<T>(await call)
    } catch (e) {
      console.debug(`storefront ${what}`, e)
      return null
    }
  }

  async function loadBanner(current: IsCurrent): Promise<void> {
    const list = await listOf<RoundImg>(roundImgList(), 'banner')
    if (!current()) return
    if (list) {
      bannerImg.value = list
      bannerCame = true
    }
    bannerLost.value = !list && !bannerCame
  }

  function setCatesLost(m: ShopModule, lost: boolean): void {
    const others = catesLost.value.filter((x) => !sameId(x.mid, m.mid))
    catesLost.value = lost && !catesCame.has(textOf(m.mid)) ? [...others, m] : others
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
    catesLost.value = []
    await Promise.all(list.map((m) => loadCategories(m, current)))
  }

  async function loadCategories(m: ShopModule, current: IsCurrent): Promise<void> {
    // Read here, not through `listOf`: the pop-up queue's goods read the category a D module names
    // as soon as its own calls are in, so this reply is not held back by a step more.
    let cates: Mcate[] | null
    try {
      cates = okList<Mcate>(await getMcateLatticeList({ mid: m.mid }))
    } catch (e) {
      console.debug('storefront categories', e)
      cates = null
    }
    if (!current()) return
    setCatesLost(m, !cates)
    if (!cates) return
    catesCame.add(textOf(m.mid))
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
        void getCateRoundPrd(first.cid, current)
        getCatePrdFn(first.cid)
        break
      case 'D':
        if (first) writeShop(SHOP_KEYS.goodsPopCid, first.cid)
        break
    }
  }

  async function getDpsgPrd(cid: Id, current: IsCurrent): Promise<void> {
    const list = await listOf<SaleGoods>(selectCateGoodsIndexList({ cid }), 'featured goods')
    if (!current()) return
    if (list) dpsgList.value = list
    featuredLost.value = list || dpsgList.value.length ? null : cid
  }

  async function getCateRoundPrd(cid: Id, current: IsCurrent): Promise<void> {
    const list = await listOf<SaleGoods>(selectCateGoodsRoundList({ cid }), 'swiper goods')
    if (!current()) return
    if (list) roundImg.value = list
    swiperLost.value = list || roundImg.value.length ? null : cid
  }

  /** The first page of recommendations of category `cid`. */
  function getCatePrdFn(cid: Id): void {
    tjForm.cid = cid
    if (!present(cid)) return
    void recommendations.reload()
  }

  /** The modules and everything under them; a throw was told by the modules' failed state. */
  const modulesOf = (current: IsCurrent) =>
    loadModules(current).catch((e: unknown) => console.debug('storefront modules', e))

  function getPageData(): void {
    const current = loads.begin()
    shown = current
    void loadBanner(current)
    void modulesOf(current)
    void queue.run(current)
  }

  const catesMissed = computed(() => catesLost.value.length > 0)
  // The featured goods show only in a B module in state 1: elsewhere their loss changes nothing.
  const featuredMissed = computed(
    () => featuredLost.value !== null && moduleList.value.some((m) => textOf(m.mtype) === 'B' && isState1(m)),
  )
  const swiperMissed = computed(() => swiperLost.value !== null)
  const parts = useLoadGroup([
    { phase: modulesPhase, load: () => modulesOf(shown) },
    { lost: bannerLost, load: () => loadBanner(shown) },
    { lost: catesMissed, load: () => Promise.all(catesLost.value.map((m) => loadCategories(m, shown))) },
    { lost: featuredMissed, load: () => reaskGoods(featuredLost, getDpsgPrd) },
    { lost: swiperMissed, load: () => reaskGoods(swiperLost, getCateRoundPrd) },
    phasePart(recommendations.phase, () => recommendations.reload()),
  ])

  function reaskGoods(
    lost: Readonly<Ref<Id | null>>,
    load: (cid: Id, current: IsCurrent) => Promise<void>,
  ): Promise<void> {
    return lost.value === null ? Promise.resolve() : load(lost.value, shown)
  }

  /**
   * What the storefront draws in the place of what it lacks: the modules' state while they are not
   * on show, else failed while a part of them did not come.
   */
  const storePhase = computed<ListPhase>(() => {
    const partLost = [bannerLost, catesMissed, featuredMissed, swiperMissed].some((lost) => lost.value)
    return modulesPhase.value === 'list' && partLost ? 'failed' : modulesPhase.value
  })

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
    storePhase,
    /** "重试": each part of the storefront that did not come. */
    retry: parts.retry,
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
