// The raised middle button of the tab bar is not a tab: its tap goes to whoever registered.
let handler: (() => void) | null = null

export function onMidButtonTap(fn: () => void): void {
  handler = fn
}

export function tapMidButton(): void {
  handler?.()
}
