// A page that closes itself a moment after a save or a deletion: by then the user may have
// opened another page above it, which the delayed back must not close instead.
import { usePage } from '@/platform/lifecycle'
import { getCurrentPages, navigateBack } from '@/platform/router'

export function useDelayedBack() {
  const page = usePage()

  /** Whether this page is the one on top. */
  function onTop(): boolean {
    const pages = getCurrentPages()
    return pages[pages.length - 1] === page
  }

  /** Goes back one page after `ms`, when this page is still on top by then. */
  function backAfter(ms: number): Promise<void> {
    return new Promise<void>((resolve) => setTimeout(resolve, ms)).then(() =>
      onTop() ? navigateBack() : undefined,
    )
  }

  return { onTop, backAfter }
}
