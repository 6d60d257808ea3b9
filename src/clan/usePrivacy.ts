// The privacy page's state: the settings of the loaded clan, edited on the page until "完成"
// sends them whole. A show reloads them only while nothing was changed, so a return from the
// background keeps the user's choices; the password is saved on its own and only then replaces
// the one "完成" sends.
import { reactive, ref, type Ref } from 'vue'
import { updateFamily } from '@/network/api'
import { navigateBack } from '@/platform/router'
import { useAction } from '@/composables/useAction'
import { toastReply, toastText } from '@/utils/messages'
import {
  flippedTick,
  privacyBody,
  privacyFromClan,
  privacyRefusal,
  startPrivacy,
  type PrivacyForm,
} from './privacy'
import { passwordRefusal } from './joinWays'
import { useClanRecord } from './useClanRecord'

export function usePrivacy(fid: Readonly<Ref<string>>) {
  const form = reactive<PrivacyForm>(startPrivacy())
  /** A load has succeeded: only then does "完成" send anything. */
  const loaded = ref(false)
  /** Something was chosen since the last load. */
  const changed = ref(false)
  const clan = useClanRecord(fid)

  async function reload(): Promise<void> {
    // Choices made on a loaded form stay; a form that never loaded asks again.
    if (changed.value && loaded.value) return
    if (!(await clan.load())) return
    // A choice made while the load was under way wins over the loaded value.
    if (changed.value) return
    Object.assign(form, privacyFromClan(clan.info.value))
    loaded.value = true
  }

  /** Every choice on the page goes through here, so a later show knows to keep it. */
  function choose<K extends keyof PrivacyForm>(key: K, value: PrivacyForm[K]): void {
    form[key] = value
    changed.value = true
  }
  function flip(key: 'pwsJoin' | 'nameVerifyJoin' | 'birthdayVerifyJoin'): void {
    choose(key, flippedTick(form[key]))
  }
  function switchTo(key: keyof PrivacyForm['switches'], on: boolean): void {
    form.switches[key] = on
    changed.value = true
  }

  // The password popup edits a draft; closing it drops what was typed.
  const showPassword = ref(false)
  const draft = ref('')
  function openPassword(): void {
    draft.value = form.pws
    showPassword.value = true
  }
  const savePassword = useAction((pws: string) => updateFamily({ fid: fid.value, pws }), {
    onOk: (reply, pws) => {
      toastReply(reply)
      form.pws = pws
      showPassword.value = false
    },
  })
  function confirmPassword(): void {
    const refusal = passwordRefusal(draft.value)
    if (refusal) toastText(refusal)
    else void savePassword.run(draft.value)
  }

  const save = useAction(() => updateFamily(privacyBody(fid.value, form)), {
    onOk: (reply) => {
      toastReply(reply)
      changed.value = false
      void navigateBack()
    },
  })
  function done(): void {
    if (!loaded.value) return
    const refusal = privacyRefusal(form)
    if (refusal) toastText(refusal)
    else void save.run()
  }

  return {
    form,
    loaded,
    phase: clan.phase,
    reload,
    choose,
    flip,
    switchTo,
    showPassword,
    draft,
    openPassword,
    confirmPassword,
    done,
    saving: save.busy,
  }
}
