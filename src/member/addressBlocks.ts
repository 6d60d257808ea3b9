// The six places of the member form. Each is the family settings' area walk over its own three
// id fields, each with its own lists, tabs and choices; the place's text is the names chosen so
// far, joined. The provinces are asked for once and handed to all six; while they have not
// arrived, a popup that opens asks for them again.
import { shallowRef } from 'vue'
import { getAreasList } from '@/network/api'
import { isOk, replacingList } from '@/network/reply'
import { hintUnsaid, toastFailure } from '@/utils/messages'
import { useAreaPicker, type Area, type AreaPicker, type CodeKeys } from '@/familySettings/areaPicker'
import type { MemberPlaces } from './types'

type PlaceField = keyof MemberPlaces & string

export interface AddressBlockSpec {
  /** The row's label. */
  label: string
  /** The popup's title. */
  title: string
  /** What the row shows while no place is chosen. */
  placeholder: string
  text: PlaceField
  keys: CodeKeys
  detail?: { field: PlaceField; placeholder: string }
}

const ids = (suffix: string): CodeKeys => [
  `provinceCode${suffix}`,
  `cityCode${suffix}`,
  `districtCode${suffix}`,
]

export const ADDRESS_BLOCKS = {
  origin: {
    label: '籍贯',
    title: '请选择籍贯所在地区',
    placeholder: '请选择籍贯地址',
    text: 'origin',
    keys: ids(''),
  },
  birth: {
    label: '出生地址',
    title: '请选择出生所在地区',
    placeholder: '请选择出生地址',
    text: 'placeOfBirth',
    keys: ids('_cs'),
    detail: { field: 'placeOfBirthAddress', placeholder: '请输入详细地址' },
  },
  residence: {
    label: '现居住地址',
    title: '请选择现居住所在地区',
    placeholder: '请选择居住地址',
    text: 'currentResidence',
    keys: ids('_jz'),
    detail: { field: 'currentResidenceDetails', placeholder: '请输入详细地址' },
  },
  wedding: {
    label: '出嫁地址',
    title: '请选择出嫁所在地区',
    placeholder: '请选择出嫁地址',
    text: 'weddingAddress',
    keys: ids('_cj'),
    detail: { field: 'weddingAddressDetails', placeholder: '请输入出嫁详细地址' },
  },
  death: {
    label: '逝世地址',
    title: '请选择逝世所在地区',
    placeholder: '请选择逝世地址',
    text: 'addressOfDeath',
    keys: ids('_qs'),
    detail: { field: 'detailsOfDeathAddress', placeholder: '请输入逝世详细地址' },
  },
  burial: {
    label: '安葬地址',
    title: '请选择安葬所在地区',
    placeholder: '请选择安葬地址',
    text: 'buried',
    keys: ids('_az'),
    detail: { field: 'burialAddressDetails', placeholder: '请输入安葬详细地址' },
  },
} as const satisfies Record<string, AddressBlockSpec>

export type AddressBlockKey = keyof typeof ADDRESS_BLOCKS

export interface AddressBlock {
  spec: AddressBlockSpec
  picker: AreaPicker
  /** The text of the chosen areas, empty when none. */
  text: () => string
  /** The typed detail line, for the places that have one. */
  detail: () => string
  /** Opens the popup; without provinces yet, asks for them again. */
  open: () => void
  setDetail: (value: string) => void
}

export function useAddressBlocks(form: MemberPlaces & Record<string, unknown>) {
  let provinces: 'none' | 'asking' | 'offered' = 'none'
  /** The provinces were asked for and did not come: the form says its choices did not load. */
  const provincesLost = shallowRef(false)
  const entries = (Object.keys(ADDRESS_BLOCKS) as AddressBlockKey[]).map((key) => {
    const spec: AddressBlockSpec = ADDRESS_BLOCKS[key]
    const picker = useAreaPicker(form, {
      keys: spec.keys,
      onChoose: (names) => (form[spec.text] = names.join('')),
    })
    const textOf = (field: PlaceField | undefined) => {
      const v = field ? form[field] : ''
      return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v)
    }
    const block: AddressBlock = {
      spec,
      picker,
      text: () => textOf(spec.text),
      detail: () => textOf(spec.detail?.field),
      open: () => {
        picker.openPicker()
        if (provinces === 'none') void loadProvinces(true)
      },
      setDetail: (value) => {
        if (spec.detail) form[spec.detail.field] = value
      },
    }
    return [key, block] as const
  })
  const blocks = Object.fromEntries(entries) as Record<AddressBlockKey, AddressBlock>
  const all = () => Object.values(blocks)

  /**
   * Asks for the provinces; every block takes them and marks its stored province. The load as the
   * form opens says nothing of its own (the form's lists that did not load say it, and the popups
   * ask again); one a popup asked for says why it failed.
   */
  async function loadProvinces(asked = false): Promise<void> {
    if (provinces !== 'none') return
    provinces = 'asking'
    let reply
    try {
      reply = await getAreasList({ level: 1 })
    } catch (e) {
      provinces = 'none'
      provincesLost.value = true
      if (asked) toastFailure(e)
      else console.debug('provinces', e)
      return
    }
    const list = isOk(reply) ? replacingList<Area>(reply.data) : null
    if (!list) {
      provinces = 'none'
      provincesLost.value = true
      if (asked && !isOk(reply)) hintUnsaid(reply)
      return
    }
    provinces = 'offered'
    provincesLost.value = false
    for (const b of all()) b.picker.offerProvinces(list)
  }

  /** Marks the stored places of a record that arrived after the provinces. */
  function restore(): void {
    for (const b of all()) b.picker.restore()
  }

  return { blocks, loadProvinces: () => loadProvinces(), provincesLost, restore }
}
