import { fail, jsonBody } from '../http'
import { orderTracking } from '../seeds/consolidation'
import { OMS_TRACES } from '../seeds/oms'
import type { Routes } from './types'

// The second event has no place, as couriers often report the hand-over to a line haul.
const STATIONS = [
  { AcceptStation: '快件已揽收', Location: '深圳' },
  { AcceptStation: '快件已发往【广州集运仓】', Location: null },
  { AcceptStation: '快件已到达【广州集运仓】', Location: '广州' },
  { AcceptStation: '快件已签收，签收人：仓库', Location: '广州' },
]

/** A made-up but stable history of two to four events: the number decides how far the parcel has come. */
export function traces(code: string) {
  const sum = [...code].reduce((n, ch) => n + ch.charCodeAt(0), 0)
  const steps = (sum % (STATIONS.length - 1)) + 2
  return STATIONS.slice(0, steps).map((s, i) => ({
    ...s,
    AcceptTime: `2026-11-2${i} 1${i}:00:00`,
  }))
}

export const trackRoutes: Routes = (_open, staff, db) => {
  staff.post('/api/v1/tracks/info', async (c) => {
    const body = await jsonBody(c)
    const code = typeof body.logistic_code === 'string' ? body.logistic_code : ''
    if (!code) return fail(c, 400, '单号不能为空')
    return c.json({
      deliveryCompany: typeof body.shipper_code === 'string' ? body.shipper_code : '',
      LogisticCode: code,
      Traces: OMS_TRACES.get(code) ?? traces(code),
    })
  })

  staff.post('/api/v1/tracks/infos', async (c) => {
    const body = await jsonBody(c)
    const code = typeof body.logistic_code === 'string' ? body.logistic_code : ''
    if (!code) return fail(c, 400, '单号不能为空')
    const order = db().orders.find((o) => o.order_id === code)
    if (order) return c.json(orderTracking(order))
    // One history per box of the order.
    return c.json(
      [1, 2].map((box) => ({
        deliveryCompany: '威摩拉物流',
        LogisticCode: `${code}-${box}`,
        Traces: traces(`${code}-${box}`),
      })),
    )
  })
}
