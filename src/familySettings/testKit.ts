// Fixtures of the family settings page tests: each page opens above a plain home page on a
// signed-in device, so it can go back.
import { openPage, type MountedApp } from '@/test/pageKit'

export function openSettingsPage(url: string): Promise<MountedApp> {
  return openPage(url, { above: 'pages/home/home', token: 'demo-token' })
}
