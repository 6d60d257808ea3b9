// Random family trees of a requested number of people, shaped like a tree reply, for
// measuring the chart's drawing; and two measures of a tree. Nothing here touches the server.
//
// Pictures come from an outside avatar service whose address is a setting; without one (the
// default) no member gets a picture, so a generated tree never reaches the network.
import { MOCK_AVATAR_ROOT } from './settings'

export type MockNode = {
  ftid: string
  surname: string
  name: string
  gender: 1 | 2
  generation: number
  avatarUrl: string | null
  birthDate: null
  deathDate: null
  children: MockNode[]
  mateList: MockNode[]
  _isMate?: true
}

export interface GeneratorOptions {
  /** Uniform draws in [0, 1); pass a seeded source for repeatable trees. */
  random?: () => number
  now?: () => number
  log?: (line: string) => void
  /** Root of the avatar service; empty gives no pictures. */
  avatarRoot?: string
}

export interface TreeCount {
  total: number
  byGeneration: Map<number, number>
}

const SURNAMES = Array.from('王李张刘陈杨黄赵周吴徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹')
const SINGLE_NAMES = Array.from('伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华建文辉玲红斌')
const FIRST_CHARS = Array.from('志建文明国永玉金小大春秋冬夏东西南北中正')
const SECOND_CHARS = Array.from('华明强伟军平东林峰波涛杰龙飞鹏宇辉斌勇刚')

/** How many of `thresholds` a draw has passed: the outcome of one draw over several choices. */
function outcome(draw: number, thresholds: readonly number[]): number {
  let passed = 0
  while (passed < thresholds.length && draw >= thresholds[passed]) passed++
  return passed
}

const MATE_COUNTS = [1, 0, 2, 3]

class Run {
  totalCount = 0
  private readonly random: () => number
  private readonly now: () => number
  private readonly avatarRoot: string

  constructor(
    readonly limit: number,
    options: GeneratorOptions,
  ) {
    this.random = options.random ?? Math.random
    this.now = options.now ?? Date.now
    this.avatarRoot = (options.avatarRoot ?? MOCK_AVATAR_ROOT).replace(/\/+$/, '')
  }

  private pick(list: readonly string[]): string {
    return list[Math.floor(this.random() * list.length)]
  }

  private picture(): string | null {
    if (this.random() >= 0.3) return null
    // The seed is drawn even without a service, so a seeded tree has one shape whatever the setting.
    const seed = String(this.random())
    return this.avatarRoot ? `${this.avatarRoot}/7.x/avataaars/svg?seed=${encodeURIComponent(seed)}` : null
  }

  person(generation: number, gender?: 1 | 2): MockNode {
    const surname = this.pick(SURNAMES)
    const name =
      this.random() < 0.5 ? this.pick(SINGLE_NAMES) : this.pick(FIRST_CHARS) + this.pick(SECOND_CHARS)
    const avatarUrl = this.picture()
    const node: MockNode = {
      ftid: `ft_${this.now()}_${this.totalCount}`,
      surname,
      name,
      gender: gender ?? (this.random() < 0.5 ? 1 : 2),
      generation,
      avatarUrl,
      birthDate: null,
      deathDate: null,
      children: [],
      mateList: [],
    }
    this.totalCount++
    return node
  }

  spouseOf(partner: MockNode): MockNode {
    const mate = this.person(partner.generation, partner.gender === 1 ? 2 : 1)
    mate._isMate = true
    return mate
  }

  /** First phase: depth-first branches of men, each with 0 to 3 wives. */
  branch(generation: number, deepest: number): MockNode | null {
    if (this.totalCount >= this.limit || generation > deepest) return null
    const node = this.person(generation, 1)
    const mates = MATE_COUNTS[outcome(this.random(), [0.7, 0.85, 0.95])]
    if (this.totalCount + mates <= this.limit) {
      for (let i = 0; i < mates; i++) node.mateList.push(this.spouseOf(node))
    }
    const left = this.limit - this.totalCount
    if (left <= 0 || deepest - generation <= 0) return node
    const draw = this.random()
    const children =
      left > 100
        ? outcome(draw, [0.1, 0.3, 0.5, 0.7, 0.9])
        : left > 20
          ? outcome(draw, [0.2, 0.5, 0.8])
          : outcome(draw, [0.5, 0.8])
    for (let i = 0; i < children && this.totalCount < this.limit; i++) {
      const child = this.branch(generation + 1, deepest)
      if (child) node.children.push(child)
    }
    return node
  }

  /** Second phase: one pass that grows children, often with a spouse, under childless members. */
  fill(node: MockNode, generationLimit: number): void {
    if (this.totalCount >= this.limit) return
    if (node.children.length === 0 && node.generation < generationLimit) {
      const wanted = 1 + Math.floor(this.random() * 3)
      for (let i = 0; i < wanted && this.totalCount < this.limit; i++) {
        const child = this.person(node.generation + 1)
        node.children.push(child)
        if (this.random() < 0.6 && this.totalCount < this.limit) child.mateList = [this.spouseOf(child)]
      }
    }
    for (const child of node.children) this.fill(child, generationLimit)
  }
}

/** max(5, ceil(ln N / ln 2.5)): 7 for 500 people, 11 for 10000. */
export function deepestGeneration(count: number): number {
  return Math.max(5, Math.ceil(Math.log(count) / Math.log(2.5)))
}

/** A tree of at most `count` people, spouses included; null for a count of 0. */
export function generateFamilyTreeData(count = 2000, options: GeneratorOptions = {}): MockNode | null {
  const log = options.log ?? ((line: string) => console.log(line))
  const now = options.now ?? Date.now
  const started = now()
  log(`[MockDataGenerator] 开始生成 ${count} 个节点的家谱数据...`)
  const run = new Run(count, options)
  let root: MockNode | null = null
  if (count > 0) {
    const deepest = deepestGeneration(count)
    root = run.branch(1, deepest)
    for (let pass = 0; root && run.totalCount < 0.9 * count && pass < 10; pass++) run.fill(root, deepest + 5)
  }
  log(`[MockDataGenerator] 生成完成: ${run.totalCount} 个节点, 耗时 ${now() - started}ms`)
  return root
}

interface CountableNode {
  generation?: unknown
  children?: readonly CountableNode[]
  mateList?: readonly CountableNode[]
}

function generationOf(node: CountableNode): number {
  return Number(node.generation) || 1
}

/** People of the tree, spouses included, in all and per generation. */
export function countTreeNodes(root: CountableNode | null | undefined): TreeCount {
  const count: TreeCount = { total: 0, byGeneration: new Map() }
  const add = (node: CountableNode) => {
    const generation = generationOf(node)
    count.total++
    count.byGeneration.set(generation, (count.byGeneration.get(generation) ?? 0) + 1)
  }
  const stack = root ? [root] : []
  while (stack.length > 0) {
    const node = stack.pop()!
    add(node)
    for (const mate of node.mateList ?? []) add(mate)
    for (const child of node.children ?? []) stack.push(child)
  }
  return count
}

/** The highest generation on the blood line; spouses are not visited. 0 for no tree. */
export function getTreeDepth(root: CountableNode | null | undefined): number {
  let depth = 0
  const stack = root ? [root] : []
  while (stack.length > 0) {
    const node = stack.pop()!
    depth = Math.max(depth, generationOf(node))
    for (const child of node.children ?? []) stack.push(child)
  }
  return depth
}

export const mockDataGenerator = { generateFamilyTreeData, countTreeNodes, getTreeDepth }
