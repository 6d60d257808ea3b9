// The member form's logic: what the opener presets, the record of edit mode, the dictionaries
// and mother candidates, the wheels, the avatar, the dates and the two saves.
//
// Wheel rows show the label of the code the form holds (compared as text), so a list that
// arrives after the record, or a list of the other gender, never shows another entry's label.
// In edit mode nothing is saved until the record has arrived: a save after a failed load would
// overwrite the member with an almost empty record.
import { computed, reactive, ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { setStorageSync } from '@/platform/storage'
import { chooseImage } from '@/platform/files'
import { addFamilyUser, getFamilyUserInfo, getUser, updateFamilyUser } from '@/network/api'
import { isOk, isRecord } from '@/network/reply'
import type { ApiReply } from '@/network/types'
import { createAction } from '@/composables/useAction'
import { useSave } from '@/composables/useSave'
import { useEditorUploads } from '@/composables/useEditorUploads'
import { useDelayedBack } from '@/composables/useDelayedBack'
import { latestOnly } from '@/utils/latest'
import { showHint, toastText } from '@/utils/messages'
import type { CalendarResult } from '@/components/LunarDatePicker/calendar'
import { present, sameId } from '@/utils/ids'
import { actionsEducation, DICT, MARRIED, marriageArr, RTYPE, xingbieArr } from './codes'
import { readMemberFormQuery, type MemberFormParams } from './routes'
import { useAddressBlocks } from './addressBlocks'
import { fetchDictionary, fetchMothers, type MotherCandidate } from './dictionaries'
import {
  addBody,
  addPresets,
  asksMother,
  checkMember,
  emptyMemberForm,
  formFromRecord,
  LOADING_RECORD_TEXT,
  RECORD_FAILED_TEXT,
  genderDictionaries,
  kindAllowsMother,
  lunarDateText,
  rowText,
  shownRows,
  solarDateText,
  spousePreset,
  wheelIndex,
  type MemberForm,
} from './memberForm'
import type { DictData, FamilyMember } from './types'

export const BACK_AFTER_MS = 1500
export const NEW_MEMBER_KEY = 'newMemberFtid'

/** The wheels of the form, each over its own list. */
export type WheelKind =
  'gender' | 'nation' | 'ranking' | 'rela' | 'mother' | 'marriage' | 'mateRela' | 'education'

export function useMemberForm() {
  const { backAfter } = useDelayedBack()
  const form = reactive<MemberForm>(emptyMemberForm())
  const opening = shallowRef<MemberFormParams>(readMemberFormQuery({}))
  const title = ref('个人信息')
  const isEdit = ref(false)
  /** The record of edit mode: not asked for, on its way, failed, or in the form. */
  const record = ref<'none' | 'loading' | 'failed' | 'loaded'>('none')
  /** After a successful save the button stays inert until the page has gone. */
  const saved = ref(false)

  const lists = reactive({
    rela: [] as DictData[],
    ranking: [] as DictData[],
    mateRela: [] as DictData[],
    nation: [] as DictData[],
    mothers: [] as MotherCandidate[],
  })
  const motherAllowed = ref(true)
  const places = useAddressBlocks(form)

  // Lists that follow the gender: a reply for a gender chosen before the last one is dropped.
  const rankingLatest = latestOnly()
  const mateLatest = latestOnly()
  async function loadGenderLists(): Promise<void> {
    const dicts = genderDictionaries(form.gender)
    const rankingNow = rankingLatest.begin()
    const mateNow = mateLatest.begin()
    const [ranking, mate] = [fetchDictionary(dicts.ranking), fetchDictionary(dicts.mateRela)]
    void ranking.then((list) => {
      if (list && rankingNow()) lists.ranking = list
    })
    const mates = await mate
    if (!mates || !mateNow()) return
    lists.mateRela = mates
    if (sameId(form.rtype, RTYPE.spouse)) {
      form.marriage = MARRIED
      form.mateRela = spousePreset(form.gender)
    }
  }

  async function loadMothers(type: unknown): Promise<void> {
    const list = await fetchMothers(form.ftid, form.fid, type)
    if (list) lists.mothers = list
  }

  async function loadDictionary(key: 'rela' | 'nation', type: string): Promise<void> {
    const list = await fetchDictionary(type)
    if (list) lists[key] = list
  }

  /** The form becomes the record: fields the record lacks are absent, not defaults. */
  function takeRecord(member: FamilyMember): void {
    for (const key of Object.keys(form)) delete form[key]
    Object.assign(form, formFromRecord(member))
  }

  const loadRecord = createAction((ftid: string) => getFamilyUserInfo({ ftid }), {
    ok: (reply: ApiReply) => isOk(reply) && isRecord<FamilyMember>(reply.data),
    notify: 'hint',
    onOk: (reply) => {
      takeRecord(reply.data as FamilyMember)
      record.value = 'loaded'
      if (asksMother(opening.value.rtype)) void loadMothers(opening.value.rtype)
      if (present(form.gender)) void loadGenderLists()
      places.restore()
    },
  })

  onLoad((query) => {
    const q = readMemberFormQuery(query)
    opening.value = q
    void loadDictionary('rela', DICT.offspring)
    void loadDictionary('nation', DICT.nation)
    Object.assign(form, { fid: q.fid, ftid: q.ftid, rtype: q.rtype ?? '' })
    if (q.gender !== '') form.gender = q.gender
    if (q.isEdit) {
      isEdit.value = true
      title.value = '修改个人信息'
      record.value = 'loading'
      void loadRecord(q.ftid).then((done) => {
        if (!done) record.value = 'failed'
      })
    } else {
      Object.assign(form, addPresets(q))
      if (asksMother(q.rtype)) void loadMothers(q.rtype)
    }
    // Edit mode asks again for the record's own gender once it has arrived.
    void loadGenderLists()
    if (q.title) title.value = q.title
    void places.loadProvinces()
  })

  // Wheels

  const wheel = reactive({ show: false, kind: 'gender' as WheelKind })

  const wheelColumns = computed<string[]>(() => {
    switch (wheel.kind) {
      case 'gender':
        return xingbieArr.map((g) => g.name)
      case 'marriage':
        return marriageArr.map((m) => m.name)
      case 'education':
        return [...actionsEducation]
      case 'mother':
        return lists.mothers.map((m) => m.name)
      default:
        return lists[wheel.kind].map((e) => e.dictLabel)
    }
  })

  const wheelStart = computed(() => {
    switch (wheel.kind) {
      case 'gender':
        return Math.max(
          0,
          xingbieArr.findIndex((g) => sameId(g.code, form.gender)),
        )
      case 'marriage':
        return Math.max(
          0,
          marriageArr.findIndex((m) => sameId(m.code, form.marriage)),
        )
      case 'education':
        return Math.max(
          0,
          actionsEducation.findIndex((n) => n === form.educBackground),
        )
      case 'mother':
        return Math.max(
          0,
          lists.mothers.findIndex((m) => sameId(m.ftid, form.mid)),
        )
      case 'nation':
        return Math.max(
          0,
          lists.nation.findIndex((e) => e.dictLabel === form.nation),
        )
      case 'rela':
        return wheelIndex(lists.rela, form.rela)
      case 'ranking':
        return wheelIndex(lists.ranking, form.ranking)
      case 'mateRela':
        return wheelIndex(lists.mateRela, form.mateRela)
    }
    return 0
  })

  function openWheel(kind: WheelKind): void {
    wheel.kind = kind
    wheel.show = true
  }

  const choose: Record<WheelKind, (i: number) => void> = {
    gender: (i) => {
      form.gender = xingbieArr[i].code
      // The birth order and spouse relation chosen are kept; their rows show what they can.
      void loadGenderLists()
    },
    marriage: (i) => (form.marriage = marriageArr[i].code),
    rela: (i) => {
      const entry = lists.rela[i]
      form.rela = entry.dictValue
      motherAllowed.value = kindAllowsMother(entry.dictValue)
    },
    ranking: (i) => {
      const entry = lists.ranking[i]
      form.ranking = entry.dictValue
      form.rankingName = entry.dictLabel
    },
    mateRela: (i) => (form.mateRela = lists.mateRela[i].dictValue),
    nation: (i) => (form.nation = lists.nation[i].dictLabel),
    education: (i) => (form.educBackground = actionsEducation[i]),
    mother: (i) => {
      const m = lists.mothers[i]
      form.mid = m.ftid
      form.mname = m.name
    },
  }

  function chooseInWheel(index: number): void {
    if (index >= 0 && index < wheelColumns.value.length) choose[wheel.kind](index)
  }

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

  // Avatar

  const avatar = useEditorUploads({
    onUploaded: (file) => Object.assign(form, { avatarFid: file.fid, avatarUrl: file.fileUrl }),
  })
  const pickAvatar = () => avatar.pick(() => chooseImage({ count: 1 }))

  // Dates: the last result of each picker is where it reopens; a cancelled picker changes nothing.

  const dates = reactive({
    birth: { show: false, last: null as CalendarResult | null },
    death: { show: false, last: null as CalendarResult | null },
  })

  function takeDate(which: 'birth' | 'death', result: CalendarResult): void {
    dates[which].last = result
    if (which === 'birth') {
      form.birthday = solarDateText(result)
      form.lunarBirthDateNmd = lunarDateText(result)
    } else {
      form.died = solarDateText(result)
      form.lunarDeathDate = lunarDateText(result)
    }
  }

  // Saving

  async function afterSave(reply: ApiReply): Promise<void> {
    saved.value = true
    try {
      const user = await getUser({}, false)
      if (isOk(user)) setStorageSync('userinfo', user.data)
    } catch (e) {
      console.debug('user not refreshed', e)
    }
    setStorageSync('isUpdate', 'y')
    if (!isEdit.value) {
      const data = reply.data as { ftid?: unknown } | null
      const created = data && typeof data === 'object' ? data.ftid : undefined
      setStorageSync(
        NEW_MEMBER_KEY,
        created !== undefined && created !== null && created !== '' ? created : form.ftid,
      )
    }
    await backAfter(BACK_AFTER_MS)
  }

  const send = createAction(
    () => (isEdit.value ? updateFamilyUser({ ...form }) : addFamilyUser(addBody(form))),
    { success: () => (isEdit.value ? '修改成功' : '创建成功'), notify: 'hint', onOk: afterSave },
  )

  async function submit(): Promise<void> {
    if (saved.value) return
    if (isEdit.value && record.value !== 'loaded') {
      showHint(record.value === 'failed' ? RECORD_FAILED_TEXT : LOADING_RECORD_TEXT, 2000, 1)
      return
    }
    const refusal = checkMember(form)
    if (refusal) {
      if (refusal.now) toastText(refusal.text, 2000)
      else showHint(refusal.text, 2000, 1)
      return
    }
    if (!avatar.canSave()) return
    await send()
  }
  const save = useSave(submit)
  const busy = computed(() => save.busy.value || saved.value)

  return {
    form,
    title,
    isEdit,
    lists,
    rows,
    texts,
    places: places.blocks,
    wheel,
    wheelColumns,
    wheelStart,
    openWheel,
    chooseInWheel,
    pickAvatar,
    dates,
    takeDate,
    save: save.run,
    busy,
  }
}
