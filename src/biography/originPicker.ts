// The native place of a biography: a three-column picker (province, city, district), each column
// led by "请选择". Choosing an area fills the next column with its children; a column takes only
// the reply for the latest choice above it, so a late reply for an earlier province cannot fill
// the cities of another one.
import { ref, shallowRef } from 'vue'
import { getAreasList } from '@/network/api'
import { isOk } from '@/network/reply'
import type { Id } from '@/network/types'
import { latestOnly } from '@/utils/latest'
import { showHint } from '@/utils/messages'
import type { Area } from '@/familySettings/areaPicker'

export const PLACEHOLDER: Area = { id: 0, name: '请选择' }
export const CHOOSE_EXACT_TEXT = '请选择具体地址'

const isArea = (a: unknown): a is Area =>
  typeof a === 'object' && a !== null && 'id' in a && typeof (a as Area).name === 'string'
const real = (a: Area | undefined): a is Area => !!a && Number(a.id) > 0

export function useOriginPicker() {
  const columns = shallowRef<Area[][]>([[PLACEHOLDER], [PLACEHOLDER], [PLACEHOLDER]])
  /** The entry each column stands on. */
  const chosen = ref<number[]>([0, 0, 0])
  const show = ref(false)
  const latest = [latestOnly(), latestOnly(), latestOnly()]

  function setColumn(col: number, areas: Area[]): void {
    const next = columns.value.slice()
    next[col] = [PLACEHOLDER, ...areas]
    columns.value = next
    chosen.value = chosen.value.map((v, i) => (i === col ? 0 : v))
  }

  async function fill(col: number, params: { level: 1 } | { pid: Id }): Promise<void> {
    const isCurrent = latest[col].begin()
    let reply
    try {
      reply = await getAreasList(params)
    } catch (e) {
      console.debug('areas not read', e)
      return
    }
    if (!isCurrent() || !isOk(reply) || !Array.isArray(reply.data)) return
    setColumn(col, reply.data.filter(isArea))
  }

  const getAreasInfoList = (): Promise<void> => fill(0, { level: 1 })

  /** The user turned column `col` to entry `index`. */
  function changeAreas(col: number, index: number): Promise<void> | undefined {
    chosen.value = chosen.value.map((v, i) => (i === col ? index : v))
    if (col >= 2) return undefined
    // What lies below belonged to the earlier choice, whatever comes next.
    for (let below = col + 1; below < 3; below++) {
      latest[below].drop()
      setColumn(below, [])
    }
    const area = columns.value[col][index]
    return real(area) ? fill(col + 1, { pid: area.id }) : undefined
  }

  /** The three names joined, or null (with "请选择具体地址") while a column stands on "请选择". */
  function confirmAreas(): string | null {
    const picked = columns.value.map((c, i) => c[chosen.value[i]])
    if (!picked.every(real)) {
      showHint(CHOOSE_EXACT_TEXT)
      return null
    }
    show.value = false
    return picked.map((a) => a.name).join('')
  }

  const cancelAddr = (): void => void (show.value = false)

  return { columns, chosen, show, getAreasInfoList, changeAreas, confirmAreas, cancelAddr }
}

export type OriginPicker = ReturnType<typeof useOriginPicker>
