<<<<<<< HEAD
// A page the browser fault run opens while its calls answer badly.
=======
/** A built page the fault run opens against the stand-in, with a query that gives it data. */
>>>>>>> shop
export interface FaultPage {
  route: string
  query?: string
  signedIn?: boolean
}
