// The member form: what the opener presets, the record of edit mode (loaded as one record, so the
// page draws its loading and failed states and saves wait for it), and the parts over the form:
// its lists and wheels, the six places, the avatar, the dates and the saves.
//
// Wheel rows show the label of the code the form holds (compared as text), so a list that
// arrives after the record, or a list of the other gender, never shows another entry's label.
import { computed, reactive, ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { chooseImage } from '@/platform/files'
import { useEditorUploads } from '@/composables/useEditorUploads'
import { useLoadGroup } from '@/composables/useLoadGroup'
import type { ListPhase } from '@/composables/usePaging'
import { present } from '@/utils/ids'
import { DICT } from './codes'
import { readMemberFormQuery, type MemberFormParams } from './routes'
import { useAddressBlocks } from './addressBlocks'
import {
  addPresets,
  asksMother,
  emptyMemberForm,
  formFromRecord,
  rowText,
  shownRows,
  type MemberForm,
} from './memberForm'
import type { FamilyMember } from './types'
import { useMemberFacts } from './useMemberFacts'
import { useMemberLists } from './useMemberLists'
import { useMemberWheels } from './useMemberWheels'
import { useMemberDates } from './useMemberDates'
import { useMemberSave } from './useMemberSave'

export { BACK_AFTER_MS, NEW_MEMBER_KEY } from './useMemberSave'
export type { WheelKind } from './useMemberWheels'

export function useMemberForm() {
  const form = reactive<MemberForm>(emptyMemberForm())
  const opening = shallowRef<MemberFormParams>(readMemberFormQuery({}))
  const title = ref('个人信息')
  const isEdit = ref(false)
  const parts = useMemberLists(form)
  const { lists, motherAllowed } = parts
  const places = useAddressBlocks(form)

  /** The form becomes the record: fields the record lacks are absent, not defaults. */
  function takeRecord(member: FamilyMember): void {
    for (const key of Object.keys(form)) delete form[key]
    Object.assign(form, formFromRecord(member))
    if (asksMother(opening.value.rtype)) void parts.loadMothers(opening.value.rtype)
    if (present(form.gender)) void parts.loadGenderLists()
    places.restore()
  }
  // The card's failed state says a lost record: no toast besides it.
  const record = useMemberFacts(() => opening.value.ftid, takeRecord, {
    onFailure: (e) => console.debug('member', e),
  })

  onLoad((query) => {
    const q = readMemberFormQuery(query)
    opening.value = q
    void parts.loadDictionary('rela', DICT.offspring)
    void parts.loadDictionary('nation', DICT.nation)
    Object.assign(form, { fid: q.fid, ftid: q.ftid, rtype: q.rtype ?? '' })
    if (q.gender !== '') form.gender = q.gender
    if (q.isEdit) {
      isEdit.value = true
      title.value = '修改个人信息'
      void record.load()
    } else {
      Object.assign(form, addPresets(q))
      if (asksMother(q.rtype)) void parts.loadMothers(q.rtype)
    }
    // Edit mode asks again for the record's own gender once it has arrived.
    void parts.loadGenderLists()
    if (q.title) title.value = q.title
    void places.loadProvinces()
  })

  const rows = computed(() =>
    shownRows(form, { motherCandidates: lists.mothers.length, motherAllowed: motherAllowed.value }),
  )

  const texts = computed(() => ({
    gender: rowText.gender(form),
    marriage: rowText.marriage(form),
    rela: rowText.rela(form, lists.rela),
    ranking: rowText.ranking(form, lists.ranking),
    mateRela: rowText.mateRela(form, lists.mateRela),
  }))

  const avatar = useEditorUploads({
    onUploaded: (file) => Object.assign(form, { avatarFid: file.fid, avatarUrl: file.fileUrl }),
  })
  const pickAvatar = () => avatar.pick(() => chooseImage({ count: 1 }))

  /** What the form card shows in edit mode: the record's load until it is in the form. */
  const shown = computed(() => !isEdit.value || record.ready.value)

  // The form's choices (its lists and the provinces) as one load beside the record: the page's
  // one 重试, shown for whichever failed, asks again for the record and every list that was lost.
  const listsLost = computed(() => parts.listsLost.value || places.provincesLost.value)
  const choices = {
    phase: computed<ListPhase>(() => (listsLost.value ? 'failed' : 'list')),
    load: () => {
      parts.retryLists()
      if (places.provincesLost.value) void places.loadProvinces()
    },
  }
  const loads = useLoadGroup([record, choices])

  return {
    form,
    title,
    isEdit,
    lists,
    rows,
    texts,
    places: places.blocks,
    record: { phase: record.phase },
    shown,
    listsLost,
    /** The one 重试 of the page. */
    retry: loads.retry,
    ...useMemberWheels(form, parts),
    pickAvatar,
    ...useMemberDates(form),
    ...useMemberSave(form, { isEdit, record, canSave: avatar.canSave }),
  }
}
