// The post editor's toolbar: each button with its name (what a screen reader and a hover say),
// its drawn icon, the format name and value it applies to the selection, as the rich-text editor
// names them, and when it is marked active; and how a format maps onto the editor library. A
// format already on with that value is taken off again. Icons are imported one by one, so only
// these few reach the editor's bundle.
import type { Editor } from '@tiptap/core'
import type { FunctionalComponent } from 'vue'
import {
  ALargeSmall,
  AlignHorizontalSpaceAround,
  AlignVerticalSpaceAround,
  ArrowDownToLine,
  ArrowUpToLine,
  Baseline,
  Bold,
  CalendarDays,
  Heading1,
  Italic,
  List,
  ListIndentDecrease,
  ListIndentIncrease,
  ListOrdered,
  ListTodo,
  PilcrowLeft,
  RemoveFormatting,
  SeparatorHorizontal,
  Strikethrough,
  TextAlignCenter,
  TextAlignEnd,
  TextAlignJustify,
  TextAlignStart,
  Trash2,
  Type,
  Underline,
} from 'lucide-vue-next'
import { MAX_INDENT, type BlockFormat } from './extensions'

/** The formats at the cursor, by name: true for the marks, the value for the others. */
export type Formats = Record<string, string | number | boolean>

export type ToolAction = 'format' | 'removeFormat' | 'insertDate' | 'insertDivider' | 'clear'

/** A drawn icon of the toolbar's icon set. */
export type ToolIcon = FunctionalComponent

export interface Tool {
  label: string
  icon: ToolIcon
  action: ToolAction
  name?: string
  value?: string | number
  /** When the button is marked; never when absent. */
  active?: (formats: Formats) => boolean
}

const on = (name: string) => (f: Formats) => !!f[name]
const is = (name: string, value: string | number) => (f: Formats) =>
  String(f[name] ?? '').toLowerCase() === String(value).toLowerCase()
const format = (
  label: string,
  icon: ToolIcon,
  name: string,
  value: string | number,
  active?: Tool['active'],
): Tool => ({
  label,
  icon,
  action: 'format',
  name,
  value,
  active,
})

export const TOOLS: readonly Tool[] = [
  format('加粗', Bold, 'bold', 'true', on('bold')),
  format('斜体', Italic, 'italic', 'true', on('italic')),
  format('下划线', Underline, 'underline', 'true', on('underline')),
  format('删除线', Strikethrough, 'strike', 'true', on('strike')),
  format('左对齐', TextAlignStart, 'align', 'left', is('align', 'left')),
  format('居中', TextAlignCenter, 'align', 'center', is('align', 'center')),
  format('右对齐', TextAlignEnd, 'align', 'right', is('align', 'right')),
  format('两端对齐', TextAlignJustify, 'align', 'justify', is('align', 'justify')),
  format('行高', AlignVerticalSpaceAround, 'lineHeight', '2', on('lineHeight')),
  format('字间距', AlignHorizontalSpaceAround, 'letterSpacing', '2em', on('letterSpacing')),
  format('段前距', ArrowUpToLine, 'marginTop', '20px', on('marginTop')),
  format('段后距', ArrowDownToLine, 'marginBottom', '20px', on('marginBottom')),
  { label: '清除格式', icon: RemoveFormatting, action: 'removeFormat' },
  format('字体', Type, 'fontFamily', 'Pacifico', on('fontFamily')),
  format('字号', ALargeSmall, 'fontSize', '24px', is('fontSize', '24px')),
  format('文字颜色', Baseline, 'color', '#E1251B', is('color', '#E1251B')),
  { label: '日期', icon: CalendarDays, action: 'insertDate' },
  format('待办列表', ListTodo, 'list', 'check'),
  format('有序列表', ListOrdered, 'list', 'ordered', is('list', 'ordered')),
  format('无序列表', List, 'list', 'bullet', is('list', 'bullet')),
  format('减少缩进', ListIndentDecrease, 'indent', '-1'),
  format('增加缩进', ListIndentIncrease, 'indent', '+1'),
  { label: '分割线', icon: SeparatorHorizontal, action: 'insertDivider' },
  format('标题', Heading1, 'header', 1, is('header', 1)),
  format('从右到左', PilcrowLeft, 'direction', 'rtl', is('direction', 'rtl')),
  { label: '清空', icon: Trash2, action: 'clear' },
]

/** Today as the date button writes it: year/month/day without leading zeros, e.g. 2024/3/5. */
export function dateText(now: Date = new Date()): string {
  return `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}`
}

const MARKS = ['bold', 'italic', 'underline', 'strike'] as const
const ALIGNS = ['left', 'center', 'right', 'justify']
const STYLES = ['lineHeight', 'letterSpacing', 'fontFamily', 'fontSize', 'color'] as const
const BLOCKS: BlockFormat[] = ['marginTop', 'marginBottom', 'indent', 'dir']

/** The block of the cursor: a paragraph or a heading. */
function blockAttrs(editor: Editor): Record<string, unknown> {
  return editor.isActive('heading') ? editor.getAttributes('heading') : editor.getAttributes('paragraph')
}

/** The formats active at the cursor. */
export function activeFormats(editor: Editor): Formats {
  const f: Formats = {}
  for (const mark of MARKS) if (editor.isActive(mark)) f[mark] = true
  const align = ALIGNS.find((a) => editor.isActive({ textAlign: a }))
  if (align) f.align = align
  const style = editor.getAttributes('textStyle')
  for (const name of STYLES) if (style[name]) f[name] = String(style[name])
  const block = blockAttrs(editor)
  for (const name of BLOCKS)
    if (block[name]) f[name === 'dir' ? 'direction' : name] = block[name] as string | number
  if (editor.isActive('orderedList')) f.list = 'ordered'
  else if (editor.isActive('bulletList')) f.list = 'bullet'
  else if (editor.isActive('taskList')) f.list = 'check'
  if (editor.isActive('heading', { level: 1 })) f.header = 1
  return f
}

const LISTS: Record<string, (c: ReturnType<Editor['chain']>) => ReturnType<Editor['chain']>> = {
  ordered: (c) => c.toggleOrderedList(),
  bullet: (c) => c.toggleBulletList(),
  check: (c) => c.toggleTaskList(),
}

function indent(editor: Editor, step: number): void {
  const item = editor.isActive('taskItem') ? 'taskItem' : editor.isActive('listItem') ? 'listItem' : null
  const chain = editor.chain().focus()
  if (item) {
    ;(step > 0 ? chain.sinkListItem(item) : chain.liftListItem(item)).run()
    return
  }
  const next = Math.min(MAX_INDENT, Math.max(0, Number(blockAttrs(editor).indent ?? 0) + step))
  chain.setBlockFormat('indent', next).run()
}

/** Applies format `name` with `value` to the selection, or takes it off when it is on already. */
export function applyFormat(editor: Editor, name: string, value: string | number): void {
  const formats = activeFormats(editor)
  const isOn =
    String(formats[name] ?? '').toLowerCase() === String(value).toLowerCase() || formats[name] === true
  const chain = editor.chain().focus()
  switch (name) {
    case 'bold':
      return void chain.toggleBold().run()
    case 'italic':
      return void chain.toggleItalic().run()
    case 'underline':
      return void chain.toggleUnderline().run()
    case 'strike':
      return void chain.toggleStrike().run()
    case 'align':
      return void (isOn ? chain.unsetTextAlign() : chain.setTextAlign(String(value))).run()
    case 'lineHeight':
      return void (isOn ? chain.unsetLineHeight() : chain.setLineHeight(String(value))).run()
    case 'letterSpacing':
      return void (isOn ? chain.unsetLetterSpacing() : chain.setLetterSpacing(String(value))).run()
    case 'fontFamily':
      return void (isOn ? chain.unsetFontFamily() : chain.setFontFamily(String(value))).run()
    case 'fontSize':
      return void (isOn ? chain.unsetFontSize() : chain.setFontSize(String(value))).run()
    case 'color':
      return void (isOn ? chain.unsetColor() : chain.setColor(String(value))).run()
    case 'marginTop':
    case 'marginBottom':
      return void chain.setBlockFormat(name, isOn ? null : String(value)).run()
    case 'direction':
      return void chain.setBlockFormat('dir', isOn ? null : String(value)).run()
    case 'list':
      return void LISTS[String(value)]?.(chain).run()
    case 'indent':
      return indent(editor, String(value) === '-1' ? -1 : 1)
    case 'header':
      return void chain.toggleHeading({ level: 1 }).run()
  }
}

/** "清除格式": the marks and the block formats of the selection go; headings and lists become paragraphs. */
export function removeFormat(editor: Editor): void {
  const chain = editor.chain().focus().unsetAllMarks().clearNodes().unsetTextAlign()
  for (const name of BLOCKS) chain.setBlockFormat(name, name === 'indent' ? 0 : null)
  chain.run()
}
