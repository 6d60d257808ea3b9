// The clan's access and privacy settings as the privacy page holds them: six switches, the
// password, the join ticks, the privacy levels and the edit setting, read from the clan and sent
// back whole. Values the screen does not offer (a level of 7) go back as they came.
import type { Id, YesNo } from '@/network/types'
import type { Clan, PrivacySettings } from './records'

/** The six switched flags. */
export const SWITCHES = [
  'codeAccess',
  'pwsAccess',
  'nameVerify',
  'birthdayVerify',
  'applyFor',
  'bind',
] as const

export type SwitchKey = (typeof SWITCHES)[number]

export interface PrivacyForm {
  visible: string
  switches: Record<SwitchKey, boolean>
  pws: string
  pwsJoin: string
  nameVerifyJoin: string
  birthdayVerifyJoin: string
  birthPrivacy: number | string
  awayPrivacy: number | string
  comm: number | string
  editSetting: string
}

/** What the page shows before a load: private, every switch off, levels 1, editing not allowed. */
export function startPrivacy(): PrivacyForm {
  return {
    visible: 'n',
    switches: {
      codeAccess: false,
      pwsAccess: false,
      nameVerify: false,
      birthdayVerify: false,
      applyFor: false,
      bind: false,
    },
    pws: '',
    pwsJoin: 'n',
    nameVerifyJoin: 'n',
    birthdayVerifyJoin: 'n',
    birthPrivacy: 1,
    awayPrivacy: 1,
    comm: 1,
    editSetting: 'n',
  }
}

type Copied = Exclude<keyof PrivacyForm, 'switches'>

const COPIED: readonly Copied[] = [
  'visible',
  'pws',
  'pwsJoin',
  'nameVerifyJoin',
  'birthdayVerifyJoin',
  'birthPrivacy',
  'awayPrivacy',
  'comm',
  'editSetting',
]

function isValue(v: unknown): v is string | number {
  return typeof v === 'string' || typeof v === 'number'
}

/**
 * The form of a loaded clan: each switch on exactly when its flag is "y"; a setting the clan
 * lacks keeps its start value, so "完成" never drops a field from its body.
 */
export function privacyFromClan(clan: Partial<Clan>): PrivacyForm {
  const form = startPrivacy()
  const source = clan as Record<string, unknown>
  for (const key of COPIED) {
    const v = source[key]
    if (!isValue(v)) continue
    if (key === 'birthPrivacy' || key === 'awayPrivacy' || key === 'comm') form[key] = v
    else form[key] = String(v)
  }
  for (const key of SWITCHES) form.switches[key] = source[key] === 'y'
  return form
}

const flag = (on: boolean): YesNo => (on ? 'y' : 'n')

/** The body of "完成", every field in its place, hidden ones with the values they hold. */
export function privacyBody(fid: Id, form: PrivacyForm): PrivacySettings {
  const s = form.switches
  return {
    fid,
    visible: form.visible,
    pwsAccess: flag(s.pwsAccess),
    pws: form.pws,
    pwsJoin: form.pwsJoin,
    nameVerify: flag(s.nameVerify),
    nameVerifyJoin: form.nameVerifyJoin,
    codeAccess: flag(s.codeAccess),
    birthdayVerify: flag(s.birthdayVerify),
    birthdayVerifyJoin: form.birthdayVerifyJoin,
    applyFor: flag(s.applyFor),
    bind: flag(s.bind),
    birthPrivacy: form.birthPrivacy,
    awayPrivacy: form.awayPrivacy,
    comm: form.comm,
    editSetting: form.editSetting,
  }
}

export const NO_PASSWORD_TEXT = '请先设置访问密码'

/** "完成" keeps a password way open only with a password to open it. */
export function privacyRefusal(form: PrivacyForm): string | null {
  return form.switches.pwsAccess && form.pws === '' ? NO_PASSWORD_TEXT : null
}

/** A tick flips to "n" from "y" and to "y" from anything else. */
export const flippedTick = (value: string): YesNo => (value === 'y' ? 'n' : 'y')

/** Levels are compared loosely, so "3" from the server picks the row of 3. */
export const sameLevel = (a: unknown, b: unknown): boolean => isValue(a) && String(a) === String(b)
