// Whether the one-tap page should reopen its authorization screen when it shows again: set when
// the user left the screen through one of its widgets. One value for the whole run, shared by
// every instance of the page.
let reopen = false

export function markReopen(): void {
  reopen = true
}

/** Clears the flag; says whether it was set. */
export function takeReopen(): boolean {
  const was = reopen
  reopen = false
  return was
}
