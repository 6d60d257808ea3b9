// The region picker: provinces, then the children of the chosen area, in three columns (the
// family form) or four (the shop's delivery addresses, down to the street, a level some districts
// do not have). Each column takes only the reply to its latest request, so when the user taps a
// second province before the first one's cities have arrived, the late reply is dropped instead
// of filling the column with the wrong cities. A province list the picker asked for that did not
// come is no empty wheel: the sheet says so with 重试, and opening the picker asks again.
import { computed, getCurrentScope, onScopeDispose, reactive, shallowRef } from 'vue'
import { getAreasList } from '@/network/api'
import type { ApiReply, Id } from '@/network/types'
import type { ListPhase, LoadingType } from '@/composables/usePaging'
import { showHint, toastFailure } from '@/utils/messages'
import { isOk, replacingList } from '@/network/reply'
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

export type Column = 0 | 1 | 2 | 3

function isArea(a: unknown): a is Area {
  return typeof a === 'object' && a !== null && 'id' in a && typeof (a as Area).name === 'string'
}

/** The form fields holding the chosen ids, from the province down: three, or four with the street. */
export type CodeKeys = readonly [string, string, string] | readonly [string, string, string, string]

const CODE_KEYS: CodeKeys = ['provinceCode', 'cityCode', 'districtCode']

/** The call that answers a level: the provinces for {level: 1}, the children of `pid` else. */
export type AreaLoader = (params: { level: number } | { pid: Id }) => Promise<ApiReply>

export interface AreaPickerOptions {
  /** The id fields, when the form names them otherwise (a form with several places, a fourth level). */
  keys?: CodeKeys
  /** After each tap on an area, with the names chosen so far (a lower level's name is empty). */
  onChoose?: (names: readonly string[]) => void
  /** The endpoint that answers; the general module's `getAreasList` when absent. */
  load?: AreaLoader
}

export const CHOOSE_TEXT = '请选择'

// The footer of an empty column: loading shows half a second after a request starts, "no more"
// a second after its answer.
const LOADING_AFTER_MS = 500
const NO_MORE_AFTER_MS = 1000

export function useAreaPicker(region: RegionCodes | object, options: AreaPickerOptions = {}) {
  const form = region as Record<string, Id | null | undefined>
  const keys: readonly string[] = options.keys ?? CODE_KEYS
  const load = options.load ?? getAreasList
  const levels = keys.length
  const last = (levels - 1) as Column
  // With four levels the street is optional: a district without streets ends the choice.
  const optionalLast = levels === 4
  const blank = <T>(v: T) => Array.from({ length: levels }, () => v)
  const columns = shallowRef<Area[][]>(blank<Area[]>([]))
  const state = reactive({
    /** Index of the chosen area in each column, null when none. */
    chosen: blank<number | null>(null),
    names: blank(''),
    /** The column on show. */
    tab: 0 as Column,
    open: false,
    /** The footer of an empty child column: 0 more, 1 loading, 2 no more. */
    loadingType: 0 as LoadingType,
  })
  /** Each column takes only the reply to its latest request. */
  const latest = blank(0).map(() => latestOnly())
  /** The provinces this picker asked for itself; 'idle' while it asked for none (they are handed to it). */
  const provinces = shallowRef<'idle' | ListPhase>('idle')
  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
  if (getCurrentScope()) onScopeDispose(() => timers.forEach(clearTimeout))

  function setColumn(col: Column, areas: Area[]): void {
    const next = columns.value.slice()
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
    if (col < last) void fill((col + 1) as Column, { pid: area.id })
  }

  function setLoading(isCurrent: () => boolean, type: LoadingType): void {
    if (isCurrent()) state.loadingType = type
  }

  async function fill(col: Column, params: { level: number } | { pid: Id }): Promise<void> {
    const isCurrent = latest[col].begin()
    const footer = col > 0
    if (footer) later(() => setLoading(isCurrent, 1), LOADING_AFTER_MS)
    if (col === 0 && !columns.value[0].length) provinces.value = 'loading'
    let reply: ApiReply
    try {
      reply = await load(params)
    } catch (e) {
      if (!isCurrent()) return
      // An open sheet says a lost province list in its own place.
      if (col === 0) provincesLost()
      if (col > 0 || !state.open) toastFailure(e)
      return
    }
    if (!isCurrent()) return
    if (footer) later(() => setLoading(isCurrent, 2), NO_MORE_AFTER_MS)
    if (!isOk(reply)) {
      // A refused province list is said by the sheet's failed state (and the request layer).
      if (col === 0) return provincesLost()
      if (typeof reply?.msg === 'string' && reply.msg) showHint(reply.msg)
      return
    }
    if (col === 0) {
      const list = replacingList<Area>(reply.data)
      if (!list) return provincesLost()
      provinces.value = 'list'
    }
    offer(col, reply.data)
    if (optionalLast && col === last && !columns.value[col].length) {
      state.tab = (last - 1) as Column
      state.open = false
    }
  }

  function offer(col: Column, areas: unknown): void {
    // A malformed entry is left out rather than drawn as a blank line.
    setColumn(col, Array.isArray(areas) ? areas.filter(isArea) : [])
    matchStored(col)
  }

  function provincesLost(): void {
    if (!columns.value[0].length) provinces.value = 'failed'
  }

  /** Requests the provinces and marks the stored region as its lists arrive. */
  function loadProvinces(): Promise<void> {
    return fill(0, { level: 1 })
  }

  /** Takes a province list fetched once for several pickers, and marks the stored region. */
  function offerProvinces(areas: readonly Area[]): void {
    latest[0].drop()
    provinces.value = 'list'
    offer(0, areas)
  }

  /** Opens the sheet; provinces this picker asked for that did not come are asked for again. */
  function openPicker(): void {
    state.open = true
    if (provinces.value === 'failed') void loadProvinces()
  }

  /** Marks the stored region again, for a record that arrived after the province list. */
  function restore(): void {
    matchStored(0)
  }

  /** Chooses the area at `index` of `col`: the levels below start over, and the next one loads. */
  function tap(col: Column, index: number): void {
    const area = columns.value[col]?.[index]
    if (!area) return
    form[keys[col]] = area.id
    state.chosen[col] = index
    state.names[col] = area.name
    for (let below = col + 1; below < levels; below++) {
      form[keys[below]] = ''
      state.names[below] = ''
      clearColumn(below as Column)
    }
    if (col === last) state.open = false
    else {
      state.tab = (col + 1) as Column
      void fill((col + 1) as Column, { pid: area.id })
    }
    options.onChoose?.(state.names)
  }

  /** The "地区" row: the three names once all are chosen, else empty. */
  const regionText = computed(() =>
    state.names.slice(0, 3).every((n) => n) ? state.names.slice(0, 3).join('') : '',
  )

  /** The tabs on show, each with its text; an optional last level only when it has areas. */
  const tabs = computed(() => {
    const shown: { col: Column; text: string }[] = [{ col: 0, text: state.names[0] || CHOOSE_TEXT }]
    for (let col = 1; col < levels; col++) {
      const reached = state.names[col - 1] || state.names[col]
      const offered = !(optionalLast && col === last) || columns.value[col].length > 0
      if (reached && offered) shown.push({ col: col as Column, text: state.names[col] || CHOOSE_TEXT })
    }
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
    /** The provinces' load, for the sheet to draw while the first column is empty. */
    provincesPhase: provinces,
    openPicker,
    close: () => (state.open = false),
  }
}

export type AreaPicker = ReturnType<typeof useAreaPicker>
