// Every text by which a page says there is nothing to show: an empty list, a record without
// content, an invitation to make the first one, the end of a list. A page shows one only once a
// readable reply said so; the browser fault run fails a page that shows one after a failed load.
export const EMPTY_TEXTS: readonly string[] = [
  // lists in general
  '暂无数据',
  '暂无记录',
  '没有更多数据了',
  '数据为空',
  // families and charts
  '暂无家族数据',
  '暂无族谱数据',
  '暂无加入的家谱',
  '您还没创建族谱哦！',
  '您还没有添加家人',
  '您还没有添加爷爷的数据',
  '您还没有添加父亲的数据',
  '您还没有添加儿女的数据',
  '您还没有添加孙子的数据',
  // records, diaries, biographies
  '暂无事件',
  '暂无日记',
  '暂无传记',
  '暂无感悟',
  '暂无照片',
  '暂无视频',
  '视频列表为空',
  '暂无简介',
  // books
  '暂无电子书',
  '开始制作电子书',
  '开始制作谱书',
  // community, heritage, worship
  '暂无动态',
  '粉丝列表为空',
  '还没有新评论哦',
  '还没有新的赞哦',
  '内容更新中',
  '暂无找到位置！',
  // mine, wallet, shop
  '您还没有邀请记录~',
  '暂无提现金额，请去兑换',
  '您还没有相关订单~',
  '您还没有收货地址',
  '暂无此商品',
  '暂无该类商品~',
  '还没有商品～',
  '暂无快递信息',
]

/** The empty-state texts that `text` shows. */
export function emptyTextsIn(text: string): string[] {
  return EMPTY_TEXTS.filter((t) => text.includes(t))
}
