// A deep, independent copy of a tree's data. The chart pages hang runtime references on the
// records (the back-pointer of `linkParent` points up the tree); a copy that followed them
// would never end, so fields named with a leading underscore are carried only when they hold
// plain values, and the back-pointer, kept under a symbol, is never copied.
// Walks with an explicit stack, so a tree of any depth copies.
import { recordsOf } from '@/network/reply'
import type { TreeNode } from './node'

const LIST_FIELDS = new Set(['children', 'mateList'])

function copyFields(node: TreeNode): TreeNode {
  const copy: Record<string, unknown> = {}
  for (const key of Object.keys(node)) {
    if (LIST_FIELDS.has(key)) continue
    const value = node[key]
    if (typeof value === 'function') continue
    if (typeof value === 'object' && value !== null) {
      if (key.startsWith('_')) continue
      copy[key] = structuredClone(value)
    } else {
      copy[key] = value
    }
  }
  return copy as TreeNode
}

function childRecords(list: unknown): TreeNode[] {
  return recordsOf<TreeNode>(list)
}

export function copyTree(root: TreeNode): TreeNode {
  const rootCopy = copyFields(root)
  const stack: Array<[TreeNode, TreeNode]> = [[root, rootCopy]]
  while (stack.length > 0) {
    const [source, copy] = stack.pop()!
    for (const field of LIST_FIELDS) {
      copy[field] = childRecords(source[field]).map((item) => {
        const itemCopy = copyFields(item)
        stack.push([item, itemCopy])
        return itemCopy
      })
    }
  }
  return rootCopy
}
