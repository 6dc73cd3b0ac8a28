/** Overseas-warehouse orders that tests name: one per case the screens tell apart, newest of all orders. */

import type { OmsBoxRow, OmsOrderRow } from '../orders'

/** Order numbers (also the text of each order's QR code). */
export const FIXED_OMS = {
  /** Not yet handed over: a scan checks it in. */
  unstock: 'QV3000000001',
  /** Handed over, no delivery data yet, two of three boxes stored. */
  stored: 'QV3000000002',
  /** In delivery by a method that needs a delivery number. */
  delivering: 'QV3000000003',
  /** In delivery by a method without a number. */
  deliveringPickup: 'QV3000000004',
  /** Signed off with two photos. */
  finished: 'QV3000000005',
  /** A status outside the named three: a scan checks it in. */
  returned: 'QV3000000006',
  /** Handed over, without boxes, without a customer and without tracking. */
  bare: 'QV3000000007',
} as const

type TraceRow = { AcceptStation: string; AcceptTime: string; Location: string | null }

/** Tracking of the named orders, oldest first; an empty list is a record without entries. */
export const OMS_TRACES = new Map<string, TraceRow[]>([
  [FIXED_OMS.bare, []],
  [
    FIXED_OMS.delivering,
    [
      { AcceptStation: '订单已交仓', AcceptTime: '2026-12-10 09:00:00', Location: '洛杉矶' },
      { AcceptStation: '派送员已取件', AcceptTime: '2026-12-11 08:30:00', Location: '洛杉矶' },
      { AcceptStation: '正在派送途中', AcceptTime: '2026-12-11 10:15:00', Location: null },
    ],
  ],
])

export const FIXED_OMS_VOUCHER = [
  'https://oss.velmora.test/secret/ab/cdef/sign-1.jpg',
  'https://oss.velmora.test/secret/ab/cdef/sign-2.jpg',
]

// After the generated orders, so these lead the list of all orders.
const BASE_TIME = Date.UTC(2026, 11, 10, 2, 0, 0)

const box = (orderId: string, n: number, stored: boolean): OmsBoxRow => ({
  box_id: `${orderId}-${n}`,
  length: '60.00',
  width: '45.50',
  height: '30.00',
  weight: '18.250',
  is_stored: stored,
})

function order(
  i: number,
  order_id: string,
  status: string,
  extra: Partial<OmsOrderRow> & { stored?: boolean[] },
): OmsOrderRow {
  const { stored = [false], ...rest } = extra
  return {
    order_id,
    status,
    user: { id: 104, username: 'cu_oms', nick_name: '海外客户', avatar: '' },
    reference_no: `REF-F${String(i + 1).padStart(3, '0')}`,
    route: '美国空运专线',
    route_id: 1,
    consignee_name: `Fixed Receiver ${i + 1}`,
    consignee_mobile: `+1 310 555 ${String(3000 + i)}`,
    consignee_street: `${10 + i} Ocean Ave`,
    consignee_city: 'Santa Monica',
    consignee_countrycode: 'US',
    consignee_postcode: '90401',
    create_time: new Date(BASE_TIME - i * 60_000).toISOString(),
    boxes: stored.map((s, n) => box(order_id, n + 1, s)),
    voucher: '',
    ...rest,
  }
}

export function seedOmsFixtures(): OmsOrderRow[] {
  const f = FIXED_OMS
  return [
    order(0, f.unstock, 'unstock', { stored: [false, false] }),
    order(1, f.stored, 'stored', {
      stored: [true, true, false],
      user: { id: 105, username: 'cu_nameless', nick_name: '', avatar: '' },
    }),
    order(2, f.delivering, 'delivering', {
      stored: [true],
      trace: { delivery_type: 'express', delivery_code: '1ZFIXED0003' },
    }),
    order(3, f.deliveringPickup, 'delivering', {
      stored: [true, true],
      trace: { delivery_type: 'pickup' },
    }),
    order(4, f.finished, 'finished', {
      stored: [true],
      trace: { delivery_type: 'express', delivery_code: '1ZFIXED0005' },
      voucher: FIXED_OMS_VOUCHER.join('|'),
    }),
    order(5, f.returned, 'returned', { stored: [false] }),
    order(6, f.bare, 'stored', { stored: [], user: undefined, route_id: 99 }),
  ]
}
