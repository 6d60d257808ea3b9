// A delivery address as the form holds and sends it, and the checks a save runs, in order.
import { textOf } from '@/utils/ids'
import { withShownNames } from '@/utils/names'
import type { Id } from '@/network/types'
import type { UserAddr } from './types'

/** The fields of an address, without its id. */
export const ADDRESS_FIELDS = [
  'receiver',
  'mobile',
  'addr',
  'caddr',
  'provinceId',
  'province',
  'cityId',
  'city',
  'districtId',
  'district',
  'streetId',
  'street',
] as const

/** The form's fields; the picker writes area ids as the server sends them, numbers or texts. */
export type AddressForm = Record<(typeof ADDRESS_FIELDS)[number], Id> & { addrId?: Id }

/** A new address: nothing chosen, not the default. */
export function emptyAddress(): AddressForm {
  const form = Object.fromEntries(ADDRESS_FIELDS.map((k) => [k, ''])) as AddressForm
  form.caddr = 'n'
  return form
}

/** The form of a saved address: its twelve fields as texts, and its id. */
export function addressFormOf(addr: UserAddr, addrId: Id): AddressForm {
  const form = emptyAddress()
  // Who receives it and their number are names as the list shows them, so the form saves those.
  const shown = withShownNames(addr, ['receiver', 'mobile'])
  for (const k of ADDRESS_FIELDS) form[k] = textOf(shown[k])
  form.caddr = textOf(addr.caddr) === 'y' ? 'y' : 'n'
  form.addrId = addrId
  return form
}

/** A mainland mobile number: 1, then 3 to 9, then nine digits. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

/** Why the form cannot be saved, in the order the checks run; null when it can. */
export function addressRefusal(form: AddressForm): string | null {
  const empty = (k: (typeof ADDRESS_FIELDS)[number]) => textOf(form[k]) === ''
  if (empty('receiver')) return '收货人不能为空！'
  if (empty('mobile')) return '手机号不能为空！'
  if (!MOBILE_PATTERN.test(textOf(form.mobile))) return '请输入正确的手机号格式！'
  if (empty('provinceId') || empty('cityId') || empty('districtId')) return '请选择地址！'
  if (empty('addr')) return '详细地址不能为空！'
  return null
}

/** What a save sends: the fields, with `addrId` only when editing. */
export function addressBody(form: AddressForm, addrId: Id): Record<string, unknown> {
  const body: Record<string, unknown> = Object.fromEntries(ADDRESS_FIELDS.map((k) => [k, form[k]]))
  if (addrId !== '') body.addrId = addrId
  return body
}
