import { cargoRoutes } from './cargos'
import { orderRoutes } from './orders'
import { customerRoutes } from './customers'
import { packageRoutes } from './packages'
import { shippingRoutes } from './shippingRoutes'
import { trackRoutes } from './tracks'
import type { Routes } from './types'
import { userRoutes } from './users'
import { warehouseRoutes } from './warehouses'

/** Every endpoint module of the stand-in; a new area adds its module here. */
export const allRoutes: Routes[] = [
  userRoutes,
  warehouseRoutes,
  shippingRoutes,
  packageRoutes,
  customerRoutes,
  trackRoutes,
  cargoRoutes,
  orderRoutes,
]
