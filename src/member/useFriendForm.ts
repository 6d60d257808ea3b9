// The friend form's logic: the record of edit mode, the marital state, the birth date, the
// picture and the two saves.
import { computed, reactive, ref, watch } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { setStorageSync } from '@/platform/storage'
import { setNavigationBarTitle } from '@/platform/ui'
import { chooseImage } from '@/platform/files'
import { addFamilyUser, updateFamilyUser } from '@/network/api'
import { useAction } from '@/composables/useAction'
import { useSave } from '@/composables/useSave'
import { useEditorUploads } from '@/composables/useEditorUploads'
import { useDelayedBack } from '@/composables/useDelayedBack'
import { showHint } from '@/utils/messages'
import { sameId } from '@/utils/ids'
import { marriageArr, RTYPE } from './codes'
import { readFriendFormQuery } from './routes'
import { checkFriend, dayText, emptyFriendForm, type FriendForm } from './friendForm'
import { LOADING_RECORD_TEXT, RECORD_FAILED_TEXT } from './memberForm'
import { useMemberFacts } from './useMemberFacts'

const BACK_AFTER_MS = 1500
/** The earliest birth date offered. */
export const MIN_BIRTH_DATE = new Date(1825, 0, 1)

export function useFriendForm() {
  const { backAfter } = useDelayedBack()
  const form = reactive<FriendForm>(emptyFriendForm('', ''))
  const isEdit = ref(false)
  const title = ref('添加好友')
  const saved = ref(false)

  // The record of edit mode: the form shows its load until it is in the form.
  const record = useMemberFacts(
    () => form.ftid,
    (member) => {
      for (const key of Object.keys(form)) delete form[key]
      Object.assign(form, member)
    },
  )

  onLoad((query) => {
    const q = readFriendFormQuery(query)
    form.fid = q.fid
    form.ftid = q.ftid
    if (q.isEdit) {
      isEdit.value = true
      title.value = '修改信息'
      void record.load()
    }
    if (q.title !== undefined) title.value = q.title
  })
  // The page has the title bar of its window.
  watch(title, (text) => setNavigationBarTitle({ title: text }))

  // Marital state, shown unless the record is a spouse's
  const marriageShown = computed(() => !sameId(form.rtype, RTYPE.spouse))
  const marriageIndex = computed(() => marriageArr.findIndex((m) => sameId(m.code, form.marriage)))
  const marriageText = computed(() => marriageArr[marriageIndex.value]?.name ?? '')
  const wheelOpen = ref(false)
  const bindMarriage = (i: number) => (form.marriage = marriageArr[i].code)

  // The birth date: the picker opens at the last confirmed day, today at first.
  const date = reactive({ show: false, at: new Date() })
  function confirmTime(d: Date): void {
    date.at = d
    form.birthday = dayText(d)
    date.show = false
  }

  const avatar = useEditorUploads({
    onUploaded: (file) => Object.assign(form, { avatarFid: file.fid, avatarUrl: file.fileUrl }),
  })
  const pickAvatar = () => avatar.pick(() => chooseImage({ count: 1 }))

  const send = useAction(() => (isEdit.value ? updateFamilyUser({ ...form }) : addFamilyUser({ ...form })), {
    notify: 'hint',
    success: () => (isEdit.value ? '修改成功' : '创建成功'),
    onOk: async () => {
      saved.value = true
      setStorageSync('isUpdate_friend', 'y')
      await backAfter(BACK_AFTER_MS)
    },
  })

  async function submit(): Promise<void> {
    if (saved.value) return
    if (isEdit.value && !record.ready.value)
      return showHint(record.phase.value === 'failed' ? RECORD_FAILED_TEXT : LOADING_RECORD_TEXT, 2000, 1)
    const refusal = checkFriend(form)
    if (refusal) return showHint(refusal, 2000, 1)
    if (!avatar.canSave()) return
    await send.run()
  }
  const save = useSave(submit)

  return {
    form,
    isEdit,
    record: { phase: record.phase, load: record.load },
    shown: computed(() => !isEdit.value || record.ready.value),
    title,
    marriageShown,
    marriageIndex,
    marriageText,
    wheelOpen,
    bindMarriage,
    date,
    confirmTime,
    pickAvatar,
    save: save.run,
  }
}
