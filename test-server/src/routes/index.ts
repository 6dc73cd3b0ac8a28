import { accountRoutes } from './account'
import { cargoRoutes } from './cargos'
import { configRoutes } from './configs'
import { customerRoutes } from './customers'
import { latencyRoutes } from './latency'
import { omsOrderRoutes } from './omsOrders'
import { orderRoutes } from './orders'
import { packageRoutes } from './packages'
import { packingRoutes } from './packing'
import { shippingRoutes } from './shippingRoutes'
import { tmsOrderRoutes } from './tmsOrders'
import { trackRoutes } from './tracks'
import type { Routes } from './types'
import { unpackingRoutes } from './unpacking'
import { uploadRoutes } from './upload'
import { userRoutes } from './users'
import { warehouseRoutes } from './warehouses'

/** Every endpoint module of the stand-in; a new area adds its module here. */
export const allRoutes: Routes[] = [
  latencyRoutes,
  userRoutes,
  accountRoutes,
  warehouseRoutes,
  shippingRoutes,
  // Before the general configuration lookup, which would otherwise answer "pda" as unknown.
  uploadRoutes,
  packageRoutes,
  unpackingRoutes,
  customerRoutes,
  trackRoutes,
  cargoRoutes,
  orderRoutes,
  packingRoutes,
  tmsOrderRoutes,
  omsOrderRoutes,
  configRoutes,
]
