import { paged } from '../http'
import type { Routes } from './types'

export const shippingRoutes: Routes = (_open, staff, db) => {
  staff.get('/admin/v1/routes/goods', (c) => {
    const type = c.req.query('type')
    const county = c.req.query('county')
    const rows = db().routes.filter(
      (r) => (!type || r.type === type) && (!county || !r.county || r.county === county),
    )
    return paged(c, rows)
  })
}
