// Writing a post, a notice or an article for a clan's feed: a title, the editor's HTML and a place
// from the map picker (its coordinates are sent, its name only shown). Publishing runs once at a
// time and goes back when the server took the item.
import { reactive, ref, type Ref } from 'vue'
import { familyDynamic_add } from '@/network/api'
import { navigateBack } from '@/platform/router'
import { useAction } from '@/composables/useAction'
import { toastReply, toastText } from '@/utils/messages'
import type { NewFamilyDynamic } from './records'

/** Where an item without a chosen place is put, which is also where the map picker starts. */
export const DEFAULT_PLACE = { lot: '113.804321', lat: '22.678577' }

/** The editor's content before it reports a change. */
export const EMPTY_BODY = '<div></div>'

export function usePostEditor(ids: { fid: Readonly<Ref<string>>; type: string }) {
  const titles = ref('')
  const values = ref(EMPTY_BODY)
  /** Written by the map picker, with `address`. */
  const form = reactive({ ...DEFAULT_PLACE })
  const address = ref('')

  const publish = useAction(
    () => {
      const item: NewFamilyDynamic = {
        fid: ids.fid.value,
        titles: titles.value,
        contents: values.value,
        lot: String(form.lot),
        lat: String(form.lat),
        type: ids.type,
      }
      return familyDynamic_add(item)
    },
    {
      // No answer says so; everything typed stays for another tap.
      onOk: (reply) => {
        toastReply(reply)
        void navigateBack()
      },
    },
  )

  function sendEdit(): void {
    if (values.value === '') toastText('请输入内容')
    else void publish.run()
  }

  return { titles, values, form, address, sendEdit, publishing: publish.busy }
}
