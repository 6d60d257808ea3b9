// Small trees for the engine's tests, as a tree reply would bring them, and the chart's
// layout configuration they are measured with.
import type { LayoutGeometry } from './config'
import type { TreeNode, TreeNodeInput } from './node'

export const CHART_LAYOUT: LayoutGeometry = {
  nodeWidth: 70,
  nodeHeight: 107,
  horizontalGap: 20,
  verticalGap: 60,
  mateGap: 10,
}

/** A member as a reply brings it, before the store normalises it. */
export type ReplyNode = TreeNodeInput & { children: ReplyNode[]; mateList: ReplyNode[] }

export function member(ftid: string, fields: TreeNodeInput = {}): ReplyNode {
  return {
    ftid,
    surname: '王',
    name: ftid,
    gender: 1,
    generation: 1,
    isStill: 'y',
    children: [],
    mateList: [],
    ...fields,
  } as ReplyNode
}

export function spouse(ftid: string, fields: TreeNodeInput = {}): ReplyNode {
  return member(ftid, { gender: 2, isMate: 'y', ...fields })
}

export const loneRoot = (): ReplyNode => member('root')

/** Root with one spouse and two children without spouses or children. */
export const rootSpouseTwoChildren = (): ReplyNode =>
  member('root', {
    mateList: [spouse('wife')],
    children: [member('c1', { generation: 2 }), member('c2', { generation: 2 })],
  })

/** Root with three spouses and one child who has one spouse. */
export const threeSpouses = (): ReplyNode =>
  member('root', {
    mateList: [spouse('w1'), spouse('w2'), spouse('w3')],
    children: [member('son', { generation: 2, mateList: [spouse('sonWife', { generation: 2 })] })],
  })

/** Root with child A (three childless children) and child B (childless). */
export const treeAB = (): ReplyNode =>
  member('root', {
    children: [
      member('A', {
        generation: 2,
        children: [
          member('A1', { generation: 3 }),
          member('A2', { generation: 3 }),
          member('A3', { generation: 3 }),
        ],
      }),
      member('B', { generation: 2 }),
    ],
  })

/** A single line of descent of the given number of generations. */
export function chain(generations: number): ReplyNode {
  const root = member('g1')
  let last = root
  for (let g = 2; g <= generations; g++) {
    const next = member(`g${g}`, { generation: g })
    last.children.push(next)
    last = next
  }
  return root
}

/** The member at the end of `children[0]` links, `steps` down from `node`. */
export function firstChildDown(node: TreeNode, steps: number): TreeNode {
  let found = node
  for (let i = 0; i < steps; i++) found = found.children[0]
  return found
}
