// The region picker of the family form: provinces, then the children of the chosen area, in
// three columns. Each column takes only the reply to its latest request, so when the user taps a
// second province before the first one's cities have arrived, the late reply is dropped instead
// of filling the column with the wrong cities.
import { computed, reactive, shallowRef } from 'vue'
import { getAreasList } from '@/network/api'
import type { ApiReply, Id } from '@/network/types'
import { showHint, toastFailure } from '@/utils/messages'
import { isOk } from '@/network/reply'
import { sameId } from '@/utils/ids'
import { latestOnly } from '@/utils/latest'

export interface Area {
  id: Id
  name: string
}

/** The form fields the picker reads and writes. */
export interface RegionCodes {
  provinceCode?: Id | null
  cityCode?: Id | null
  districtCode?: Id | null
}

export type Column = 0 | 1 | 2

function isArea(a: unknown): a is Area {
  return typeof a === 'object' && a !== null && 'id' in a && typeof (a as Area).name === 'string'
}

/** The form fields holding the chosen province, city and district ids. */
export type CodeKeys = readonly [string, string, string]

const CODE_KEYS: CodeKeys = ['provinceCode', 'cityCode', 'districtCode']

export interface AreaPickerOptions {
  /** The id fields, when the form names them otherwise (a form with several places). */
  keys?: CodeKeys
  /** After each tap on an area, with the names chosen so far (a lower level's name is empty). */
  onChoose?: (names: readonly string[]) => void
}

export const CHOOSE_TEXT = '请选择'

export function useAreaPicker(region: RegionCodes | object, options: AreaPickerOptions = {}) {
  const form = region as Record<string, Id | null | undefined>
  const keys = options.keys ?? CODE_KEYS
  const [provinceKey, cityKey, districtKey] = keys
  const columns = shallowRef<[Area[], Area[], Area[]]>([[], [], []])
  const state = reactive({
    /** Index of the chosen area in each column, null when none. */
    chosen: [null, null, null] as (number | null)[],
    names: ['', '', ''] as string[],
    /** The column on show. */
    tab: 0 as Column,
    open: false,
  })
  /** Each column takes only the reply to its latest request. */
  const latest = [latestOnly(), latestOnly(), latestOnly()]

  function setColumn(col: Column, areas: Area[]): void {
    const next = columns.value.slice() as [Area[], Area[], Area[]]
    next[col] = areas
    columns.value = next
  }

  /** Drops whatever the column holds or still waits for. */
  function clearColumn(col: Column): void {
    latest[col].drop()
    setColumn(col, [])
    state.chosen[col] = null
  }

  /** Marks the stored code of a freshly filled column and follows it into the next column. */
  function matchStored(col: Column): void {
    const code = form[keys[col]]
    const index = columns.value[col].findIndex((a) => sameId(a.id, code))
    if (index < 0) return
    const area = columns.value[col][index]
    state.chosen[col] = index
    state.names[col] = area.name
    if (col < 2) void fill((col + 1) as Column, { pid: area.id })
  }

  async function fill(col: Column, params: { level: number } | { pid: Id }): Promise<void> {
    const isCurrent = latest[col].begin()
    let reply: ApiReply
    try {
      reply = await getAreasList(params)
    } catch (e) {
      if (isCurrent()) toastFailure(e)
      return
    }
    if (!isCurrent()) return
    if (!isOk(reply)) {
      // A failed province list stays silent: the picker simply has nothing to offer.
      if (col > 0 && typeof reply?.msg === 'string' && reply.msg) showHint(reply.msg)
      return
    }
    offer(col, reply.data)
  }

  function offer(col: Column, areas: unknown): void {
    // A malformed entry is left out rather than drawn as a blank line.
    setColumn(col, Array.isArray(areas) ? areas.filter(isArea) : [])
    matchStored(col)
  }

  /** Requests the provinces and marks the stored region as its lists arrive. */
  function loadProvinces(): Promise<void> {
    return fill(0, { level: 1 })
  }

  /** Takes a province list fetched once for several pickers, and marks the stored region. */
  function offerProvinces(areas: readonly Area[]): void {
    latest[0].drop()
    offer(0, areas)
  }

  /** Marks the stored region again, for a record that arrived after the province list. */
  function restore(): void {
    matchStored(0)
  }

  function tapProvince(index: number): void {
    const area = columns.value[0][index]
    if (!area) return
    form[provinceKey] = area.id
    form[cityKey] = ''
    form[districtKey] = ''
    state.chosen[0] = index
    state.names.splice(0, 3, area.name, '', '')
    clearColumn(1)
    clearColumn(2)
    state.tab = 1
    void fill(1, { pid: area.id })
  }

  function tapCity(index: number): void {
    const area = columns.value[1][index]
    if (!area) return
    form[cityKey] = area.id
    form[districtKey] = ''
    state.chosen[1] = index
    state.names[1] = area.name
    state.names[2] = ''
    clearColumn(2)
    state.tab = 2
    void fill(2, { pid: area.id })
  }

  function tapDistrict(index: number): void {
    const area = columns.value[2][index]
    if (!area) return
    form[districtKey] = area.id
    state.chosen[2] = index
    state.names[2] = area.name
    state.open = false
  }

  const taps = [tapProvince, tapCity, tapDistrict] as const
  function tap(col: Column, index: number): void {
    if (!columns.value[col][index]) return
    taps[col](index)
    options.onChoose?.(state.names)
  }

  /** The "地区" row: the three names once all are chosen, else empty. */
  const regionText = computed(() => (state.names.every((n) => n) ? state.names.join('') : ''))

  /** The tabs on show, each with its text. */
  const tabs = computed(() => {
    const [p, c, d] = state.names
    const shown: { col: Column; text: string }[] = [{ col: 0, text: p || CHOOSE_TEXT }]
    if (p || c) shown.push({ col: 1, text: c || CHOOSE_TEXT })
    if (c || d) shown.push({ col: 2, text: d || CHOOSE_TEXT })
    return shown
  })

  return {
    columns,
    state,
    tabs,
    regionText,
    loadProvinces,
    offerProvinces,
    restore,
    tap,
    show: (col: Column) => (state.tab = col),
    openPicker: () => (state.open = true),
    close: () => (state.open = false),
  }
}

export type AreaPicker = ReturnType<typeof useAreaPicker>
