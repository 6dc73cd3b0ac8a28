import type { Context } from 'hono'

import type { Db } from '../db'
import { fail, jsonBody, paged } from '../http'
import type { OmsOrderRow } from '../orders'
import type { Routes } from './types'

const NAMED = ['stored', 'delivering', 'finished'] as const

const find = (db: Db, id: string) => db.omsOrders.find((o) => o.order_id === id)
const notFound = (c: Context) => fail(c, 404, '未找到。')
const wrongStatus = (c: Context, order: OmsOrderRow) => fail(c, 400, `订单状态${order.status}不允许此操作`)

function matches(order: OmsOrderRow, search: string): boolean {
  const needle = search.toLowerCase()
  return [order.order_id, order.reference_no, order.consignee_name].some((t) =>
    String(t).toLowerCase().includes(needle),
  )
}

/** Checks a delivery body against the "delivery" configuration: a method that needs a number gets one. */
function deliveryError(db: Db, body: Record<string, unknown>): Record<string, string[]> | null {
  const config = db.configs.find((x) => x.name === 'delivery')
  const methods = (config?.items ?? []) as { en: string; code?: unknown }[]
  const method = methods.find((m) => m.en === body.delivery_type)
  if (!method) return { delivery_type: ['请选择派送方式。'] }
  if (method.code && !body.delivery_code) return { delivery_code: ['该字段不能为空。'] }
  return null
}

function trace(body: Record<string, unknown>): OmsOrderRow['trace'] {
  return {
    delivery_type: String(body.delivery_type),
    ...(body.delivery_code ? { delivery_code: String(body.delivery_code) } : {}),
  }
}

export const omsOrderRoutes: Routes = (_open, staff, db) => {
  staff.get('/admin/v1/oms_orders', (c) => {
    const status = c.req.query('status')
    const search = c.req.query('search')
    const rows = db()
      .omsOrders.filter((o) => !status || o.status === status)
      .filter((o) => !search || matches(o, search))
      .sort((a, b) => String(b.create_time).localeCompare(String(a.create_time)))
    return paged(c, rows)
  })

  // Before "/:id", or "statistic" would be taken for an order number.
  staff.get('/admin/v1/oms_orders/statistic', (c) => {
    const out: Record<string, number> = {}
    for (const status of NAMED) {
      const orders = db().omsOrders.filter((o) => o.status === status)
      out[`order_${status}_num`] = orders.length
      out[`box_${status}_num`] = orders.reduce((sum, o) => sum + o.boxes.length, 0)
    }
    return c.json(out)
  })

  staff.get('/admin/v1/oms_orders/:id', (c) => {
    const order = find(db(), c.req.param('id'))
    return order ? c.json(order) : notFound(c)
  })

  staff.post('/admin/v1/oms_orders/:id/checkin', (c) => {
    const order = find(db(), c.req.param('id'))
    if (!order) return notFound(c)
    if ((NAMED as readonly string[]).includes(order.status)) return wrongStatus(c, order)
    order.status = 'stored'
    for (const box of order.boxes) box.is_stored = true
    return c.body(null, 200)
  })

  staff.post('/admin/v1/oms_orders/:id/delivery', async (c) => {
    const order = find(db(), c.req.param('id'))
    if (!order) return notFound(c)
    if (order.status !== 'stored') return wrongStatus(c, order)
    const body = await jsonBody(c)
    const fields = deliveryError(db(), body)
    if (fields) return fail(c, 400, '派送信息有误', fields)
    order.trace = trace(body)
    order.status = 'delivering'
    return c.json({ order_id: order.order_id, status: order.status, trace: order.trace })
  })

  staff.post('/admin/v1/oms_orders/:id/edit', async (c) => {
    const order = find(db(), c.req.param('id'))
    if (!order) return notFound(c)
    if (order.status !== 'delivering') return wrongStatus(c, order)
    const body = await jsonBody(c)
    const fields = deliveryError(db(), body)
    if (fields) return fail(c, 400, '派送信息有误', fields)
    order.trace = trace(body)
    return c.json({ order_id: order.order_id, status: order.status, trace: order.trace })
  })

  staff.post('/admin/v1/oms_orders/:id/sign', async (c) => {
    const order = find(db(), c.req.param('id'))
    if (!order) return notFound(c)
    if (order.status !== 'delivering') return wrongStatus(c, order)
    const body = await jsonBody(c)
    const voucher = typeof body.voucher === 'string' ? body.voucher : ''
    if (!voucher) return fail(c, 400, '请上传签收凭证', { voucher: ['该字段不能为空。'] })
    order.voucher = voucher
    order.status = 'finished'
    return c.body(null, 200)
  })

  staff.get('/admin/v1/oms_orders/:id/format', (c) => {
    const order = find(db(), c.req.param('id'))
    return order ? c.json({ order_id: order.order_id }) : notFound(c)
  })

  staff.post('/admin/v1/oms_orders/:id/sync', (c) => {
    const order = find(db(), c.req.param('id'))
    return order ? c.body(null, 200) : notFound(c)
  })
}
