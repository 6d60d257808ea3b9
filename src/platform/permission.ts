// Explanations shown before the platform asks the user for a right, as the app stores require.
// In the browser the text appears as a notice at the top while the browser's own prompt (camera,
// location, file chooser) comes up; each operation explains itself once per run.
import { showNotify } from 'vant'
import 'vant/es/notify/style'

export type PermissionOperation =
  | 'chooseImage'
  | 'chooseVideo'
  | 'saveImageToPhotosAlbum'
  | 'getLocation'
  | 'makePhoneCall'
  | 'startLocationUpdate'
  | 'scanCode'

export type PermissionExplanations = Record<PermissionOperation, string>

const NOTICE_MS = 3000

let explanations: Partial<PermissionExplanations> = {}
const explained = new Set<PermissionOperation>()

export function registerPermissionExplanations(table: Partial<PermissionExplanations>): void {
  explanations = { ...explanations, ...table }
}

/** Shows the registered text of `operation`, the first time it is used in this run. */
export function explainPermission(operation: PermissionOperation): void {
  const text = explanations[operation]
  if (!text || explained.has(operation)) return
  explained.add(operation)
  showNotify({ type: 'primary', message: text, duration: NOTICE_MS })
}

/** Forgets what was registered and shown (tests). */
export function resetPermissionExplanations(): void {
  explanations = {}
  explained.clear()
}
