// The ways into a private clan for someone outside it, as the outsider's clan page offers them:
// the password, an application, and the member checks by name and parent or by name and
// birthday. Every way that succeeds opens the clan home on top of the page; each runs once at a
// time, and none runs before the clan is on show (its controls wait for it).
import { reactive, ref, shallowRef, watch, type ComputedRef, type Ref } from 'vue'
import { push } from '@/platform/openRoute'
import { applyFor, birthdayVerify, nameVerify, pswVerify } from '@/network/api'
import type { ApiReply } from '@/network/types'
import { useAction } from '@/composables/useAction'
import { readUserInfo } from '@/auth/userInfo'
import { textOf } from '@/utils/ids'
import { toastReply, toastText } from '@/utils/messages'
import {
  applicationRefusal,
  birthdayRefusal,
  candidateNames,
  candidateRefusal,
  nameRefusal,
  passwordRefusal,
  tabChoice,
  type CheckTab,
} from './joinWays'
import type { Clan } from './records'
import { clanHomeUrl } from './routes'

export const CHECK_TABS: { tab: CheckTab; label: string }[] = [
  { tab: 1, label: '姓名关系验证' },
  { tab: 2, label: '名字生日验证' },
]

export function useOutsiderJoin(clan: {
  fid: Readonly<Ref<string>>
  info: ComputedRef<Partial<Clan>>
  clanFid: ComputedRef<string>
}) {
  const { fid, info, clanFid } = clan

  /** A refusal shows at once without icon; a check that passes lets the call go. */
  function refuse(text: string | null): boolean {
    if (text) toastText(text)
    return !!text
  }

  /**
   * A way in: its call runs once at a time; when it works the server's word shows, its popup
   * closes and the clan home opens on top of this page.
   */
  function wayIn<A extends unknown[]>(call: (...args: A) => Promise<ApiReply>, done: () => void) {
    return useAction(call, {
      onOk: (reply: ApiReply, ..._args: A) => {
        done()
        toastReply(reply)
        push(clanHomeUrl(clanFid.value))
      },
    })
  }

  // The password
  const showPassword = ref(false)
  const paw = ref('')
  // The password travels as the act's argument: another one typed after a refusal is another try,
  // which 确定 takes at once.
  const byPassword = wayIn(
    (psw: string) => pswVerify({ fid: clanFid.value, psw }),
    () => (showPassword.value = false),
  )
  watch(paw, () => byPassword.free())
  function pawBtn(): void {
    if (!refuse(passwordRefusal(paw.value))) void byPassword.run(paw.value)
  }

  // The application
  const showApply = ref(false)
  const application = ref({ pname: '', name: '', mobile: textOf(readUserInfo()?.loginName), village: '' })
  const byApplication = wayIn(
    () => applyFor({ fid: fid.value, type: 1, ...application.value }),
    () => (showApply.value = false),
  )
  function sqBtn(): void {
    if (!refuse(applicationRefusal(application.value))) void byApplication.run()
  }

  // The member checks
  const showCheck = ref(false)
  const tab = ref<CheckTab>(1)
  function gotab(to: CheckTab): void {
    const choice = tabChoice(info.value, to)
    if (choice.tab) tab.value = choice.tab
    if (choice.hint) toastText(choice.hint)
  }

  const fullName = ref('')
  const candidates = shallowRef<string[]>([])
  const chosen = ref<number | ''>('')
  const showCandidates = ref(false)

  const nameStep = useAction(() => nameVerify({ fid: clanFid.value, name: fullName.value, verify: 1 }), {
    onOk: (reply) => {
      candidates.value = candidateNames(reply.data)
      chosen.value = ''
      showCandidates.value = true
      showCheck.value = false
    },
  })
  function btnName(): void {
    if (!refuse(nameRefusal(fullName.value))) void nameStep.run()
  }

  const parentStep = wayIn(
    (parent: string) => nameVerify({ fid: clanFid.value, name: parent, verify: 2 }),
    () => {
      chosen.value = ''
      showCandidates.value = false
    },
  )
  function btn(): void {
    const at = chosen.value
    if (!refuse(candidateRefusal(at)) && at !== '') void parentStep.run(candidates.value[at] ?? '')
  }

  const birthName = ref('')
  /** The chosen day; empty until one is picked. */
  const birthday = ref('')
  /** The picker offers no day after the moment the page opened. */
  const latestDay = new Date()

  const birthdayStep = wayIn(
    () => birthdayVerify({ fid: clanFid.value, name: birthName.value, birthday: birthday.value }),
    () => (showCheck.value = false),
  )
  function btnBr(): void {
    if (!refuse(birthdayRefusal({ name: birthName.value, birthday: birthday.value }))) void birthdayStep.run()
  }

  // One reactive object, so that the page's template reads and writes its fields as they are.
  return reactive({
    showPassword,
    paw,
    pawBtn,
    showApply,
    application,
    sqBtn,
    showCheck,
    tab,
    gotab,
    fullName,
    candidates,
    chosen,
    showCandidates,
    btnName,
    btn,
    birthName,
    birthday,
    latestDay,
    btnBr,
  })
}
