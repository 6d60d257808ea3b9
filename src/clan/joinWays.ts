// The ways into a private clan for someone outside it: which controls the clan offers, the
// member-check tabs, and the refusals of each way before anything is sent. An input counts as
// filled when it is not the empty text, so blanks pass and the server judges them.
import type { Clan } from './records'

export interface JoinControls {
  /** The join bar of a private clan; its three ways show only in it. */
  joinBar: boolean
  password: boolean
  apply: boolean
  verify: boolean
  /** "编辑信息", for an administrator. */
  edit: boolean
  /** "进入家族", for an administrator or a member. */
  enter: boolean
}

export function joinControls(info: Partial<Clan> | null | undefined): JoinControls {
  const c = info ?? {}
  const joinBar = c.visible === 'n'
  return {
    joinBar,
    password: joinBar && c.pwsAccess === 'y',
    apply: joinBar && c.applyFor === 'y',
    verify: joinBar && (c.nameVerify === 'y' || c.birthdayVerify === 'y'),
    edit: c.operate === 'y',
    enter: c.operate === 'y' || c.operate === 'n',
  }
}

/** 1 name and parent, 2 name and birthday. */
export type CheckTab = 1 | 2

const CLOSED_TAB_HINT: Record<CheckTab, string> = {
  1: '该谱暂未开放使用姓名验证',
  2: '该谱暂未开放使用生日验证',
}

/** A tap on a member-check tab: the tab to show, or the hint that the way is closed, or neither. */
export function tabChoice(
  info: Partial<Clan> | null | undefined,
  tab: CheckTab,
): { tab?: CheckTab; hint?: string } {
  const flag = tab === 1 ? info?.nameVerify : info?.birthdayVerify
  if (flag === 'y') return { tab }
  if (flag === 'n') return { hint: CLOSED_TAB_HINT[tab] }
  return {}
}

export const BIRTHDAY_PROMPT = '请选择你的生日'

export const passwordRefusal = (psw: string): string | null => (psw === '' ? '密码不能为空' : null)

/** An application's father's name, then own name; phone and village are sent as typed. */
export function applicationRefusal(form: { pname: string; name: string }): string | null {
  if (form.pname === '') return '请填写父亲的名字'
  if (form.name === '') return '请填写本人的名字'
  return null
}

export const nameRefusal = (name: string): string | null => (name === '' ? '请填写你的名字(含姓)' : null)

/** The candidate step: `chosen` is the index of the tapped candidate, the empty text before a tap. */
export const candidateRefusal = (chosen: number | ''): string | null =>
  chosen === '' ? '请选择你的父亲或母亲' : null

/** The name, then the birthday: empty until a day is picked. */
export function birthdayRefusal(form: { name: string; birthday: string }): string | null {
  return nameRefusal(form.name) ?? (form.birthday === '' ? BIRTHDAY_PROMPT : null)
}

/** The candidates of the first name step: texts only, anything else the server slips in is left out. */
export function candidateNames(data: unknown): string[] {
  return Array.isArray(data) ? data.filter((n): n is string => typeof n === 'string') : []
}
