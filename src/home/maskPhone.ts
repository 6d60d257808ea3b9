// The inviter's mobile number as the invitation question shows it.
import { displayName } from '@/utils/names'

/**
 * The first three characters, as many "*" as the number has characters beyond the seventh, then
 * the characters from the eighth on: an eleven-digit number keeps its first three and last four
 * digits. A number shorter than seven characters keeps its first three and stars the rest.
 */
export function formatPhoneNumber(phone: unknown): string {
  if (phone === null || phone === undefined || phone === '') return ''
  const s = displayName(phone)
  if (s.length < 7) return s.slice(0, 3) + '*'.repeat(Math.max(0, s.length - 3))
  return s.slice(0, 3) + '*'.repeat(s.length - 7) + s.slice(7)
}
