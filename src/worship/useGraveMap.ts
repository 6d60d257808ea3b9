// Where a tomb's grave lies. The saved mode shows the stored place and hands it to navigation;
// the edit mode picks a position by moving the map under its pin (800 ms after it settles the
// centre is named), by typing a place (searched 300 ms after the last keystroke) or by choosing
// a found place, and saves it on the tomb. Only the latest naming and the latest search apply.
import { shallowRef } from 'vue'
import { updateTomb } from '@/network/tombApi'
import { openLocation } from '@/platform/location'
import { showModal } from '@/platform/ui'
import type { Query } from '@/platform/router'
import { useAction } from '@/composables/useAction'
import { latestOnly } from '@/utils/latest'
import { toastText } from '@/utils/messages'
import { reverseGeocode, searchPlacesNationwide, type Place } from '@/map/amap'
import { mapPosition } from '@/map/devicePosition'
import type { MapMarker } from '@/map/MapView.vue'
import { DEFAULT_POSITION, positionOf, positionOfLngLat, roundPosition, type Position } from './geo'
import { readGraveMapQuery } from './routes'
import { BAD_TOMB } from './texts'

export const REGION_SETTLE_MS = 800
export const SEARCH_PAUSE_MS = 300
/** No place of the list chosen. */
export const NONE_CHOSEN = 99

const lngLat = (p: Position) => ({ lng: String(p.longitude), lat: String(p.latitude) })

/**
 * The id is fixed because the map shows one marker at a time; a new one replaces the old.
 */
export function markerAt(p: Position): MapMarker {
  return { id: 1, iconPath: '/static/dw.png', width: 40, height: 40, ...p }
}

export function useGraveMap(query: Query, readCentre: () => Position | null) {
  const opening = readGraveMapQuery(query)
  const tombId = opening.tombId
  // A stored place counts only with a real position, so navigation never leads to a made-up one.
  const stored = opening.location !== '' && opening.position !== null

  // The default is copied, so this state does not hold the shared constant itself.
  const position = shallowRef<Position>(opening.position ?? { ...DEFAULT_POSITION })
  const searchVal = shallowRef(opening.location)
  // A location text without a usable position still fills the search box, but searchKey stays
  // empty and the page opens in edit mode.
  const searchKey = shallowRef(stored ? opening.location : '')
  const saved = shallowRef(stored)
  const marker = shallowRef<MapMarker | null>(stored ? markerAt(position.value) : null)
  const places = shallowRef<Place[]>([])
  const chosen = shallowRef(NONE_CHOSEN)
  // Set by choose() and used up by the next region change. Without it, the map's move to a chosen
  // place would count as a drag, and naming the centre would overwrite the place's name.
  let selectingFromList = false

  let regionTimer: ReturnType<typeof setTimeout> | null = null
  let searchTimer: ReturnType<typeof setTimeout> | null = null
  const naming = latestOnly()
  const searching = latestOnly()

  // An answer overtaken by a later naming is thrown away. On failure the text in the box stays,
  // and only a refusal is told to the user.
  async function nameHeldPosition(): Promise<void> {
    const isCurrent = naming.begin()
    const outcome = await reverseGeocode(lngLat(position.value))
    if (!isCurrent()) return
    if (outcome.ok) searchVal.value = outcome.address
    else if (outcome.reason === 'refused') toastText('地址解析失败')
  }

  async function searchNow(): Promise<void> {
    const words = searchVal.value
    // Begun before the empty check, so clearing the box also outdates a search still under way;
    // its late answer would otherwise refill the list.
    const isCurrent = searching.begin()
    if (words.trim() === '') {
      places.value = []
      return
    }
    const outcome = await searchPlacesNationwide(words)
    if (!isCurrent()) return
    if (outcome.ok) places.value = outcome.places
    else if (outcome.reason === 'refused') {
      // A refusal empties the list, while the other failures below keep the earlier places on
      // view.
      places.value = []
      toastText('未找到相关位置')
    } else toastText('搜索失败')
  }

  function restartSearch(): void {
    // Each call replaces the pending one: keystrokes at 0 and 200 ms give one search at 500 ms,
    // with the text the box holds by then.
    if (searchTimer !== null) clearTimeout(searchTimer)
    searchTimer = setTimeout(() => {
      searchTimer = null
      void searchNow()
    }, SEARCH_PAUSE_MS)
  }

  async function locateDevice(): Promise<void> {
    let at
    try {
      at = await mapPosition()
    } catch (e) {
      console.debug('device position', e)
      return toastText('获取定位失败，请开启定位权限')
    }
    const p = positionOf(at.lat, at.lng)
    // Coordinates that positionOf rejects are treated like a failed request, and the held position
    // stays.
    if (!p) return toastText('获取定位失败，请开启定位权限')
    position.value = p
    void nameHeldPosition()
  }

  /** Every change of what the map shows; only the edit mode follows the map. */
  function regionChanged(): void {
    // In the saved mode, moving the map must not change the position that navigate() hands over.
    if (saved.value) return
    if (selectingFromList) {
      selectingFromList = false
      return
    }
    // The wait restarts with every change: moves at 0 and 500 ms lead to one reading of the centre
    // at 1300 ms.
    if (regionTimer !== null) clearTimeout(regionTimer)
    regionTimer = setTimeout(() => {
      regionTimer = null
      // Checked again because a place may have been chosen while this timer was pending; the
      // centre must not then replace it.
      if (selectingFromList) {
        selectingFromList = false
        return
      }
      const centre = readCentre()
      if (!centre) return toastText('定位失败')
      position.value = roundPosition(centre)
      void nameHeldPosition()
      restartSearch()
    }, REGION_SETTLE_MS)
  }

  function choose(index: number): void {
    const place = places.value[index]
    const at = place && positionOfLngLat(place.location)
    // An index outside the list and a place without a usable position both end here, before any
    // state has changed.
    if (!at) return
    chosen.value = index
    // Raised before the position changes, so it is already set when the map reports the resulting
    // move.
    selectingFromList = true
    position.value = at
    marker.value = markerAt(at)
    searchVal.value = place.name
  }

  const saving = useAction(
    (p: Position) =>
      updateTomb({
        id: Number(tombId),
        latitude: p.latitude,
        longitude: p.longitude,
        location: searchVal.value,
      }),
    {
      success: '保存成功',
      // The marker uses the position that was sent, not position.value, which may have moved
      // during the call. Setting saved stops regionChanged() from following the map.
      onOk: (_reply, p) => {
        marker.value = markerAt(p)
        searchKey.value = searchVal.value
        saved.value = true
      },
    },
  )

  function save(): void {
    if (searchVal.value.trim() === '') return toastText('墓地位置不能为空！')
    if (tombId === null) return toastText(BAD_TOMB)
    // Rounded here too, since a position from the device or a chosen place has not passed through
    // the rounding in regionChanged().
    void saving.run(roundPosition(position.value))
  }

  // Editing starts from the device's position; until that arrives, or if it fails, the stored one
  // stays held.
  function edit(): void {
    saved.value = false
    void locateDevice()
  }

  async function navigate(): Promise<void> {
    // Read once before the question, so the dialog and the navigation name the same place.
    const place = searchKey.value
    const { confirm } = await showModal({ title: place, content: `地址：${place}\n是否导航前往？` })
    if (!confirm) return
    const p = position.value
    await openLocation({ latitude: p.latitude, longitude: p.longitude, name: place, address: place }).catch(
      (e: unknown) => console.debug('navigation', e),
    )
  }

  function start(): void {
    if (!saved.value) void locateDevice()
  }

  // Clearing the timers keeps a pending settle or search from starting after the page has gone;
  // the two drops deal with calls already under way.
  function stop(): void {
    if (regionTimer !== null) clearTimeout(regionTimer)
    if (searchTimer !== null) clearTimeout(searchTimer)
    regionTimer = searchTimer = null
    naming.drop()
    searching.drop()
  }

  return {
    position,
    searchVal,
    searchKey,
    saved,
    marker,
    places,
    chosen,
    saving: saving.busy,
    start,
    stop,
    typed: restartSearch,
    regionChanged,
    choose,
    save,
    edit,
    navigate,
  }
}
