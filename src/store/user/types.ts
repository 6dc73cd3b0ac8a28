import type { LanPrinter } from '@/api/printer'
import type { ShippingRoute } from '@/api/routes'
import type { User } from '@/api/users'
import type { OwnWarehouse, Warehouse } from '@/api/warehouses'

import type { LOGIN, LOGOUT, PRINTER, ROUTE_LIST, UPDATE_COMPANY, WAREHOUSES } from '../actionTypes'

export type { LanPrinter } from '@/api/printer'

export type UserState = {
  logged: boolean
  user: User
  token: string | null
  printer: LanPrinter | null
  warehouses: OwnWarehouse[]
  allWarehouses: Warehouse[]
  /** Role texts of the account; the home screen opens a line for each one it knows. */
  permissions: string[]
  routes: ShippingRoute[]
}

export type UserAction =
  | { type: typeof LOGIN; user: User }
  | { type: typeof LOGOUT }
  | { type: typeof UPDATE_COMPANY }
  | { type: typeof PRINTER; printer: LanPrinter }
  | { type: typeof WAREHOUSES; allWarehouses: Warehouse[]; warehouses: OwnWarehouse[] }
  | { type: typeof ROUTE_LIST; list: ShippingRoute[] }
