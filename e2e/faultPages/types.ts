// A page the browser fault run opens while its calls answer badly.
export interface FaultPage {
  route: string
  query?: string
  signedIn?: boolean
}
