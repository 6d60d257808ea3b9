/** A built page the fault run opens against the stand-in, with a query that gives it data. */
export interface FaultPage {
  route: string
  query?: string
  signedIn?: boolean
}
