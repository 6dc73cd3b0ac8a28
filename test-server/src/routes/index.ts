import { configRoutes } from './configs'
import { omsOrderRoutes } from './omsOrders'
import { shippingRoutes } from './shippingRoutes'
import { tmsOrderRoutes } from './tmsOrders'
import type { Routes } from './types'
import { userRoutes } from './users'
import { warehouseRoutes } from './warehouses'

/** Every endpoint module of the stand-in; a new area adds its module here. */
export const allRoutes: Routes[] = [
  userRoutes,
  warehouseRoutes,
  shippingRoutes,
  tmsOrderRoutes,
  omsOrderRoutes,
  configRoutes,
]
