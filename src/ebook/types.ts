// Records of the life e-book: an order of a family (`FamilyPay`) and the WeChat Pay parameters
// the server signs for its PDF. Replies are read into these shapes once (see orders.ts, pay.ts).

/** The settings of an order that its information page edits and sends back whole. */
export const ORDER_SETTINGS = [
  'bookName',
  'headerName',
  'volumeNumber',
  'honor',
  'compiler',
  'revisionDate',
  'cover',
  'endCover',
  'paper',
] as const

export type OrderSettingsField = (typeof ORDER_SETTINGS)[number]
export type OrderSettings = Record<OrderSettingsField, string>

/**
 * A life e-book order of a family, every field as text ('' when the server sent none). The list
 * call serves the clan book list too, so an item carries the fields of both.
 */
export interface FamilyPay extends OrderSettings {
  /** Every page of the order receives it as the query key `id`. */
  orderId: string
  /** The people in the book; the PDF's price is per person. */
  numberPeople: string
  /** The finished PDF; '' until the server has made it. */
  originalFileUrl: string
  familyName: string
  pdfUrl: string
}

/** What a successful `payPublish` answers: one WeChat app payment, signed by the server. */
export interface WxAppPayParams {
  appid: string
  partnerId: string
  prepayId: string
  nonceStr: string
  timeStamp: string
  paySign: string
}

/** The order information the phone's WeChat Pay takes. */
export interface WxAppOrderInfo {
  appid: string
  partnerid: string
  prepayid: string
  noncestr: string
  timestamp: string
  sign: string
  package: 'Sign=WXPay'
}
