// The SKU choice of one goods as a page holds it: the groups with their tappable values, the
// selection (kept when the goods is loaded again), and the SKU it names.
import { computed, ref, shallowRef } from 'vue'
import type { Id } from '@/network/types'
import {
  buildGroups,
  chosenSku,
  fitSelection,
  markShown,
  readSkus,
  skuLabelsOf,
  tapValue,
  type ReadSku,
  type SkuGroup,
  type SkuValue,
} from './sku'

export function useSkuChoice() {
  const skus = shallowRef<ReadSku[]>([])
  const paramList = ref<SkuGroup[]>([])
  const paramSelectArr = ref<Id[]>([])
  /** Whether the goods has SKUs at all; one whose SKUs cannot be read still needs a choice. */
  const hasSkus = ref(false)

  function recompute(): void {
    markShown(paramList.value, paramSelectArr.value, skus.value)
  }

  /** The goods' SKUs arrived (again): groups anew, the selection kept. */
  function setSkus(list: unknown, source: unknown): void {
    hasSkus.value = Array.isArray(list) && list.length > 0
    skus.value = readSkus(list, source)
    paramList.value = buildGroups(skus.value)
    paramSelectArr.value = fitSelection(paramSelectArr.value, paramList.value)
    recompute()
  }

  function checkParam(groupIndex: number, value: SkuValue): void {
    paramSelectArr.value = tapValue(paramSelectArr.value, groupIndex, value)
    recompute()
  }

  /** Starts the selection from `selection` (one value id per group), as a cart line's own SKU. */
  function select(selection: readonly Id[]): void {
    paramSelectArr.value = fitSelection(selection, paramList.value)
    recompute()
  }

  const isSelected = (groupIndex: number, value: SkuValue) =>
    String(paramSelectArr.value[groupIndex] ?? '') === String(value.avid)

  /** The SKU in stock the selection names, or null. */
  const checkedSkus = computed(() => chosenSku(paramSelectArr.value, skus.value))
  const skuLabels = computed(() => (checkedSkus.value ? skuLabelsOf(checkedSkus.value) : ''))

  return {
    paramList,
    paramSelectArr,
    checkedSkus,
    skuLabels,
    hasSkus,
    setSkus,
    select,
    checkParam,
    isSelected,
  }
}
