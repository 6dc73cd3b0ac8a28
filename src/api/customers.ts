import { id, maybeRecord, maybeText, type Out, pageAnswer, record, recordAnswer, text } from './decode'
import { FetchUtils, type Params } from './FetchUtils'
import { path } from './path'

/** The `user_type` filter of the users list: "cuser" a customer, "muser" an agent. */
export type UserType = 'cuser' | 'muser'

/** A customer or agent account, and the nested `user` of packages, goods and orders. */
export const MemberSchema = record({
  id: id(),
  username: text(),
  /** Display name; screens show "匿名用户" when it is empty. */
  nick_name: maybeText(),
  avatar: maybeText(),
  /** Shown instead of `username` when present. */
  description: maybeText(),
  /** The agent the customer belongs to; note `name`, not `nick_name`. */
  parent: maybeRecord(record({ name: maybeText(), username: maybeText(), avatar: maybeText() })),
  create_time: maybeText(),
})
export type Member = Out<typeof MemberSchema>

export type CustomerListParams = {
  search?: string
  user_type?: UserType
  limit?: number
  offset?: number
  [key: string]: unknown
}

export const getCustomerList = (params: CustomerListParams = {}) =>
  FetchUtils.query('/admin/v1/users', params, pageAnswer(MemberSchema))

export const getCustomerInfo = (memberId: number | string) =>
  FetchUtils.query(path`/admin/v1/users/${memberId}`, {}, recordAnswer(MemberSchema))

export const createCustomer = (body: object) => FetchUtils.post('/admin/v1/users', body)

export const updateCustomer = (id: number | string, body: object) =>
  FetchUtils.update(path`/admin/v1/users/${id}`, body)

export const getCustomerAddresses = (params: Params = {}) => FetchUtils.query('/admin/v1/addresses', params)

export const setGreoupAddress = (id: number | string, address_id: number | string) =>
  FetchUtils.post(path`/admin/v1/users/${id}/set_group_address`, { address_id })
