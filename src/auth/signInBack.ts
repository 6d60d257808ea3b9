// 返回 on the SMS-code and phone-binding pages. The only page a sign-in may have below it is the
// one-tap page, which draws nothing and, shown again, hands over to the home tab, whose calls lead
// a signed-out user straight back to sign-in: going back to it would flash a loading indicator
// and land here again. With nothing else behind, the user stays where he is.
import { getCurrentPages, navigateBack } from '@/platform/router'
import { LOGIN_PAGE as ONE_TAP_PAGE } from '@/network/request'

const ONE_TAP_ROUTE = ONE_TAP_PAGE.replace(/^\//, '')

export function backFromSignIn(): void {
  const below = getCurrentPages().slice(0, -1)
  if (below.every((p) => p.route === ONE_TAP_ROUTE)) return
  void navigateBack()
}
