// The popup of a tapped member and what its entries do.
import { ref, shallowRef } from 'vue'
import { useFamilyStore } from '@/store'
import type { TreeNode } from '@/tree/node'
import { createMemberActions } from './memberActions'
import type { AddRequest } from './memberRules'

/**
 * Both functions are handed on detached from the host, so they must not rely on `this`.
 */
export interface MemberPopupHost {
  /** The next show of the chart reloads the tree. */
  needRefresh(): void
  reload(): void
}

export function useMemberPopup(host: MemberPopupHost) {
  const family = useFamilyStore()
  const showNodePopup = ref(false)
  const selectedNode = shallowRef<TreeNode | null>(null)

  function onNodeClick(node: TreeNode): void {
    selectedNode.value = node
    showNodePopup.value = true
    // `actions` is declared further down; this works because a tap can only come after the set-up
    // has run.
    actions.free()
  }
  function closeNodePopup(): void {
    showNodePopup.value = false
    selectedNode.value = null
  }
  const actions = createMemberActions({
    // Read at call time, not captured: once the popup closes this gives null, so an action that
    // needs the member afterwards must take it first.
    node: () => selectedNode.value,
    closePopup: closeNodePopup,
    needRefresh: host.needRefresh,
    reload: host.reload,
    fetchFamilyList: () => family.fetchFamilyList(),
  })

  return {
    showNodePopup,
    selectedNode,
    actions,
    onNodeClick,
    closeNodePopup,
    onPopupAdd: (request: AddRequest) => actions.add(request),
  }
}
