// Formats of the post editor that the editor library has no extension for: the letter spacing of
// a piece of text, and the space before and after, the indent and the writing direction of a
// paragraph or heading. They travel in the HTML as inline styles and `dir`.
import { Extension } from '@tiptap/core'

export const MAX_INDENT = 8
const BLOCKS = ['paragraph', 'heading']

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    postFormats: {
      setLetterSpacing: (value: string) => ReturnType
      unsetLetterSpacing: () => ReturnType
      /** Sets (or with null clears) a block format on the paragraphs and headings of the selection. */
      setBlockFormat: (name: BlockFormat, value: string | number | null) => ReturnType
    }
  }
}

export type BlockFormat = 'marginTop' | 'marginBottom' | 'indent' | 'dir'

/** A format kept as one CSS property of the element's style. */
function styleAttribute(key: string, css: string) {
  return {
    default: null,
    parseHTML: (el: HTMLElement) => el.style.getPropertyValue(css) || null,
    renderHTML: (attrs: Record<string, unknown>) =>
      attrs[key] ? { style: `${css}: ${String(attrs[key])}` } : {},
  }
}

export const PostFormats = Extension.create({
  name: 'postFormats',

  addGlobalAttributes() {
    return [
      {
        types: ['textStyle'],
        attributes: { letterSpacing: styleAttribute('letterSpacing', 'letter-spacing') },
      },
      {
        types: BLOCKS,
        attributes: {
          marginTop: styleAttribute('marginTop', 'margin-top'),
          marginBottom: styleAttribute('marginBottom', 'margin-bottom'),
          indent: {
            default: 0,
            parseHTML: (el: HTMLElement) =>
              Math.min(MAX_INDENT, Math.max(0, Math.round(parseFloat(el.style.paddingLeft) / 2) || 0)),
            renderHTML: (attrs: Record<string, unknown>) =>
              Number(attrs.indent) > 0 ? { style: `padding-left: ${Number(attrs.indent) * 2}em` } : {},
          },
          dir: {
            default: null,
            parseHTML: (el: HTMLElement) => (el.getAttribute('dir') === 'rtl' ? 'rtl' : null),
            renderHTML: (attrs: Record<string, unknown>) => (attrs.dir ? { dir: String(attrs.dir) } : {}),
          },
        },
      },
    ]
  },

  addCommands() {
    return {
      setLetterSpacing:
        (value) =>
        ({ chain }) =>
          chain().setMark('textStyle', { letterSpacing: value }).run(),
      unsetLetterSpacing:
        () =>
        ({ chain }) =>
          chain().setMark('textStyle', { letterSpacing: null }).removeEmptyTextStyle().run(),
      setBlockFormat:
        (name, value) =>
        ({ commands }) =>
          BLOCKS.map((type) => commands.updateAttributes(type, { [name]: value })).some(Boolean),
    }
  },
})
