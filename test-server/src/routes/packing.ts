import { fail, jsonBody } from '../http'
import type { CargoRow, OrderRow } from '../seeds/goods'
import { decimalError, decimalText } from './cargos'
import type { Routes } from './types'

const BOX_FIELDS = ['weight', 'length', 'width', 'height'] as const

type Refusal = { error: string; data?: Record<string, string[]> }

function boxesRefusal(boxes: unknown): Refusal | null {
  if (!Array.isArray(boxes) || boxes.length === 0) {
    return { error: '请至少填写一个箱规', data: { boxes: ['该字段是必填项。'] } }
  }
  for (const [i, box] of boxes.entries()) {
    const record = box && typeof box === 'object' ? (box as Record<string, unknown>) : {}
    for (const field of BOX_FIELDS) {
      const message = decimalError(record[field])
      if (message) return { error: `箱规#${i + 1}：${message}`, data: { boxes: [message] } }
    }
  }
  return null
}

function totalsRefusal(body: Record<string, unknown>): Refusal | null {
  for (const [field, name] of [
    ['charged_weight', '计费总重'],
    ['total_amount', '总金额'],
  ]) {
    const message = decimalError(body[field])
    if (message) return { error: `${name}：${message}`, data: { [field]: [message] } }
  }
  return null
}

function cargosRefusal(rows: (CargoRow | undefined)[], ids: unknown[]): Refusal | null {
  if (ids.length === 0) return { error: '请选择需要合箱的货品', data: { cargos: ['该字段是必填项。'] } }
  const missing = ids.find((_id, i) => !rows[i])
  if (missing !== undefined) {
    return { error: `货品不存在：${String(missing)}`, data: { cargos: [`无效主键 “${String(missing)}”`] } }
  }
  const found = rows as CargoRow[]
  const packed = found.find((row) => row.order_id !== null)
  if (packed) return { error: `货品${packed.id}已在订单${packed.order_id}中` }
  if (new Set(found.map((row) => row.user.id)).size > 1) return { error: '不同用户的货品不能合并到同一订单' }
  return null
}

function nextOrderId(orders: OrderRow[]): string {
  const top = orders.reduce((n, o) => Math.max(n, Number(o.order_id.slice(6)) || 0), 0)
  return `CO2026${String(top + 1).padStart(4, '0')}`
}

/** Packing goods of one customer into a new consolidation order, awaiting payment. */
export const packingRoutes: Routes = (_open, staff, db) => {
  staff.post('/admin/v1/orders', async (c) => {
    const body = await jsonBody(c)
    const ids = Array.isArray(body.cargos) ? body.cargos : []
    const rows = ids.map((id) => db().cargos.find((row) => String(row.id) === String(id)))
    const route = db().routes.find((r) => r.id === body.route_id)
    const refusal = boxesRefusal(body.boxes) ?? totalsRefusal(body) ?? cargosRefusal(rows, ids)
    if (refusal) return fail(c, 400, refusal.error, refusal.data)
    if (!route) return fail(c, 400, '线路不存在', { route_id: [`无效主键 “${String(body.route_id)}”`] })

    const goods = rows as CargoRow[]
    const owner = goods[0].user
    const address = goods.find((row) => row.address)?.address ?? null
    const orderId = nextOrderId(db().orders)
    const boxes = (body.boxes as Record<string, unknown>[]).map((box, i) => ({
      box_id: db().orders.length * 10 + 1000 + i,
      length: decimalText(box.length),
      width: decimalText(box.width),
      height: decimalText(box.height),
      weight: decimalText(box.weight),
      check_length: '',
      check_width: '',
      check_height: '',
      check_weight: '',
      logistic_code: '',
    }))
    const order: OrderRow & { charged_weight: string } = {
      order_id: orderId,
      create_time: new Date().toISOString(),
      status: 'unpaid',
      user: owner,
      note: '',
      consignee_name: address?.consignee ?? '',
      consignee_mobile: address?.mobile ?? '',
      consignee_street: address?.street ?? '',
      consignee_city: address?.city ?? '',
      consignee_countrycode: address?.country ?? '',
      consignee_postcode: address?.postcode ?? '',
      logistic_code: '',
      route_id: route.id,
      route: route.name,
      total_amount: decimalText(body.total_amount),
      charged_weight: decimalText(body.charged_weight),
      pay_method: '',
      cargo: goods.map((row) => ({
        user: { avatar: owner.avatar, nickname: owner.nick_name, username: owner.username },
        goods: row.goods,
        extra_amount: row.extra_amount,
        weight: row.weight,
        note: row.note,
        images: row.images,
      })),
      boxes,
    }
    db().orders.push(order)
    for (const row of goods) row.order_id = orderId
    return c.json(order, 201)
  })
}
