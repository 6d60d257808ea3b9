// The rich-text editor of a biography post over the editor library: the toolbar's formats, the
// formats at the cursor for marking the buttons, today's date, the divider and clearing all after
// the question. HTML handed to it is sanitised before the editor takes it, so a stored post's
// script or handler never runs here either.
import { onBeforeUnmount, shallowRef } from 'vue'
import { Editor } from '@tiptap/vue-3'
import StarterKit from '@tiptap/starter-kit'
import Image from '@tiptap/extension-image'
import { TaskItem, TaskList } from '@tiptap/extension-list'
import TextAlign from '@tiptap/extension-text-align'
import { Color, FontFamily, FontSize, LineHeight, TextStyle } from '@tiptap/extension-text-style'
import { CharacterCount, Placeholder } from '@tiptap/extensions'
import { sanitizeHtml } from '@/components/SafeHtml/sanitize'
import { showModal } from '@/platform/ui'
import { PostFormats } from './extensions'
import { activeFormats, applyFormat, dateText, removeFormat, type Formats, type Tool } from './toolbar'

export const EDITOR_LIMIT = 10000

export interface PostContents {
  html: string
  /** The plain text, for the blank-text check. */
  text: string
}

export function usePostEditor(placeholder: string) {
  const formats = shallowRef<Formats>({})
  /** HTML that arrived before the editor was ready. */
  let pending: string | null = null
  const editor = shallowRef<Editor | null>(null)

  const instance = new Editor({
    extensions: [
      // No empty paragraph kept at the end: the post's HTML is what the user wrote.
      StarterKit.configure({ link: { openOnClick: false }, trailingNode: false }),
      Image,
      TaskList,
      TaskItem.configure({ nested: true }),
      TextAlign.configure({ types: ['heading', 'paragraph'] }),
      TextStyle,
      Color,
      FontFamily,
      FontSize,
      LineHeight,
      PostFormats,
      Placeholder.configure({ placeholder }),
      CharacterCount.configure({ limit: EDITOR_LIMIT }),
    ],
    content: '',
    onCreate: ({ editor: e }) => {
      editor.value = e as Editor
      if (pending !== null) setHtml(pending)
    },
    onTransaction: ({ editor: e }) => (formats.value = activeFormats(e as Editor)),
  })

  /** Shows `html` in the editor, sanitised first. */
  function setHtml(html: string): void {
    const e = editor.value
    if (!e) {
      pending = html
      return
    }
    pending = null
    e.commands.setContent(sanitizeHtml(html), { emitUpdate: false })
  }

  /** The editor's HTML and plain text; null while the editor is not there. */
  function contents(): PostContents | null {
    const e = editor.value
    if (!e || e.isDestroyed) return null
    return { html: e.isEmpty ? '' : e.getHTML(), text: e.getText() }
  }

  async function run(tool: Tool): Promise<void> {
    const e = editor.value
    if (!e) return
    if (tool.action === 'format') applyFormat(e, tool.name!, tool.value!)
    else if (tool.action === 'removeFormat') removeFormat(e)
    else if (tool.action === 'insertDate') e.chain().focus().insertContent(dateText()).run()
    else if (tool.action === 'insertDivider') e.chain().focus().setHorizontalRule().run()
    else {
      const { confirm } = await showModal({ title: '清空编辑器', content: '确定清空编辑器全部内容？' })
      if (confirm) e.commands.clearContent(true)
    }
  }

  onBeforeUnmount(() => instance.destroy())

  return { editor, formats, setHtml, contents, run }
}

export type PostEditor = ReturnType<typeof usePostEditor>
