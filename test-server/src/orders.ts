/** Seeded forwarder and overseas-warehouse orders: every status, more than one page of 20 in some. */

/** Declared and measured size and weight of a seeded box, as decimal text. */
export type BoxSizeRow = {
  length: string
  width: string
  height: string
  weight: string
  check_length: string
  check_width: string
  check_height: string
  check_weight: string
}

export type TmsBoxRow = BoxSizeRow & {
  id: number
  box_id: string
  status: string
  declarations: Record<string, unknown>[]
}

export type TmsOrderRow = Record<string, unknown> & {
  order_id: string
  status: string
  reference_no: string
  consignee_name: string
  boxes: TmsBoxRow[]
}

export type OmsBoxRow = {
  box_id: string
  length: string
  width: string
  height: string
  weight: string
  is_stored: boolean
}

export type OmsOrderRow = Record<string, unknown> & {
  order_id: string
  status: string
  reference_no: string
  consignee_name: string
  boxes: OmsBoxRow[]
  voucher: string
  trace?: { delivery_type?: string; delivery_code?: string }
}

export type ConfigRow = { name: string; items: unknown }

const customers = [
  { id: 101, username: 'cu_lin', nick_name: '林小姐', avatar: '' },
  { id: 102, username: 'cu_zhao', nick_name: '', avatar: '' },
  { id: 103, username: 'cu_wang', nick_name: '王先生', avatar: '' },
]

// A fixed clock keeps seeds identical from reset to reset.
const BASE_TIME = Date.UTC(2026, 11, 1, 2, 0, 0)
const time = (i: number) => new Date(BASE_TIME + i * 3_600_000).toISOString()

const TMS_PLAN: [status: string, count: number][] = [
  ['unstock', 23],
  ['stocked', 8],
  ['transit', 5],
  ['finished', 4],
  ['cancelled', 1],
]

function tmsBox(orderNo: number, n: number, stocked: boolean): TmsBoxRow {
  return {
    id: (orderNo - 1000000000) * 10 + n,
    box_id: `QVB${orderNo}-${n}`,
    status: stocked ? 'stocked' : 'unstock',
    length: '40.00',
    width: '30.00',
    height: String(20 + n),
    weight: '5.500',
    check_length: stocked ? '41.00' : '',
    check_width: stocked ? '30.00' : '',
    check_height: stocked ? String(21 + n) : '',
    check_weight: stocked ? '5.80' : '',
    declarations: [
      {
        name_zh: '棉质T恤',
        name_en: 'cotton t-shirt',
        quantity: 10,
        hscode: '6109100021',
        material: '棉',
        unit_price: '3.50',
        image: '',
      },
    ],
  }
}

export function seedTmsOrders(): TmsOrderRow[] {
  const rows: TmsOrderRow[] = []
  let i = 0
  for (const [status, count] of TMS_PLAN) {
    for (let k = 0; k < count; k++, i++) {
      const orderNo = 1000000001 + i
      // Every fourth order holds three boxes, so box picking has something to pick from.
      const boxCount = i % 4 === 0 ? 3 : 1
      const stocked = status !== 'unstock'
      rows.push({
        order_id: `QV${orderNo}`,
        user: customers[i % customers.length],
        create_time: time(i),
        reference_no: `REF-T${String(i + 1).padStart(3, '0')}`,
        route: '加拿大空运专线',
        route_id: 4,
        note: i % 3 === 0 ? '易碎品，轻放' : '',
        status,
        consignee_name: `收件人${i + 1}`,
        consignee_mobile: `+1 604 555 ${String(1000 + i)}`,
        consignee_street: `${100 + i} Main Street`,
        consignee_district: i % 2 === 0 ? 'Downtown' : '',
        consignee_city: 'Vancouver',
        consignee_province: i % 2 === 0 ? 'BC' : '',
        consignee_countrycode: 'CA',
        consignee_postcode: 'V6B 1A1',
        consignee_email: `r${i + 1}@example.test`,
        boxes: Array.from({ length: boxCount }, (_, n) => tmsBox(orderNo, n + 1, stocked)),
      })
    }
  }
  return rows
}

const OMS_PLAN: [status: string, count: number][] = [
  ['unstock', 4],
  ['stored', 21],
  ['delivering', 7],
  ['finished', 5],
  ['returned', 1],
]

export function seedOmsOrders(): OmsOrderRow[] {
  const rows: OmsOrderRow[] = []
  let i = 0
  for (const [status, count] of OMS_PLAN) {
    for (let k = 0; k < count; k++, i++) {
      const orderNo = 2000000001 + i
      const boxCount = (i % 3) + 1
      const stored = status !== 'unstock' && status !== 'returned'
      rows.push({
        order_id: `QV${orderNo}`,
        status,
        user: customers[(i + 1) % customers.length],
        reference_no: `REF-O${String(i + 1).padStart(3, '0')}`,
        route: '美国空运专线',
        route_id: 1,
        consignee_name: `Receiver ${i + 1}`,
        consignee_mobile: `+1 213 555 ${String(2000 + i)}`,
        consignee_street: `${200 + i} Sunset Blvd`,
        consignee_city: 'Los Angeles',
        consignee_countrycode: 'US',
        consignee_postcode: '90028',
        create_time: time(i),
        boxes: Array.from({ length: boxCount }, (_, n) => ({
          box_id: `QVO${orderNo}-${n + 1}`,
          length: '50.00',
          width: '40.00',
          height: '30.00',
          weight: '12.50',
          is_stored: stored,
        })),
        voucher: status === 'finished' ? `https://oss.velmora.test/secret/ab/cdef/v${i}.jpg` : '',
        ...(status === 'delivering' || status === 'finished'
          ? { trace: { delivery_type: 'express', delivery_code: `1Z${orderNo}` } }
          : {}),
      })
    }
  }
  return rows
}

export function seedConfigs(): ConfigRow[] {
  return [
    {
      name: 'delivery',
      items: [
        { zh: '客户自提', en: 'pickup', code: false },
        { zh: '快递派送', en: 'express', code: true },
        { zh: '卡车派送', en: 'truck', code: 0 },
      ],
    },
  ]
}
