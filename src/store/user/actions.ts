import type { ShippingRoute } from '@/api/routes'
import type { User } from '@/api/users'
import type { OwnWarehouse, Warehouse } from '@/api/warehouses'

import { LOGIN, LOGOUT, PRINTER, ROUTE_LIST, WAREHOUSES } from '../actionTypes'
import type { LanPrinter, UserAction } from './types'

export const login = (user: User): UserAction => ({ type: LOGIN, user })
export const logout = (): UserAction => ({ type: LOGOUT })
export const connectPrinter = (printer: LanPrinter): UserAction => ({ type: PRINTER, printer })
export const setWarehouses = (allWarehouses: Warehouse[], warehouses: OwnWarehouse[]): UserAction => ({
  type: WAREHOUSES,
  allWarehouses,
  warehouses,
})
export const setRouteList = (list: ShippingRoute[]): UserAction => ({ type: ROUTE_LIST, list })
