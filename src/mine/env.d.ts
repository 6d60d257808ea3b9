// Build-time settings of the account pages.
interface ImportMetaEnv {
  /** Address of the operator's training manual, a PDF ("功能介绍" on the about page). */
  readonly VITE_MANUAL_URL?: string
  /** Id of the operator's WeChat official-account article ("公众号"). */
  readonly VITE_WX_ARTICLE_ID?: string
  /** The operator's WeChat Work customer-service id ("在线客服"). */
  readonly VITE_WX_KFID?: string
  /** The about page's footer: the owning company, the website registration number, the rights notice. */
  readonly VITE_OPERATOR_COMPANY?: string
  readonly VITE_ICP_NUMBER?: string
  readonly VITE_COPYRIGHT?: string
  /** The picture of the empty invitation list. */
  readonly VITE_INVITATION_HINT_IMG?: string
}
