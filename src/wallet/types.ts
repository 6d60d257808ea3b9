// The records of the welfare centre, the coin income list and the wallet pages, as the server
// sends them. Counts and amounts arrive as numbers or numeric texts.

/** One day of the sign-in week. */
export interface WeekSignDetail {
  /** The day as the server writes it; sent back as `dateString` when signing in for today. */
  date: string
  signed: boolean
}

export interface SignInStatus {
  continuousSignDays: number | string
  /** Seven days, Monday first. */
  weekSignDetails: WeekSignDetail[]
}

/** One entry of the daily task list. */
export interface PointsTask {
  id: number | string
  name?: string
  completeFrequency?: number | string
  frequency?: number | string
  /** 0 open, 1 done; anything else shows neither. */
  complete?: number | string
  /** The page 去完成 opens (not read for the advert task). */
  linkUrl?: string
}

/** One row of the coin income list. */
export interface PointsDetail {
  description?: string
  ctime?: string
  /** Signed coins: above 0 a gain, otherwise a deduction. */
  points?: number | string
}
