import { STATIC_URI } from '@/config'

import { maybeIdList, maybeText, maybeTextList, type Out, record, recordAnswer } from './decode'
import { FetchUtils, type Params } from './FetchUtils'

export type Permission = 'app_consolidator' | 'app_forwarder' | 'app_oversea'

/**
 * The signed-in staff account as the login, account and profile-edit endpoints answer it. Every field may be
 * missing: the store holds the empty record while nobody is signed in. `tags` is not named: the profile edit
 * sends it back exactly as it came.
 */
export const UserSchema = record({
  token: maybeText(),
  /** Role texts; only "app_consolidator", "app_forwarder" and "app_oversea" open a business line. */
  permissions: maybeTextList(),
  username: maybeText(),
  nick_name: maybeText(),
  avatar: maybeText(),
  gender: maybeText(),
  /** Ids of the staff member's own warehouses. */
  warehouses: maybeIdList(),
})
export type User = Out<typeof UserSchema>

export type LoginBody = { username: string; password: string }
export type UpdateUserBody = {
  avatar: User['avatar']
  nick_name: string
  gender: 'male' | 'female'
  tags: unknown
  username: User['username']
}

/** The sign-in reads the token of its answer: an answer without one is no sign-in. */
export const loginAccount = (body: LoginBody) =>
  FetchUtils.post('/api/v1/users/login', body, recordAnswer(UserSchema, ['token']))
export const getUser = () => FetchUtils.query('/admin/v1/admins/me', {}, recordAnswer(UserSchema))
/** The profile save puts its answer in place of the account. */
export const updateUser = (body: UpdateUserBody) =>
  FetchUtils.post('/api/v1/cusers/edit', body, recordAnswer(UserSchema))
export const loginByMobile = (body: object) => FetchUtils.post('/api/v1/users/mobile', body)
export const sendSmsCode = (mobile: string) => FetchUtils.post('/api/v1/codes', { mobile })
export const getDepartmentList = (params: Params = {}) => FetchUtils.query('/api/v1/departments', params)
export const getWorkmate = (params: Params) => FetchUtils.query('/api/v1/cusers/workmates', params)
export const getHobbyList = () => FetchUtils.query(`${STATIC_URI}/static/json/hobby.json`)
