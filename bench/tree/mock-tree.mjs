// Seeded family trees of the shape the chart's mock generator makes: a first phase of
// depth-first branches of men with 0 to 3 wives, and a second phase that grows leaves (with
// random genders and, often, a spouse) until 90 % of the wanted size. Seeded, so every run of
// the benchmark measures the same trees.

import { seededRandom } from '../../scripts/lib/seeded-random.mjs'

export { seededRandom }

const SURNAMES = [...'王李张刘陈杨黄赵周吴徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹']
const SINGLE = [...'伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华建文辉玲红斌']
const FIRST = [...'志建文明国永玉金小大春秋冬夏东西南北中正']
const SECOND = [...'华明强伟军平东林峰波涛杰龙飞鹏宇辉斌勇刚']

export function generateTree(count, seed = 1) {
  if (count <= 0) return null
  const random = seededRandom(seed)
  const pick = (list) => list[Math.floor(random() * list.length)]
  let total = 0
  const person = (generation, gender) => {
    const name = random() < 0.5 ? pick(SINGLE) : pick(FIRST) + pick(SECOND)
    return {
      ftid: `ft_${total++}`,
      surname: pick(SURNAMES),
      name,
      gender: gender ?? (random() < 0.5 ? 1 : 2),
      generation,
      avatarUrl: random() < 0.3 ? `/7.x/avataaars/svg?seed=${random()}` : null,
      birthDate: null,
      deathDate: null,
      children: [],
      mateList: [],
    }
  }
  const spouseOf = (partner) => ({
    ...person(partner.generation, partner.gender === 1 ? 2 : 1),
    _isMate: true,
  })
  const deepest = Math.max(5, Math.ceil(Math.log(count) / Math.log(2.5)))

  const branch = (generation) => {
    if (total >= count || generation > deepest) return null
    const node = person(generation, 1)
    const draw = random()
    const mates = draw < 0.7 ? 1 : draw < 0.85 ? 0 : draw < 0.95 ? 2 : 3
    if (total + mates <= count) for (let i = 0; i < mates; i++) node.mateList.push(spouseOf(node))
    const left = count - total
    if (left <= 0 || deepest - generation <= 0) return node
    const d = random()
    const children =
      left > 100
        ? [0.1, 0.3, 0.5, 0.7, 0.9].filter((t) => d >= t).length
        : left > 20
          ? [0.2, 0.5, 0.8].filter((t) => d >= t).length
          : [0.5, 0.8].filter((t) => d >= t).length
    for (let i = 0; i < children && total < count; i++) {
      const child = branch(generation + 1)
      if (child) node.children.push(child)
    }
    return node
  }

  const root = branch(1)
  for (let pass = 0; total < 0.9 * count && pass < 10; pass++) {
    const stack = [root]
    while (stack.length > 0 && total < count) {
      const node = stack.pop()
      if (node.children.length === 0 && node.generation < deepest + 5) {
        const wanted = 1 + Math.floor(random() * 3)
        for (let i = 0; i < wanted && total < count; i++) {
          const child = person(node.generation + 1)
          node.children.push(child)
          if (random() < 0.6 && total < count) child.mateList.push(spouseOf(child))
        }
      }
      for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i])
    }
  }
  return root
}

/** One root with `count` childless children. */
export function generateWideTree(count) {
  const child = (i) => ({
    ftid: `w_${i}`,
    surname: '王',
    name: `子${i}`,
    gender: 1,
    generation: 2,
    children: [],
    mateList: [],
  })
  return {
    ftid: 'w_root',
    surname: '王',
    name: '祖',
    gender: 1,
    generation: 1,
    children: Array.from({ length: count }, (_, i) => child(i)),
    mateList: [],
  }
}

/** A single line of descent, one member per generation. */
export function generateChain(generations) {
  const root = {
    ftid: 'c_0',
    surname: '李',
    name: '一',
    gender: 1,
    generation: 1,
    children: [],
    mateList: [],
  }
  let last = root
  for (let i = 1; i < generations; i++) {
    const next = {
      ftid: `c_${i}`,
      surname: '李',
      name: '一',
      gender: 1,
      generation: i + 1,
      children: [],
      mateList: [],
    }
    last.children.push(next)
    last = next
  }
  return root
}

export function countPeople(root) {
  let people = 0
  const stack = [root]
  while (stack.length > 0) {
    const node = stack.pop()
    people += 1 + node.mateList.length
    stack.push(...node.children)
  }
  return people
}

/**
 * The tree as the text of a server reply. JSON.stringify recurses and gives up at a few
 * thousand generations, so this writes with an explicit stack.
 */
export function toReplyText(root) {
  const parts = []
  const stack = [root]
  while (stack.length > 0) {
    const item = stack.pop()
    if (typeof item === 'string') {
      parts.push(item)
      continue
    }
    const { children, mateList, ...fields } = item
    const head = JSON.stringify({ ...fields, mateList })
    parts.push(`${head.slice(0, -1)},"children":[`)
    stack.push(']}')
    for (let i = children.length - 1; i >= 0; i--) {
      stack.push(children[i])
      if (i > 0) stack.push(',')
    }
  }
  return parts.join('')
}
