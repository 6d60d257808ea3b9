// The picture of a member card: the member's own avatar, else the default by gender (1 male).
export const MAN_AVATAR = '/static/home/man.png'
export const WOMAN_AVATAR = '/static/home/women.png'

export function memberAvatar(m: { avatarUrl?: string | null; gender?: number | string }): string {
  if (m.avatarUrl) return m.avatarUrl
  return Number(m.gender) === 1 ? MAN_AVATAR : WOMAN_AVATAR
}
