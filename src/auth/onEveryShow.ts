// Show handlers for components inside a page. The host fires a page's first show as soon as the
// page's own setup has run, before its child components exist, so a child that wants every show
// takes the first one itself when it comes up on a page already shown.
import { onShow, usePage } from '@/platform/lifecycle'

export function onEveryShow(fn: () => void): void {
  const page = usePage()
  if (page.state === 'loaded' && page.visible) fn()
  onShow(fn)
}
