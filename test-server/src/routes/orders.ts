import type { Context } from 'hono'

import { fail, jsonBody, paged } from '../http'
import type { OrderRow } from '../seeds/goods'
import type { Routes } from './types'

function filterOrders(c: Context, rows: OrderRow[]): OrderRow[] {
  const q = c.req.query()
  const search = q.search?.trim().toLowerCase()
  return rows.filter((row) => {
    if (q.status && row.status !== q.status) return false
    if (q.route_id && String(row.route_id) !== q.route_id) return false
    if (q.country && row.consignee_countrycode !== q.country) return false
    if (search) {
      const text = `${row.order_id} ${row.note} ${row.consignee_name} ${row.user.username}`.toLowerCase()
      if (!text.includes(search)) return false
    }
    return true
  })
}

const byNewest = (rows: OrderRow[]) => [...rows].sort((a, b) => b.create_time.localeCompare(a.create_time))

type ShipBody = { boxes?: { box_id?: unknown; logistic_code?: unknown }[] }

export const orderRoutes: Routes = (_open, staff, db) => {
  staff.get('/admin/v1/orders', (c) => paged(c, byNewest(filterOrders(c, db().orders))))

  staff.get('/admin/v1/countries', (c) => paged(c, db().countries))
  staff.get('/api/v1/areas', (c) => c.json(db().countries))
  staff.get('/api/v1/areas/:id', (c) => {
    const row = db().countries.find((r) => String(r.id) === c.req.param('id'))
    return row ? c.json(row) : fail(c, 404, '未找到。')
  })

  staff.get('/admin/v1/orders/:id', (c) => {
    const row = db().orders.find((r) => r.order_id === c.req.param('id'))
    return row ? c.json(row) : fail(c, 404, '未找到。')
  })

  const ship = (resend: boolean) => async (c: Context) => {
    const row = db().orders.find((r) => r.order_id === c.req.param('id'))
    if (!row) return fail(c, 404, '未找到。')
    if (!resend && row.status !== 'unsend') return fail(c, 400, '当前订单状态无法发货')
    const body = (await jsonBody(c)) as ShipBody
    for (const entry of body.boxes ?? []) {
      const box = row.boxes.find((b) => String(b.box_id) === String(entry.box_id))
      if (box && typeof entry.logistic_code === 'string') box.logistic_code = entry.logistic_code
    }
    row.status = 'unreceived'
    return c.json({})
  }
  staff.post('/admin/v1/orders/:id/send', ship(false))
  staff.post('/admin/v1/orders/:id/resend', ship(true))
}
