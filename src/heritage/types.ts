// The heritage records: an item (article or video) as every /heritage call returns it, its type
// and kind codes, and the catalogues that hold items. The hub's list reads the same item through
// fewer fields; this record adds what the heritage pages read.
import type { Heritage } from '@/home/types'
import type { Id } from '@/network/types'

/** A heritage item, in lists and singly; numbers may come as numeric texts. */
export interface HeritageItem extends Heritage {
  /** The heritage type, see `HT_ID`. */
  htId?: Id
  /** The catalogue that holds the item. */
  hcId?: Id
  /** The body as HTML; only the article page reads it. */
  herContent?: string
  videoUrl?: string
  /** User id of the author (the key is spelled so). */
  createorid?: Id
  /** Shown exactly as the server sends it. */
  ctime?: string
  agreeNum?: number | string | null
}

/** A catalogue of heritage items, drawn as a tab. */
export interface HeritageCatalog {
  id?: Id
  hcTitle?: string
}

/** The five heritage types, each with its own list page. */
export const HT_ID = {
  surnames: 1,
  familyCulture: 2,
  folkFestivals: 3,
  cooking: 4,
  costumes: 5,
} as const

export type HtId = (typeof HT_ID)[keyof typeof HT_ID]

/** The kind of an item: a picture-and-text article, or a video. */
export const HER_TYPE = { article: 1, video: 2 } as const
