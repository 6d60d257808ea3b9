// The viewer's like of a heritage item, as the task video needs it: ask, like, unlike. A small
// interface of its own so that the heritage pages' like cycle can stand in for it.
import { agreeHeritage, cancelAgreeHeritage, isAgreed } from '@/network/api'
import type { ApiReply } from '@/network/types'

export interface HeritageLikes {
  /** `data` true when the viewer likes the item. */
  isLiked(herid: string): Promise<ApiReply>
  /** `data` is the new like count. */
  like(herid: string): Promise<ApiReply>
  unlike(herid: string): Promise<ApiReply>
}

export const heritageLikes: HeritageLikes = {
  isLiked: (herid) => isAgreed({ herid }),
  like: (herid) => agreeHeritage({ herid }),
  unlike: (herid) => cancelAgreeHeritage({ herid }),
}
