// The phone number rule of every sign-in page: 11 digits, a 1, then 3 to 9, then nine more.
const PHONE_NUMBER = /^1[3-9]\d{9}$/

export function isPhoneNumber(text: string): boolean {
  return PHONE_NUMBER.test(text)
}
