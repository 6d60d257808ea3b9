// The home tab's contract: the page everything returns to when there is nothing to go back to.
import { switchTab } from '@/platform/router'

export const HOME_TAB = '/pages/home/home'

/** Switches to the home tab; the router logs a refused switch itself. */
export const goHome = (): void => void switchTab({ url: HOME_TAB }).catch(() => undefined)
