import { asText } from '@/utils/text'

import { MemberSchema } from './customers'
import {
  id,
  listAnswer,
  maybeFlag,
  maybeId,
  maybeRecord,
  maybeText,
  maybeTextList,
  num,
  type Out,
  pageAnswer,
  record,
  recordAnswer,
} from './decode'
import { FetchUtils, type Params } from './FetchUtils'
import { path } from './path'

/** Delivery address of a goods item. */
export const AddressSchema = record({
  country: maybeText(),
  consignee: maybeText(),
  mobile: maybeText(),
  postcode: maybeText(),
  province: maybeText(),
  city: maybeText(),
  district: maybeText(),
  street: maybeText(),
})
export type Address = Out<typeof AddressSchema>

/** "mix" is never sent by a menu or picker; it only comes back from the server for display. */
export type CargoType = 'normal' | 'sensitive' | 'electric' | 'mix'

/** A goods item made from unpacked parcels. Amounts and weights are decimal text. */
export const CargoSchema = record({
  id: id(),
  user: maybeRecord(MemberSchema),
  address: maybeRecord(AddressSchema),
  warehouse_id: maybeId(),
  /** A `CargoType`, or a code this build does not know, shown as it is. */
  type: maybeText(),
  is_group: maybeFlag(),
  warn: maybeText(),
  goods: maybeTextList(),
  note: maybeText(),
  images: maybeTextList(),
  weight: maybeText(),
  extra_amount: maybeText(),
})
export type Cargo = Out<typeof CargoSchema>

/** A parcel of the check before packing: its presence and, for the first one, its owner's names. */
const PackageCheckSchema = record({ user: maybeRecord(MemberSchema) })

/** One delivery address that still has goods waiting, with its owner. */
export const CargoGroupSchema = record({
  address_id: id(),
  count: num(),
  nick_name: maybeText(),
  username: maybeText(),
  avatar: maybeText(),
})
export type CargoGroup = Out<typeof CargoGroupSchema>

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
  FetchUtils.query('/admin/v1/cargos', params, pageAnswer(CargoSchema))
export const getCargos = (cargoId: number | string) =>
  FetchUtils.query(path`/admin/v1/cargos/${cargoId}`, {}, recordAnswer(CargoSchema))
export const updateCargos = (cargoId: number | string, body: object) =>
  FetchUtils.update(path`/admin/v1/cargos/${cargoId}`, body)
export const deleteCargos = (cargoId: number | string) =>
  FetchUtils.delete(path`/admin/v1/cargos/${cargoId}`, {})
/** Parcels of the goods' customer that are not fully processed yet; empty when packing may go ahead. */
export const checkCargos = (cargoId: number | string) =>
  FetchUtils.query(path`/admin/v1/cargos/${cargoId}/check`, {}, listAnswer(PackageCheckSchema))
export const getCargosGroup = (params: Params = {}) =>
  FetchUtils.query('/admin/v1/cargos/group', params, listAnswer(CargoGroupSchema))
export const updateCargosAddress = (body: object) =>
  FetchUtils.post('/admin/v1/cargos/bulk_update_address', body)
