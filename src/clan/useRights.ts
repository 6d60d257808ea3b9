// The rights page: one form of contact data and function ticks, bound to the membership chosen
// among the rows a search found (the compiler opened, in "update" and "look"); saving makes that
// membership a compiler with these rights, removing takes it off the compilers. Nothing is saved
// without a chosen membership. The members and the functions that did not come are said where
// they stand (ListState, no toast beside it), and one 重试 asks again for both.
import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import { getFamilyPerList, getFamilyUserList, quitFamily, settingManager } from '@/network/api'
import { navigateBack } from '@/platform/router'
import { showModal } from '@/platform/ui'
import { useAction } from '@/composables/useAction'
import { useListLoad } from '@/composables/useListLoad'
import { useLoadGroup } from '@/composables/useLoadGroup'
import { toastReply } from '@/utils/messages'
import { emptyRightsForm, openedRow, rightsForm, settingBody, tickedOf, type RightsForm } from './compilers'
import type { FamilyPermission, FamilyUser, Lid } from './records'

export function useRights(fid: Readonly<Ref<string>>, opened: { loginName: string }) {
  const searchVal = ref(opened.loginName)
  /** The row the form belongs to. */
  const chosen = shallowRef<FamilyUser | null>(null)
  const form = reactive<RightsForm>(emptyRightsForm())
  /** The ticked function ids, as texts so that 3 and "3" tick one box. */
  const ticks = ref<string[]>([])

  const quiet = (e: unknown) => console.debug('rights page load', e)
  const functions = useListLoad<FamilyPermission>(() => getFamilyPerList(), {
    onRefused: quiet,
    onFailure: quiet,
  })
  const list = functions.list

  function choose(row: FamilyUser): void {
    chosen.value = row
    Object.assign(form, rightsForm(row))
    ticks.value = tickedOf(form.permission)
  }

  const members = useListLoad<FamilyUser>(
    () => getFamilyUserList({ fid: fid.value, loginName: searchVal.value }),
    {
      onList: (rows) => {
        const row = openedRow(rows, opened.loginName)
        if (row) choose(row)
      },
      onRefused: quiet,
      onFailure: quiet,
    },
  )
  const plist = members.list
  /** A search was made: before one, the page shows no load of its own. */
  const asked = ref(false)
  function search(): Promise<void> {
    asked.value = true
    return members.load()
  }

  /** The ticks changed: the form now sends the ticked ids, as the function list names them. */
  function tick(values: string[]): void {
    ticks.value = values
    form.permission = values.map((v): Lid => list.value.find((f) => String(f.lid) === v)?.lid ?? v)
  }

  /** A membership's card is chosen: the form is its own and may be saved. */
  const memberShown = computed(() => chosen.value !== null && form.fuid !== '')
  const saving = useAction(() => settingManager(settingBody(form)), {
    onOk: (reply) => {
      toastReply(reply)
      void navigateBack()
    },
  })
  const save = {
    busy: saving.busy,
    run: () => (memberShown.value ? saving.run() : Promise.resolve(false)),
  }

  /** "重试": every load of the page that failed, the members (asked by a search) and the functions. */
  const { retry } = useLoadGroup([{ phase: members.phase, load: search }, functions])

  const removal = useAction((fuid: FamilyUser['fuid']) => quitFamily({ fuid }), {
    onOk: (reply) => {
      toastReply(reply)
      void navigateBack()
    },
  })
  async function goyc(row: FamilyUser): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '是否确认移除当前修谱师？' })
    if (confirm) await removal.run(row.fuid)
  }

  return {
    searchVal,
    list,
    plist,
    asked,
    membersPhase: members.phase,
    chosen,
    memberShown,
    form,
    ticks,
    functionsPhase: functions.phase,
    loadFunctions: functions.load,
    search,
    retry,
    choose,
    tick,
    save,
    goyc,
  }
}
