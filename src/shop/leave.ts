// A page that cannot show what it was opened for says why and goes back once the hint has been
// read, but only while it is still on top: a page opened over it in the meantime stays. A failure
// the request layer already toasted is not said again: the page only goes back.
import { onUnload, usePage } from '@/platform/lifecycle'
import { navigateBack, topPage } from '@/platform/router'
import { showHint } from '@/utils/messages'

const BACK_DELAY = 2000

export function useLeaveOnFailure() {
  const entry = usePage()
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(timer))

  /** Says `text` (none when the request layer already told the failure), then goes back. */
  return function leave(text?: string): void {
    if (text) showHint(text)
    clearTimeout(timer)
    timer = setTimeout(() => {
      if (topPage() === entry) navigateBack().catch(() => undefined)
    }, BACK_DELAY)
  }
}
