/** Courier tracking of the seeded consolidation orders: one history per box that left with a waybill number. */

import type { OrderRow } from './goods'

type TraceRow = { AcceptStation: string; AcceptTime: string; Location: string | null }

/**
 * Oldest first, as the courier sends it, but with the third event stamped before the second (the two stations
 * report in different time zones): the app must show them in reverse order, not sorted by time.
 */
const EVENTS: TraceRow[] = [
  { AcceptStation: '快件已从【广州集运仓】发出', AcceptTime: '2026-12-03 09:00:00', Location: '广州' },
  { AcceptStation: '航班已起飞', AcceptTime: '2026-12-04 22:10:00', Location: null },
  {
    AcceptStation: '快件已到达【洛杉矶转运中心】',
    AcceptTime: '2026-12-04 21:30:00',
    Location: 'Los Angeles',
  },
  { AcceptStation: '快件派送中', AcceptTime: '2026-12-06 08:15:00', Location: 'Los Angeles' },
]

export const ORDER_CARRIER = '威摩拉物流'

/**
 * The tracking list of an order: one record per box with a waybill number, the first box furthest along, a third
 * box not picked up yet (no events); none for an order whose boxes have not left.
 */
export function orderTracking(order: OrderRow) {
  return order.boxes
    .filter((box) => box.logistic_code)
    .map((box, n) => ({
      deliveryCompany: ORDER_CARRIER,
      LogisticCode: box.logistic_code,
      Traces: EVENTS.slice(0, Math.max(0, EVENTS.length - n * 2)),
    }))
}
