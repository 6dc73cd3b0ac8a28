import { FetchUtils, type Params } from './FetchUtils'
import { path } from './path'
import type { PagedResult } from './types'

export type WarehouseType = 'air' | 'land' | 'sea' | 'oversea'

export type Warehouse = {
  id: number
  name: string
  type: WarehouseType | string
  /** Added by the client: type word, "｜", name. */
  label?: string
  color?: string
}

export const listWarehouses = (params: Params = {}) =>
  FetchUtils.query<PagedResult<Warehouse>>('/admin/v1/warehouses', params)
export const createWarehouse = (body: object) => FetchUtils.post('/admin/v1/warehouses', body)
export const updateWarehouse = (id: number | string, body: object) =>
  FetchUtils.update(path`/admin/v1/warehouses/${id}`, body)
