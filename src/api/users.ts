import { STATIC_URI } from '@/config'

import { FetchUtils, type Params } from './FetchUtils'

export type Permission = 'app_consolidator' | 'app_forwarder' | 'app_oversea'

/** The signed-in staff account as the login, account and profile-edit endpoints answer it. */
export type User = {
  token?: string
  permissions?: Permission[]
  username?: string
  nick_name?: string
  avatar?: string
  gender?: 'male' | 'female'
  tags?: unknown[]
  /** Ids of the staff member's own warehouses. */
  warehouses?: (number | string)[]
  [key: string]: unknown
}

export type LoginBody = { username: string; password: string }
export type UpdateUserBody = Pick<User, 'avatar' | 'nick_name' | 'gender' | 'tags' | 'username'>

export const loginAccount = (body: LoginBody) => FetchUtils.post<User>('/api/v1/users/login', body)
export const getUser = () => FetchUtils.query<User>('/admin/v1/admins/me')
export const updateUser = (body: UpdateUserBody) => FetchUtils.post<User>('/api/v1/cusers/edit', body)
export const loginByMobile = (body: object) => FetchUtils.post('/api/v1/users/mobile', body)
export const sendSmsCode = (mobile: string) => FetchUtils.post('/api/v1/codes', { mobile })
export const getDepartmentList = (params: Params = {}) => FetchUtils.query('/api/v1/departments', params)
export const getWorkmate = (params: Params) => FetchUtils.query('/api/v1/cusers/workmates', params)
export const getHobbyList = () => FetchUtils.query(`${STATIC_URI}/static/json/hobby.json`)
