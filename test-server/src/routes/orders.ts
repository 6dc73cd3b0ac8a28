import type { Context } from 'hono'

import { fail, jsonBody, paged } from '../http'
import type { OrderBoxRow, OrderRow } from '../seeds/goods'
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

/** What a shipment may start from: a first one from "unsend", a correction only once the order has left. */
const SHIP_FROM: Record<'send' | 'resend', { status: string; refusal: string }> = {
  send: { status: 'unsend', refusal: '当前订单状态无法发货' },
  resend: { status: 'unreceived', refusal: '当前订单状态无法修改发货信息' },
}

/**
 * The boxes and numbers of a shipment, or the refusal: every entry must name a box of this order and carry its
 * number as text (empty allowed). Nothing is written unless all entries pass.
 */
function shipEntries(row: OrderRow, codes: unknown): { box: OrderBoxRow; code: string }[] | string {
  if (!Array.isArray(codes)) return '发货单号不能为空'
  const entries: { box: OrderBoxRow; code: string }[] = []
  for (const entry of codes as { box_id?: unknown; logistic_code?: unknown }[]) {
    const id = entry && typeof entry === 'object' ? entry.box_id : undefined
    const box = row.boxes.find((b) => id !== undefined && id !== null && String(b.box_id) === String(id))
    if (!box) return `箱号${String(id)}不属于订单${row.order_id}`
    if (typeof entry.logistic_code !== 'string') return `箱号${box.box_id}的物流单号格式错误`
    entries.push({ box, code: entry.logistic_code })
  }
  return entries
}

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

  const ship = (kind: 'send' | 'resend') => async (c: Context) => {
    const row = db().orders.find((r) => r.order_id === c.req.param('id'))
    if (!row) return fail(c, 404, '未找到。')
    const from = SHIP_FROM[kind]
    if (row.status !== from.status) return fail(c, 400, from.refusal)
    const entries = shipEntries(row, (await jsonBody(c)).codes)
    if (typeof entries === 'string') return fail(c, 400, entries, { codes: [entries] })
    for (const { box, code } of entries) box.logistic_code = code
    row.status = 'unreceived'
    return c.json(row)
  }
  staff.post('/admin/v1/orders/:id/send', ship('send'))
  staff.post('/admin/v1/orders/:id/resend', ship('resend'))
}
