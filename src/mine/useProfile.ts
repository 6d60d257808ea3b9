// The settings page's profile: the stored user read once, the avatar and gender that are saved
// by their own taps, and the nickname the nickname page hands back. A save the server does not
// take (or that gets no answer) puts the previous choice back on screen.
import { reactive, shallowRef } from 'vue'
import { updateUser } from '@/network/api'
import { uploadLocalFile } from '@/network/upload'
import type { Id, UserInfo } from '@/network/types'
import { readUserInfo } from '@/auth/userInfo'
import { useAction } from '@/composables/useAction'
import { chooseImage } from '@/platform/files'
import { setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading } from '@/platform/ui'
import { msgOf, showHint } from '@/utils/messages'
import { present, textOf } from '@/utils/ids'
import { isOk } from '@/network/reply'
import { IS_UPDATE_KEY } from './useMineTab'
import { DEFAULT_AVATAR } from './user'

export type GenderCode = '1' | '2'

/** The profile as it is sent: `avatarId` only once a picture was uploaded in this visit. */
export interface ProfileForm {
  avatar: string
  /** 0 when none was chosen yet; a tap sets the text "1" or "2". */
  gender: number | string
  avatarId?: Id
}

export function initialForm(info: Partial<UserInfo> | null): ProfileForm {
  const gender = info?.wxGender
  return {
    avatar: present(info?.wxAvatar) ? textOf(info?.wxAvatar) : DEFAULT_AVATAR,
    gender: typeof gender === 'number' || (typeof gender === 'string' && gender !== '') ? gender : 0,
  }
}

/** Whether `gender` is the code of `part`, as a number or its text. */
export function isGender(gender: unknown, part: GenderCode): boolean {
  return (typeof gender === 'number' || typeof gender === 'string') && String(gender).trim() === part
}

/** A cancelled or failed pick: nothing to upload. */
function nothingPicked(e: unknown): null {
  console.debug('chooseImage', e)
  return null
}

/** The nickname as the nickname page's query carries it: a null one travels as "null". */
export function nicknameText(info: Partial<UserInfo>): string {
  const v: unknown = info.wxNickName
  return v === undefined ? '' : String(v)
}

export function useProfile() {
  const info = shallowRef<Partial<UserInfo>>(readUserInfo() ?? {})
  const form = reactive<ProfileForm>(initialForm(info.value))

  const { run, busy } = useAction((body: ProfileForm) => updateUser(body), {
    notify: 'hint',
    success: '修改成功',
    onOk: () => setStorageSync(IS_UPDATE_KEY, 'y'),
  })

  /** Applies `change` at once and saves the whole form; a failed save restores what was there. */
  async function uploadUserFn(change: Partial<ProfileForm>): Promise<void> {
    if (busy.value) return
    const before: ProfileForm = { ...form }
    Object.assign(form, change)
    if (await run({ ...form })) return
    form.avatar = before.avatar
    form.gender = before.gender
    if ('avatarId' in before) form.avatarId = before.avatarId
    else delete form.avatarId
  }

  const chooseGender = (part: GenderCode) => uploadUserFn({ gender: part })

  async function uploadImg(): Promise<void> {
    const path = await chooseImage({ count: 1 }).then((r) => r.tempFilePaths[0] ?? null, nothingPicked)
    if (!path) return
    showLoading({ title: '上传中' })
    let reply
    try {
      reply = await uploadLocalFile(path)
    } catch (e) {
      console.debug('avatar upload', e)
      return
    } finally {
      hideLoading()
    }
    const file = reply.data
    if (!isOk(reply) || !file || typeof file.fileUrl !== 'string') {
      const text = msgOf(reply)
      if (text) showHint(text)
      return
    }
    await uploadUserFn({ avatar: file.fileUrl, avatarId: file.fid })
  }

  /** The nickname page's hand-back: the row shows the new name; the stored record waits for the tab. */
  function renamed(nickName: string): void {
    info.value = { ...info.value, wxNickName: nickName }
  }

  return { info, form, busy, chooseGender, uploadImg, renamed }
}
