import type { UpdateUserBody, User } from '@/api/users'

export const PROFILE_TEXT = {
  saved: '信息修改成功',
  noNickname: '昵称不能为空',
} as const

export type ProfileForm = {
  nick_name: string
  /** Yes when the account's gender was "male" when the screen opened. */
  male: boolean
  /** The address of an avatar uploaded on this screen, or "". */
  avatar: string
}

/** The form's starting values, taken once from the signed-in account. */
export function profileFormOf(user: User): ProfileForm {
  return {
    nick_name: user.nick_name ?? '',
    male: user.gender === 'male',
    avatar: '',
  }
}

/**
 * The body of a profile save, or the one text that stops it. The screen has no gender control: the account's
 * gender goes back, and anything but "male" is sent as "female"; `tags` go back unchanged.
 */
export function profileBody(
  form: ProfileForm,
  user: User,
): { ok: true; body: UpdateUserBody } | { ok: false; text: string } {
  if (form.nick_name.trim() === '') return { ok: false, text: PROFILE_TEXT.noNickname }
  return {
    ok: true,
    body: {
      avatar: form.avatar || user.avatar,
      nick_name: form.nick_name,
      gender: form.male ? 'male' : 'female',
      tags: user.tags,
      username: user.username,
    },
  }
}
