// Every question a tap opens takes no tap that began before it was on screen, so the second tap of
// a double tap on 删除 never answers the 确定 that opened under the finger. A question is
// `showModal`, a shared box (below), or a box of a component's own that marks itself: a ref passed
// to `holdsEarlyTaps` on the box, and the `qv-question` transition (or its animation) to come in
// with. This scan reads every template for a popup, dialog, sheet or overlay that holds a 取消
// with a 确定 or 确认 and is neither; a place that is safe unmarked is listed below with why, and an
// entry that no longer matches fails, so the list shrinks with the code.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { parse } from 'vue/compiler-sfc'
import { describe, expect, it } from 'vitest'

const srcDir = join(__dirname, '..')

/** The app's shared question boxes, by the tag callers write, and their own files. */
const SHARED_BOXES: Record<string, string> = {
  ComfirmPopBox: 'components/comfirmPopBox/comfirmPopBox.vue',
  QuestionBox: 'components/QuestionBox/QuestionBox.vue',
}

/** Two-button popups that are no question, by why. Each entry is "file | the popup's label". */
const NOT_A_QUESTION: Record<string, string[]> = {
  'a form to type in whose 确认 calls no server: it only closes, or asks for what is missing': [
    'pages/home/Aidh.vue | 违规投诉',
    'pages/mine/about.vue | 意见和建议',
  ],
  'a chooser opened after a server check: its 确定 sends nothing until a member was ticked in it': [
    'pages/FamilySettings/FamilyManagement/FamilyAdmin.vue | 添加管理员',
  ],
}

interface Prop {
  type: number
  name: string
  value?: { content: string }
  arg?: { content?: string }
  exp?: { content?: string }
}
interface TemplateNode {
  type: number
  tag?: string
  content?: string
  props?: Prop[]
  children?: TemplateNode[]
}

const ELEMENT = 1
const TEXT = 2
const ATTRIBUTE = 6
const DIRECTIVE = 7

const POPUP_TAG = /popup|dialog|sheet|overlay|modal/i

const staticProp = (node: TemplateNode, name: string): string | undefined =>
  node.props?.find((p) => p.type === ATTRIBUTE && p.name === name)?.value?.content

/** Whether the element is drawn over the page: a popup-like component, or a dialog by its role. */
const isPopup = (node: TemplateNode): boolean =>
  node.type === ELEMENT &&
  (POPUP_TAG.test(node.tag ?? '') ||
    staticProp(node, 'role') === 'dialog' ||
    !!staticProp(node, 'aria-modal'))

/** A popup of its own inside another: it is shown by its own flag. */
const showsItself = (node: TemplateNode): boolean =>
  !!node.props?.some(
    (p) =>
      (p.type === ATTRIBUTE && (p.name === 'show' || p.name === 'visible')) ||
      (p.type === DIRECTIVE && ['show', 'visible'].includes(p.arg?.content ?? '')),
  )

interface Popup {
  node: TemplateNode
  /** The words it shows: its texts and static attributes, without those of popups shown on their own. */
  words: string[]
  refs: string[]
  transitions: string[]
  labels: string[]
}

/** Every popup of the template, outermost first, each with what it holds. */
function popupsOf(root: TemplateNode): Popup[] {
  const found: Popup[] = []
  const visit = (node: TemplateNode, into: Popup | null): void => {
    if (node.type === ELEMENT && node.tag && node.tag in SHARED_BOXES) return
    let own = into
    if (isPopup(node) && (!into || showsItself(node))) {
      own = { node, words: [], refs: [], transitions: [], labels: [] }
      found.push(own)
    }
    if (own) {
      if (node.type === TEXT && node.content?.trim()) own.words.push(node.content.trim())
      for (const p of node.type === ELEMENT ? (node.props ?? []) : []) {
        if (p.type !== ATTRIBUTE || !p.value) continue
        if (p.name === 'ref') own.refs.push(p.value.content)
        else if (p.name === 'transition') own.transitions.push(p.value.content)
        else if (p.name === 'aria-label' || p.name === 'data-test') own.labels.push(p.value.content)
        else if (p.name !== 'class') own.words.push(p.value.content)
      }
      // The kit's dialog element draws its 取消 and 确认 itself.
      if (node.tag === 'van-dialog' && node.props?.some((p) => p.name === 'show-cancel-button'))
        own.words.push('取消', '确认')
    }
    for (const child of node.children ?? []) visit(child, own)
  }
  visit(root, null)
  return found
}

const asks = (p: Popup): boolean => {
  const all = p.words.join(' ')
  return all.includes('取消') && /确定|确认/.test(all)
}

interface Component {
  file: string
  ast: TemplateNode
  script: string
  styles: string
}

function componentOf(file: string, source: string): Component | null {
  const { descriptor } = parse(source, { filename: file })
  const ast = descriptor.template?.ast as TemplateNode | undefined
  if (!ast) return null
  const script = (descriptor.scriptSetup ?? descriptor.script)?.content ?? ''
  return { file, ast, script, styles: descriptor.styles.map((s) => s.content).join('\n') }
}

/** Whether the popup marks itself: a ref of it held by `holdsEarlyTaps`, and the question's way in. */
function marked(p: Popup, c: Component): boolean {
  const held = [...c.script.matchAll(/holdsEarlyTaps\([^;]*?,\s*([\w$]+)\s*\)/g)].map((m) => m[1])
  const comesIn = p.transitions.includes('qv-question') || /animation:\s*qv-question-in\b/.test(c.styles)
  return comesIn && p.refs.some((r) => held.includes(r))
}

/** What names the popup in the list: its own or its content's label, else its class, else its tag. */
const labelOf = (p: Popup): string => p.labels[0] ?? staticProp(p.node, 'class') ?? p.node.tag ?? ''

/** The questions of a component that neither are a shared box nor mark themselves, by label. */
function unheldQuestions(c: Component): string[] {
  return popupsOf(c.ast)
    .filter((p) => asks(p) && !marked(p, c))
    .map(labelOf)
}

function components(): Component[] {
  return (readdirSync(srcDir, { recursive: true }) as string[])
    .filter((f) => f.endsWith('.vue'))
    .map((f) => componentOf(f.split('\\').join('/'), readFileSync(join(srcDir, f), 'utf8')))
    .filter((c): c is Component => c !== null)
}

const sfc = (template: string, script = '', style = '') =>
  componentOf(
    'Fixture.vue',
    `<script setup lang="ts">${script}</script>\n<template>${template}</template>\n<style>${style}</style>`,
  )!

const HELD = 'const box = ref(null)\nholdsEarlyTaps(() => props.show, box)'
const BUTTONS = '<button>取消</button><button @click="ok">确定</button>'

describe('questions take no tap begun before they showed', () => {
  it.each([
    [
      'a popup of its own with 取消 and 确定',
      `<van-popup :show="show">${BUTTONS}</van-popup>`,
      '',
      '',
      ['van-popup'],
    ],
    [
      'one marked on its box that comes in as a question',
      `<van-popup :show="show" transition="qv-question"><div ref="box">${BUTTONS}</div></van-popup>`,
      HELD,
      '',
      [],
    ],
    [
      'a box of its own with the question’s animation',
      `<div ref="box" role="dialog" aria-label="删除">${BUTTONS}</div>`,
      HELD,
      '.box { animation: qv-question-in 0.3s; }',
      [],
    ],
    [
      'one held that comes in some other way',
      `<van-popup :show="show" aria-label="提示"><div ref="box">${BUTTONS}</div></van-popup>`,
      HELD,
      '',
      ['提示'],
    ],
    [
      'one whose held ref is another element',
      `<div ref="box" /><van-popup :show="show" transition="qv-question" data-test="ask">${BUTTONS}</van-popup>`,
      HELD,
      '',
      ['ask'],
    ],
    [
      'a dialog by its role, answered 确认',
      '<div role="dialog" aria-label="退出"><button>取消</button><button>确认</button></div>',
      '',
      '',
      ['退出'],
    ],
    [
      'the kit’s dialog with its cancel button',
      '<van-dialog :show="show" show-cancel-button />',
      '',
      '',
      ['van-dialog'],
    ],
    [
      'a sheet with 确定 alone',
      '<van-popup :show="show" position="bottom"><button>确定</button></van-popup>',
      '',
      '',
      [],
    ],
    [
      'a sheet whose only pair is in a marked question of its own',
      `<van-popup :show="sheet"><button>取消</button><van-popup :show="asked" transition="qv-question"><div ref="box">${BUTTONS}</div></van-popup></van-popup>`,
      HELD,
      '',
      [],
    ],
    [
      'a shared box, whose file holds it',
      '<QuestionBox :show="show" cancel-text="取消" ok-text="确定" />',
      '',
      '',
      [],
    ],
  ])('the scan finds %s', (_, template, script, style, found) => {
    expect(unheldQuestions(sfc(template, script, style))).toEqual(found)
  })

  it('every shared box marks itself', () => {
    const all = components()
    for (const file of Object.values(SHARED_BOXES)) {
      const box = all.find((c) => c.file === file)
      expect(box, file).toBeDefined()
      expect(
        popupsOf(box!.ast).some((p) => marked(p, box!)),
        `${file} takes no early tap and comes in as a question`,
      ).toBe(true)
    }
  })

  it('no template draws a question that takes a tap begun before it showed', () => {
    const listed = new Set(Object.values(NOT_A_QUESTION).flat())
    const seen = components().flatMap((c) => unheldQuestions(c).map((label) => `${c.file} | ${label}`))
    expect(seen.filter((place) => !listed.has(place))).toEqual([])
    expect([...listed].filter((place) => !seen.includes(place))).toEqual([])
  })
})
