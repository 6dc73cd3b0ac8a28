import { id, type Out, pageAnswer, record, text } from './decode'
import { FetchUtils, type Params } from './FetchUtils'
import { path } from './path'

/** A shipping line. Orders point to it by `route_id` and carry its name as `route`. */
export const ShippingRouteSchema = record({ id: id(), name: text() })
export type ShippingRoute = Out<typeof ShippingRouteSchema>

/** Read with `cache` by the order filter: its stored copy passes the same decoder. */
export const listRoute = (params: Params) =>
  FetchUtils.query('/admin/v1/routes/goods', params, pageAnswer(ShippingRouteSchema))
export const createRoute = (body: object) => FetchUtils.post('/admin/v1/routes/goods', body)
export const updateRoute = (id: number | string, body: object) =>
  FetchUtils.update(path`/admin/v1/routes/goods/${id}`, body)
export const listZone = (params: Params) => FetchUtils.query('/admin/v1/routes/zones', params)
export const createZone = (body: object) => FetchUtils.post('/admin/v1/routes/zones', body)
export const updateZone = (id: number | string, body: object) =>
  FetchUtils.update(path`/admin/v1/routes/zones/${id}`, body)
export const createPrice = (body: object) => FetchUtils.post('/admin/v1/routes/prices', body)
export const updatePrice = (id: number | string, body: object) =>
  FetchUtils.update(path`/admin/v1/routes/prices/${id}`, body)
export const deletePrice = (id: number | string) => FetchUtils.delete(path`/admin/v1/routes/prices/${id}`, {})
