import type { Identified } from '@/utils/record'

import { id, maybeText, type Out, pageAnswer, record, text } from './decode'
import { FetchUtils, type Params } from './FetchUtils'
import { path } from './path'

export type WarehouseType = 'air' | 'land' | 'sea' | 'oversea'

export const WarehouseSchema = record({
  id: id(),
  name: text(),
  /** A `WarehouseType`, or another text. */
  type: text(),
  /** Added by the client: type word, "｜", name. */
  label: maybeText(),
  color: maybeText(),
})
export type Warehouse = Out<typeof WarehouseSchema>
/** One of the staff member's own warehouses: matched by its id, so it always has one. */
export type OwnWarehouse = Identified<Warehouse>

export const listWarehouses = (params: Params = {}) =>
  FetchUtils.query('/admin/v1/warehouses', params, pageAnswer(WarehouseSchema))
export const createWarehouse = (body: object) => FetchUtils.post('/admin/v1/warehouses', body)
export const updateWarehouse = (id: number | string, body: object) =>
  FetchUtils.update(path`/admin/v1/warehouses/${id}`, body)
