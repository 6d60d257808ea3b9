export interface FaultPage {
  route: string
  query?: string
  signedIn?: boolean
}
