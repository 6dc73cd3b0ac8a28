/** Customers, agents and parcels of the stand-in: fixed rows the tests name, then a few hundred generated ones. */

export type MemberRow = {
  id: number
  username: string
  nick_name: string
  avatar: string
  description: string | null
  user_type: 'cuser' | 'muser'
  /** Agent id of a customer. */
  parent_id: number | null
  create_time: string
  /** Delivery address ids of the customer. */
  address_ids: number[]
}

export type PackageRow = {
  id: number
  express_no: string
  express_name: string | null
  status: 'unstock' | 'stocked' | 'processing' | 'merged' | 'rejected'
  user_id: number | null
  address_id: number | null
  warehouse_id: number | null
  country: string | null
  goods_name: string
  goods_price: string | null
  goods_count: number | null
  create_time: string
  checkin_time: string | null
  merge_time: string | null
  image: string | null
}

/** Courier numbers the by_no lookup answers with a failure instead of a record. */
export const FAULT_NUMBERS = {
  /** Answered with a 500 and a body the client shows. */
  serverError: 'FAULT500000',
  /** The connection is dropped without any answer. */
  dropped: 'FAULTDROP00',
} as const

/** Fixed parcels, one per status, that tests refer to by number. */
export const FIXED_PARCELS = {
  unstock: 'YT1000000001',
  stocked: 'SF1000000002',
  processing: 'ZT1000000003',
  merged: 'JD1000000004',
  rejected: 'YD1000000005',
  /** Announced, with the company's own prefix: a lower-case scan of it must still find it. */
  unstockQv: 'QV2026000006',
} as const

/** A courier number the server has never seen. */
export const UNKNOWN_PARCEL = 'ZZ9999999999'

const BASE_TIME = Date.parse('2026-12-01T08:00:00+08:00')
const hoursBefore = (h: number) => new Date(BASE_TIME - h * 3_600_000).toISOString()

const COURIERS = ['ZTO', 'YTO', 'YD', 'STO', 'SF', 'JTSD', 'JD', 'EMS', 'DBL']
const GOODS = ['衣服', '鞋子', '化妆品', '书籍', '零食', '玩具', '手机壳', '']
const COUNTRIES = ['US', 'CA', 'AU', 'GB']
/** Warehouses of the seeded staff; jiyun holds 3 and 1. */
const WAREHOUSE_CYCLE = [1, 3, 2, 4]

export function seedMembers(): MemberRow[] {
  const agents: MemberRow[] = [1, 2, 3, 4].map((n) => ({
    id: 900 + n,
    username: `agent0${n}`,
    nick_name: `代理${n}号`,
    avatar: '',
    description: null,
    user_type: 'muser',
    parent_id: null,
    create_time: hoursBefore(5000 + n),
    address_ids: [],
  }))
  const customers: MemberRow[] = []
  for (let n = 1; n <= 36; n++) {
    customers.push({
      id: n,
      username: `188000${String(n).padStart(5, '0')}`,
      // Every ninth member never set a nick name.
      nick_name: n % 9 === 0 ? '' : `会员${n}`,
      avatar: '',
      description: n % 7 === 0 ? `大客户${n}` : null,
      user_type: 'cuser',
      parent_id: n % 3 === 0 ? 900 + ((n / 3) % 4) + 1 : null,
      create_time: hoursBefore(2000 + n * 5),
      address_ids: [n * 10 + 1, n * 10 + 2],
    })
  }
  return [...customers, ...agents]
}

function prefixOf(code: string): string {
  return code.slice(0, 2)
}

export function seedPackages(): PackageRow[] {
  const rows: PackageRow[] = []
  const fixed: [string, PackageRow['status'], string][] = [
    [FIXED_PARCELS.unstock, 'unstock', 'YTO'],
    [FIXED_PARCELS.stocked, 'stocked', 'SF'],
    [FIXED_PARCELS.processing, 'processing', 'ZTO'],
    [FIXED_PARCELS.merged, 'merged', 'JD'],
    [FIXED_PARCELS.rejected, 'rejected', 'YD'],
    [FIXED_PARCELS.unstockQv, 'unstock', 'OTHER'],
  ]
  fixed.forEach(([no, status, courier], i) => rows.push(makeRow(i + 1, no, status, courier)))
  const statuses: PackageRow['status'][] = [
    'unstock',
    'unstock',
    'unstock',
    'stocked',
    'stocked',
    'stocked',
    'processing',
    'processing',
    'merged',
    'rejected',
  ]
  for (let id = rows.length + 1; id <= 320; id++) {
    const courier = COURIERS[id % COURIERS.length]
    const no = `${prefixOf(courier)}${7000000000 + id * 7919}`
    rows.push(makeRow(id, no, statuses[id % statuses.length], courier))
  }
  return rows
}

function makeRow(id: number, express_no: string, status: PackageRow['status'], courier: string): PackageRow {
  const member = (id % 36) + 1
  const received = status !== 'unstock' && status !== 'rejected'
  return {
    id,
    express_no,
    express_name: courier,
    status,
    user_id: member,
    address_id: member * 10 + (id % 2) + 1,
    warehouse_id: received ? WAREHOUSE_CYCLE[id % WAREHOUSE_CYCLE.length] : null,
    country: COUNTRIES[id % COUNTRIES.length],
    goods_name: GOODS[id % GOODS.length],
    goods_price: id % 5 === 0 ? null : `${(id % 50) * 10}.00`,
    goods_count: id % 5 === 0 ? null : (id % 4) + 1,
    create_time: hoursBefore(id * 3 + 48),
    checkin_time: received ? hoursBefore(id * 3 + 24) : null,
    merge_time: status === 'merged' ? hoursBefore(id * 3) : null,
    image: null,
  }
}
