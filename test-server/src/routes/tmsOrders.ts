import type { Context } from 'hono'

import type { Db } from '../db'
import { fail, jsonBody, paged } from '../http'
import type { TmsBoxRow, TmsOrderRow } from '../orders'
import type { Routes } from './types'

const MEASURED = ['check_length', 'check_width', 'check_height', 'check_weight'] as const

function matches(order: TmsOrderRow, search: string): boolean {
  const needle = search.toLowerCase()
  const texts = [
    order.order_id,
    order.reference_no,
    order.consignee_name,
    ...order.boxes.map((b) => b.box_id),
  ]
  return texts.some((t) => String(t).toLowerCase().includes(needle))
}

/** An order by its number or, as the scanner hands over box labels, by one of its box codes. */
function lookUp(db: Db, id: string): { order: TmsOrderRow; box?: TmsBoxRow } | undefined {
  const order = db.tmsOrders.find((o) => o.order_id === id)
  if (order) return { order }
  for (const o of db.tmsOrders) {
    const box = o.boxes.find((b) => b.box_id === id)
    if (box) return { order: o, box }
  }
  return undefined
}

const notFound = (c: Context) => fail(c, 404, '未找到。')

function measure(box: TmsBoxRow, values: Record<string, unknown>) {
  for (const key of MEASURED) {
    const value = values[key]
    if (typeof value === 'string' || typeof value === 'number') box[key] = String(value)
  }
  box.status = 'stocked'
}

export const tmsOrderRoutes: Routes = (_open, staff, db) => {
  staff.get('/admin/v1/tms_orders', (c) => {
    const status = c.req.query('status')
    const search = c.req.query('search')
    const rows = db()
      .tmsOrders.filter((o) => !status || o.status === status)
      .filter((o) => !search || matches(o, search))
      .sort((a, b) => String(b.create_time).localeCompare(String(a.create_time)))
    return paged(c, rows)
  })

  staff.get('/admin/v1/tms_orders/:id', (c) => {
    const found = lookUp(db(), c.req.param('id'))
    if (!found) return notFound(c)
    return c.json(found.box ? { ...found.order, boxes: [found.box] } : found.order)
  })

  staff.post('/admin/v1/tms_orders/:id/checkin', async (c) => {
    const found = lookUp(db(), c.req.param('id'))
    if (!found) return notFound(c)
    const { order } = found
    if (order.status !== 'unstock') return fail(c, 400, '当前订单状态不允许入库')
    const body = await jsonBody(c)
    if (Array.isArray(body.boxes)) {
      for (const entry of body.boxes as Record<string, unknown>[]) {
        // Entries name their box by its code; the numeric id is still taken from older clients.
        const box = order.boxes.find((b) => b.box_id === entry?.id || b.id === entry?.id)
        if (!box) return fail(c, 400, '箱子不属于当前订单', { boxes: [`未知箱子：${entry?.id}`] })
        measure(box, entry)
      }
    } else {
      // An order number names no box: only an order of one box can take the values without a guess.
      const box = found.box ?? (order.boxes.length === 1 ? order.boxes[0] : undefined)
      if (!box) {
        return order.boxes.length === 0
          ? fail(c, 400, '当前订单没有箱子')
          : fail(c, 400, '订单有多个箱子，请扫描箱号入库', { box_id: ['请指定箱号。'] })
      }
      if (!body.check_weight) {
        return fail(c, 400, '请填写核验重量', { check_weight: ['该字段不能为空。'] })
      }
      measure(box, body)
      if (Array.isArray(body.declarations)) {
        box.declarations = body.declarations as Record<string, unknown>[]
      }
    }
    if (order.boxes.every((b) => b.status === 'stocked')) order.status = 'stocked'
    return c.body(null, 200)
  })

  staff.post('/admin/v1/tms_orders/:id/edit', async (c) => {
    const found = lookUp(db(), c.req.param('id'))
    if (!found) return notFound(c)
    const body = await jsonBody(c)
    // Checked before anything is written: a refused edit leaves the order as it was.
    const named = body.route_id !== undefined && body.route_id !== null
    const route = named ? db().routes.find((r) => r.id === body.route_id) : undefined
    if (named && !route) {
      return fail(c, 400, '渠道不存在', { route_id: ['无效的渠道。'] })
    }
    // Only the fields staff may change; the rest of the posted copy is what they loaded. The route's name is
    // kept as posted, so a client that sends a stale name beside a new id leaves the two disagreeing.
    const editable = [
      'reference_no',
      'route_id',
      'route',
      'consignee_name',
      'consignee_mobile',
      'consignee_street',
      'consignee_district',
      'consignee_city',
      'consignee_province',
      'consignee_postcode',
      'consignee_email',
    ]
    for (const key of editable) if (key in body) found.order[key] = body[key]
    if (route && typeof body.route !== 'string') found.order.route = route.name
    return c.body(null, 200)
  })

  staff.get('/admin/v1/tms_orders/:id/format', (c) => {
    const found = lookUp(db(), c.req.param('id'))
    return found ? c.json({ order_id: found.order.order_id }) : notFound(c)
  })

  staff.post('/admin/v1/tms_orders/:id/sync', (c) => {
    const found = lookUp(db(), c.req.param('id'))
    return found ? c.body(null, 200) : notFound(c)
  })
}
