// The share sheet of a clan feed item: the share is recorded first, then WeChat gets the web
// sign-in page under the item's title; "复制链接" copies that page with the user as sharer.
import { ref, shallowRef } from 'vue'
import { share } from '@/network/api'
import { createAction } from '@/composables/useAction'
import { readUserInfo } from '@/auth/userInfo'
import { copyShareLink } from '@/share/shareLink'
import { WEB_LOGIN_URL } from '@/share/settings'
import { sendWechatShare, type WechatScene } from '@/share/wechatShare'
import { textOf } from '@/utils/ids'
import { CLAN_FEED_TARGET } from './codes'
import type { FamilyDynamic } from './records'

type Shared = Pick<FamilyDynamic, 'id' | 'titles'>

/** What the sheet copies: the sign-in page with the signed-in user as `shareId`. */
export const feedShareCopyText = (uid: unknown): string =>
  `${WEB_LOGIN_URL}?shareId=${encodeURIComponent(textOf(uid))}`

/** `shown` names the item of a page that shows one; a list page opens the sheet for an item. */
export function useFeedShare(shown?: () => Shared) {
  const sharePop = ref(false)
  const opened = shallowRef<Shared>({ id: '', titles: '' })
  const current = (): Shared => (shown ? shown() : opened.value)

  /** Opens the sheet for `shared`. */
  function open(shared: Shared): void {
    opened.value = shared
    sharePop.value = true
  }

  const shareFn = createAction(
    (_scene: WechatScene) => share({ targetId: current().id, targetType: CLAN_FEED_TARGET }),
    {
      notify: 'hint',
      failure: false,
      onOk: (_reply, scene) => {
        sharePop.value = false
        // WeChat's answer is only logged: a missing facility fails here like a refused share.
        sendWechatShare({
          scene,
          title: '文章：' + textOf(current().titles),
          summary: '',
          href: WEB_LOGIN_URL,
        }).catch((e: unknown) => console.debug('WeChat share failed', e))
      },
      onRefused: () => (sharePop.value = false),
    },
  )

  const copyLink = () => copyShareLink(feedShareCopyText(readUserInfo()?.uid))

  return { sharePop, open, shareFn, copyLink }
}
