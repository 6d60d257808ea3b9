// The search box over the chart: the first 20 members whose name holds the text, stepping
// through them, and gliding the chart to the one chosen.
import { ref, shallowRef } from 'vue'
import { nodeKey, type TreeNode } from '@/tree/node'
import { searchFor, stepIndex } from './search'
import type { ChartView } from './useChartView'

/**
 * The search state lives here and every camera move goes through the view, so nothing here touches
 * offsets.
 */
export function useChartSearch(view: ChartView) {
  const keyword = ref('')
  const searchResults = shallowRef<TreeNode[]>([])
  const currentSearchIndex = ref(0)

  function onSearchChange(value: string): void {
    keyword.value = value
    // The store is fetched on each search because a reload swaps in a new one and clears the old;
    // a kept reference would search an emptied store.
    searchResults.value = searchFor(view.store(), value).results
    currentSearchIndex.value = 0
  }
  // Ends the search, whereas stepping keeps the list so the user can go on.
  function onSelectSearchResult(node: TreeNode): void {
    keyword.value = ''
    searchResults.value = []
    currentSearchIndex.value = 0
    view.locateNode(nodeKey(node), true)
  }
  function onSearch(): void {
    const first = searchResults.value[0]
    if (first) onSelectSearchResult(first)
  }
  function moveSearch(by: 1 | -1): void {
    const results = searchResults.value
    // With no results there is no node to take a key from, so stepping stops here.
    if (!results.length) return
    currentSearchIndex.value = stepIndex({ results, index: currentSearchIndex.value }, by)
    view.locateNode(nodeKey(results[currentSearchIndex.value]), true)
  }
  // Leaves the keyword as it is.
  function onSearchClear(): void {
    searchResults.value = []
    currentSearchIndex.value = 0
  }

  return {
    keyword,
    searchResults,
    currentSearchIndex,
    onSearchChange,
    onSearch,
    onSearchClear,
    onSelectSearchResult,
    prevSearchResult: () => moveSearch(-1),
    nextSearchResult: () => moveSearch(1),
  }
}
