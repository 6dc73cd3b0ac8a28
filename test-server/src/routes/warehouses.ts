/*
 * Hands the database's warehouse rows to `paged` for the staff listing.
 */
import { paged } from '../http'
import type { Routes } from './types'

export const warehouseRoutes: Routes = (_open, staff, db) => {
  staff.get('/admin/v1/warehouses', (c) => paged(c, db().warehouses))
}
