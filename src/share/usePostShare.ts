// The share sheet of a feed or post item: the share is recorded first, then WeChat gets the web
// sign-in page under the item's title; "复制链接" copies that page with the user as sharer.
// WeChat's own answer is only logged: the recorded share stays whatever WeChat says.
import { ref, shallowRef } from 'vue'
import { share } from '@/network/api'
import { useAction } from '@/composables/useAction'
import { readUserInfo } from '@/auth/userInfo'
import { copyShareLink } from '@/share/shareLink'
import { WEB_LOGIN_URL } from '@/share/settings'
import { sendWechatShare, type WechatScene } from '@/share/wechatShare'
import { textOf } from '@/utils/ids'

export interface ShareTarget {
  id: unknown
  targetType: number | string
  /** The WeChat card's title and summary. */
  title: string
  summary: string
}

/** What the sheet copies: the sign-in page with the signed-in user as `shareId`. */
export const signUpLinkOf = (uid: unknown): string =>
  `${WEB_LOGIN_URL}?shareId=${encodeURIComponent(textOf(uid))}`

export interface PostShareOptions {
  /** The target of a page that shows one item; a list page opens the sheet for an item instead. */
  shown?: () => ShareTarget
  /** Runs once the share is recorded, before WeChat is asked. */
  onRecorded?: () => unknown
}

export function usePostShare(options: PostShareOptions = {}) {
  const sharePop = ref(false)
  const opened = shallowRef<ShareTarget>({ id: '', targetType: '', title: '', summary: '' })
  const current = (): ShareTarget => (options.shown ? options.shown() : opened.value)

  /** The sheet opened anew for a post: its entries take a tap at once. */
  function open(target: ShareTarget): void {
    opened.value = target
    sharing.free()
    sharePop.value = true
  }

  const sharing = useAction(
    (_scene: WechatScene) => {
      const t = current()
      return share({ targetId: t.id, targetType: t.targetType })
    },
    {
      notify: 'hint',
      failure: false,
      onOk: async (_reply, scene) => {
        sharePop.value = false
        const t = current()
        await options.onRecorded?.()
        // A missing facility fails here like a refused share.
        sendWechatShare({ scene, title: t.title, summary: t.summary, href: WEB_LOGIN_URL }).catch(
          (e: unknown) => console.debug('WeChat share failed', e),
        )
      },
      onRefused: () => (sharePop.value = false),
    },
  )

  const copyLink = () => copyShareLink(signUpLinkOf(readUserInfo()?.uid))

  /** The sheet's WeChat entries: the share counted with the server, then handed to WeChat. */
  const shareFn = (scene: WechatScene) => sharing.run(scene)

  return { sharePop, open, shareFn, copyLink }
}
