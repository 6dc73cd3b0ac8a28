import { FetchUtils, type Params } from './FetchUtils'
import { path } from './path'
import type { PagedResult } from './types'

/** The `user_type` filter of the users list: "cuser" a customer, "muser" an agent. */
export type UserType = 'cuser' | 'muser'

/** A customer or agent account, and the nested `user` of packages, goods and orders. */
export type Member = {
  id: number
  username: string
  /** Display name; screens show "匿名用户" when it is empty. */
  nick_name?: string | null
  avatar?: string | null
  /** Shown instead of `username` when present. */
  description?: string | null
  /** The agent the customer belongs to; note `name`, not `nick_name`. */
  parent?: { name?: string | null; username?: string | null; avatar?: string | null } | null
  create_time?: string | null
  [key: string]: unknown
}

export type CustomerListParams = {
  search?: string
  user_type?: UserType
  limit?: number
  offset?: number
  [key: string]: unknown
}

export const getCustomerList = (params: CustomerListParams = {}) =>
  FetchUtils.query<PagedResult<Member>>('/admin/v1/users', params)

export const getCustomerInfo = (id: number | string) => FetchUtils.query<Member>(path`/admin/v1/users/${id}`)

export const createCustomer = (body: object) => FetchUtils.post('/admin/v1/users', body)

export const updateCustomer = (id: number | string, body: object) =>
  FetchUtils.update(path`/admin/v1/users/${id}`, body)

export const getCustomerAddresses = (params: Params = {}) => FetchUtils.query('/admin/v1/addresses', params)

export const setGreoupAddress = (id: number | string, address_id: number | string) =>
  FetchUtils.post(path`/admin/v1/users/${id}/set_group_address`, { address_id })
