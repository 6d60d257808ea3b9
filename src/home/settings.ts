// Deployment settings read by the entry page.
import { IMGUrl } from '@/network/request'

const env = import.meta.env

export const INTRO_URL = env.VITE_INTRO_URL || IMGUrl + '/introduction.html'

/** Whether the app talks to the production server (the welfare button is offered only there). */
export function isProduction(imgRoot: string = IMGUrl): boolean {
  const production = (env.VITE_PRODUCTION_ROOT ?? '').replace(/\/+$/, '')
  return production !== '' && imgRoot === production
}
