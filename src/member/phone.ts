// A phone number as the member page shows it: the first three and last four characters with
// stars between, so the length is kept; a number shorter than seven characters is shown as it is.
import { displayName } from '@/utils/names'

export function formatPhoneNumber(phone: unknown): string {
  if (phone === null || phone === undefined || phone === '') return ''
  const s = displayName(phone)
  if (s.length < 7) return s
  return s.slice(0, 3) + '*'.repeat(s.length - 7) + s.slice(-4)
}
