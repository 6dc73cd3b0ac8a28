import { fail, jsonBody } from '../http'
import { OMS_TRACES } from '../seeds/oms'
import type { Routes } from './types'

const STATIONS = [
  { AcceptStation: '快件已揽收', Location: '深圳' },
  { AcceptStation: '快件已到达【深圳转运中心】', Location: '深圳' },
  { AcceptStation: '快件已发往【广州集运仓】', Location: '深圳' },
  { AcceptStation: '快件已签收，签收人：仓库', Location: null },
]

/** A made-up but stable history: the number decides how far the parcel has come. */
function traces(code: string) {
  const steps = (code.length % STATIONS.length) + 1
  return STATIONS.slice(0, steps).map((s, i) => ({
    ...s,
    AcceptTime: `2026-11-2${i} 1${i}:00:00`,
  }))
}

export const trackRoutes: Routes = (_open, staff) => {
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
