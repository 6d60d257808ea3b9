// The AI writing of a diary editor: a theme asked in AI mode, or the body handed over for a
// rework, streams back as the diary's text. Each answer of an ask made on this visit replaces
// the body, until the user edits the body by hand: from then on that answer only grows in the
// answer area, so nothing the user typed is overwritten. A new request id at a later show asks
// nothing again (the stream starts only from an ask).
import { ref } from 'vue'
import { useAiChat, type AiChatOptions } from '@/ai/useAiChat'
import { MENU_WRITING_HELP } from '@/ai/message'

export interface DiaryBody {
  get(): string
  set(text: string): void
}

export function useAiDiaryWriter(body: DiaryBody, opts: Pick<AiChatOptions, 'idLossUnsaid'> = {}) {
  /** The latest answer text of this visit; "" until one carried text. */
  const cont = ref('')
  /** Whether the running answer still writes the body. */
  let writesBody = false

  const chat = useAiChat({
    ...opts,
    menuId: MENU_WRITING_HELP,
    onAnswer: (text) => {
      // A message without text keeps what is there: the whole answer so far comes with the next.
      if (text === '') return
      cont.value = text
      if (writesBody) body.set(text)
    },
  })

  /** The send button: the typed theme as a new turn. */
  function ask(): void {
    if (chat.send()) writesBody = true
  }

  /** Asks with `text` (the body) as the question, shown as a new turn. */
  function rework(text: string): void {
    chat.ModAiType.value = 'answer'
    writesBody = true
    chat.askWith(text)
  }

  /** The user's own edit of the body. */
  function editBody(text: string): void {
    writesBody = false
    body.set(text)
  }

  /** "重新生成": the greeting again over one empty turn, which the next question follows. */
  function regenerate(): void {
    chat.nowList.value = [{ instr1: '', outputStr: '' }]
    chat.nowIndex.value = 0
    chat.ModAiType.value = 'ask'
    chat.AI_show.value = 'start'
  }

  return { ...chat, cont, ask, rework, editBody, regenerate }
}
