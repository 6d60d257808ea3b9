// A page of the browser fault run: its route, the query that opens it with data, and whether it
// needs a signed-in user.
export interface FaultPage {
  route: string
  query?: string
  signedIn?: boolean
  /** The page is a full-screen picture without a back arrow of its own (the gate). */
  noBack?: boolean
  /** What the opener hands over in storage (key to stored value), for a page that loads from it. */
  stored?: Record<string, unknown>
}
