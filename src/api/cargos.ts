import { asText } from '@/utils/text'

import type { Member } from './customers'
import { FetchUtils, type Params } from './FetchUtils'
import { path } from './path'
import type { PagedResult } from './types'

/** Delivery address of a goods item. */
export type Address = {
  country?: string
  consignee?: string
  mobile?: string
  postcode?: string
  province?: string
  city?: string
  district?: string
  street?: string
}

/** "mix" is never sent by a menu or picker; it only comes back from the server for display. */
export type CargoType = 'normal' | 'sensitive' | 'electric' | 'mix'

/** A goods item made from unpacked parcels. Amounts and weights are decimal text. */
export type Cargo = {
  id: number | string
  user?: Member | null
  address?: Address | null
  warehouse_id?: number | string | null
  type?: CargoType | string | null
  is_group?: boolean
  warn?: string | null
  goods?: string[]
  note?: string
  images?: string[]
  weight?: string
  extra_amount?: string
  [key: string]: unknown
}

/** One delivery address that still has goods waiting, with its owner. */
export type CargoGroup = {
  address_id: number | string
  count: number
  nick_name?: string
  username?: string
  avatar?: string
}

export type CodeFormat = { label: string; alias: string; color: string }

const cargoTypes: Record<string, CodeFormat> = {
  normal: { label: '普货', alias: '普', color: 'green' },
  sensitive: { label: '敏感', alias: '敏', color: 'red' },
  electric: { label: '带电', alias: '电', color: 'orange' },
  mix: { label: '混合', alias: '混', color: 'gray' },
}

const warehouseCodes: Record<string, CodeFormat> = {
  shenzhen: { label: '深圳仓', alias: '深', color: 'red' },
  qingtian: { label: '青田仓', alias: '青', color: 'violet' },
  lishui: { label: '义乌仓', alias: '乌', color: 'blue' },
  shankou: { label: '山口仓', alias: '山', color: 'cyan' },
}

function lookup(table: Record<string, CodeFormat>, code: unknown): CodeFormat {
  const key = asText(code)
  // Own keys only: a code such as "toString" must not reach the prototype.
  if (Object.prototype.hasOwnProperty.call(table, key)) return table[key]
  return { label: key, alias: '-', color: 'light' }
}

/** The three types that menus and pickers may set. */
export const settableCargoTypes = ['normal', 'sensitive', 'electric'] as const

export const packagesTypeCodeFormat = (code: unknown): CodeFormat => lookup(cargoTypes, code)
export const warehouseCodeFormat = (code: unknown): CodeFormat => lookup(warehouseCodes, code)

export const getCargosList = (params: Params = {}) =>
  FetchUtils.query<PagedResult<Cargo>>('/admin/v1/cargos', params)
export const getCargos = (id: number | string) => FetchUtils.query<Cargo>(path`/admin/v1/cargos/${id}`)
export const updateCargos = (id: number | string, body: object) =>
  FetchUtils.update<Cargo>(path`/admin/v1/cargos/${id}`, body)
export const deleteCargos = (id: number | string) => FetchUtils.delete(path`/admin/v1/cargos/${id}`, {})
/** Parcels of the goods' customer that are not fully processed yet; empty when packing may go ahead. */
export const checkCargos = <T = Record<string, unknown>>(id: number | string) =>
  FetchUtils.query<T[]>(path`/admin/v1/cargos/${id}/check`)
export const getCargosGroup = (params: Params = {}) =>
  FetchUtils.query<CargoGroup[]>('/admin/v1/cargos/group', params)
export const updateCargosAddress = (body: object) =>
  FetchUtils.post('/admin/v1/cargos/bulk_update_address', body)
