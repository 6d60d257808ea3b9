// Settings of the account pages: the operator's links and notices, which belong to the operator
// and are set at build time.
import { IMGUrl } from '@/network/request'

const env = import.meta.env

export const MANUAL_URL = env.VITE_MANUAL_URL || `${IMGUrl}/manual/qelvo-manual.pdf`

/** The operator's page at `root` + its id; none when this build was given no id (a dead address). */
const operatorPage = (root: string, id: string | undefined): string => (id?.trim() ? root + id.trim() : '')

/** Said in place of an operator's page that this build was not given. */
export const PAGE_NOT_SET_UP_TEXT = '此版本未设置该页面'

export const OFFICIAL_ACCOUNT_URL = operatorPage('https://mp.weixin.qq.com/s/', env.VITE_WX_ARTICLE_ID)

export const SERVICE_CHAT_URL = operatorPage('https://work.weixin.qq.com/kfid/', env.VITE_WX_KFID)

export const FOOTER_LINES: readonly string[] = [
  env.VITE_OPERATOR_COMPANY || 'Qelvo 家族文化服务平台',
  env.VITE_ICP_NUMBER || 'ICP备案号：以运营方公示为准',
  env.VITE_COPYRIGHT || 'Copyright © 2021-2025 Qelvo. All Rights Reserved.',
]

export const INVITATION_HINT_IMG = env.VITE_INVITATION_HINT_IMG || `${IMGUrl}/static/empty.png`
