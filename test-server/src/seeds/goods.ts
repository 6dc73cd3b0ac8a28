/** Goods, consolidation orders and countries of the stand-in: fixed, so every reset gives the same pages. */

import type { BoxSizeRow } from '../orders'

export type OwnerRow = {
  id: number
  username: string
  nick_name: string
  avatar: string
  description?: string
  parent?: { id: number; name: string; username: string; avatar: string } | null
}

export type AddressRow = {
  id: number
  country: string
  consignee: string
  mobile: string
  postcode: string
  province: string
  city: string
  district: string
  street: string
}

export type CargoRow = {
  id: number
  user: OwnerRow
  /**
   * Null together with `address_id`, which the seed copies from this address.
   */
  address: AddressRow | null
  address_id: number | null
  warehouse_id: number | null
  type: string
  is_group: boolean
  warn: string
  goods: string[]
  note: string
  images: string[]
  weight: string
  extra_amount: string
  /** Key of the consolidation order holding the goods, null while not packed. */
  order_id: string | null
  /** Package numbers the goods were unpacked from. */
  express_nos: string[]
}

export type OrderBoxRow = BoxSizeRow & {
  box_id: number
  /**
   * Waybill number, empty until the order has shipped; `orderTracking` leaves out boxes without
   * one.
   */
  logistic_code: string
}

export type OrderRow = {
  order_id: string
  create_time: string
  status: string
  user: OwnerRow
  note: string
  consignee_name: string
  consignee_mobile: string
  consignee_street: string
  consignee_city: string
  consignee_countrycode: string
  consignee_postcode: string
  logistic_code: string
  route_id: number
  route: string
  /**
   * Amounts, weights and sizes are decimal strings, here with two places: the second order gets
   * 120 + 7.5 = "127.50".
   */
  total_amount: string
  pay_method: string
  cargo: {
    /**
     * Spelled `nickname` here, unlike `nick_name` in `OwnerRow`, so an owner can't be assigned as
     * it is.
     */
    user: { avatar: string; nickname: string; username: string }
    goods: string[]
    extra_amount: string
    weight: string
    note: string
    images: string[]
  }[]
  boxes: OrderBoxRow[]
}

export type CountryRow = { id: number; code: string; name: string }

/**
 * Just the member fields read below, so the rows of `seedMembers` fit without importing their
 * type.
 */
type MemberLike = {
  id: number
  username: string
  nick_name: string
  avatar: string
  description: string | null
  user_type: string
  parent_id: number | null
}

/** A customer nested the way goods and orders nest their owner, with the agent they belong to. */
export function ownerRow(m: MemberLike, byId: Map<number, MemberLike>): OwnerRow {
  // A parent id that is not in the map ends up like no parent at all: `parent` becomes null.
  const agent = m.parent_id === null ? undefined : byId.get(m.parent_id)
  return {
    id: m.id,
    username: m.username,
    nick_name: m.nick_name,
    avatar: m.avatar,
    description: m.description ?? undefined,
    parent: agent
      ? { id: agent.id, name: agent.nick_name, username: agent.username, avatar: agent.avatar }
      : null,
  }
}

/** The first twelve customers own the goods and orders. */
export function ownersOf(members: MemberLike[]): OwnerRow[] {
  // Built from all members before the filter, because agents are not "cuser" rows and their
  // customers would otherwise lose their `parent`.
  const byId = new Map(members.map((m) => [m.id, m]))
  return members
    .filter((m) => m.user_type === 'cuser')
    .slice(0, 12)
    .map((m) => ownerRow(m, byId))
}

/**
 * Order matters: the position gives the country id (US is 1, NZ is 8) and decides which country an
 * address or order gets.
 */
const countries: [string, string][] = [
  ['US', '美国'],
  ['CA', '加拿大'],
  ['GB', '英国'],
  ['DE', '德国'],
  ['FR', '法国'],
  ['AU', '澳大利亚'],
  ['JP', '日本'],
  ['NZ', '新西兰'],
]

export function seedCountries(): CountryRow[] {
  return countries.map(([code, name], i) => ({ id: i + 1, code, name }))
}

/**
 * `n` picks the country and, by being even or odd, one of two address variants. Owner 5 with n = 4
 * gets id 50, country DE and the first street.
 */
function addressOf(owner: OwnerRow, n: number): AddressRow {
  const [code] = countries[n % countries.length]
  return {
    id: owner.id * 10 + (n % 2),
    country: code,
    consignee: `收件人${owner.id}-${n % 2}`,
    mobile: `1380000${String(owner.id).padStart(4, '0')}`,
    postcode: `${10000 + owner.id}`,
    province: '加利福尼亚',
    city: '洛杉矶',
    district: '市区',
    street: `第${n % 2 === 0 ? '一' : '二'}大道 ${owner.id} 号`,
  }
}

/**
 * Eight words, so the two taken three places apart for each goods row always differ.
 */
const goodsWords = ['衣服', '鞋子', '零食', '书籍', '化妆品', '充电宝', '茶叶', '玩具']
const types = ['normal', 'sensitive', 'electric', 'mix']

/**
 * 130 goods: ids 1..130, newest first in the list. The first 100 wait to be packed, the rest sit in orders.
 * Every seventh has no address, every fifth no warehouse, every sixth carries a platform remark.
 */
export function seedCargos(owners: OwnerRow[]): CargoRow[] {
  // The rules below test the zero-based `i`, not the id: ids 4, 11 and 18 have no address, 5 and
  // 10 no warehouse, 6 and 12 a remark. Ids 101 to 130 point to orders CO20260001 to CO20260030,
  // one each, so the last fifteen orders have no goods row pointing to them.
  return Array.from({ length: 130 }, (_, i) => {
    const id = i + 1
    // `owners` must not be empty: the index would be NaN and reading the missing owner's id would
    // throw.
    const owner = owners[i % owners.length]
    const address = i % 7 === 3 ? null : addressOf(owner, i)
    return {
      id,
      user: owner,
      address,
      address_id: address ? address.id : null,
      warehouse_id: i % 5 === 4 ? null : [1, 3, 2][i % 3],
      type: types[i % types.length],
      is_group: i % 2 === 0,
      warn: i % 6 === 5 ? '易碎品' : '',
      goods: [goodsWords[i % goodsWords.length], goodsWords[(i + 3) % goodsWords.length]],
      note: '',
      images: [],
      weight: `${(1 + (i % 9) * 0.25).toFixed(2)}`,
      extra_amount: i % 4 === 1 ? '5.50' : '0.00',
      order_id: id > 100 ? `CO2026${String(1 + ((id - 101) % 30)).padStart(4, '0')}` : null,
      express_nos: [`SF${String(700000 + id)}`, `YT${String(880000 + id * 3)}`],
    }
  })
}

/**
 * With 45 orders the cycle runs six times and three more, so the first three statuses have seven
 * orders and the others six.
 */
const orderStatuses = ['unpaid', 'unaudited', 'unsend', 'unreceived', 'finished', 'exception', 'cancel']
/**
 * Needs a name for each id that `seedOrders` produces, 1 to 3.
 */
const routeNames: Record<number, string> = { 1: '美国空运专线', 2: '欧洲铁路专线', 3: '澳洲海运专线' }

/** 45 consolidation orders, CO20260001 first; statuses cycle through the seven codes. */
export function seedOrders(owners: OwnerRow[]): OrderRow[] {
  // Each order is created one hour after the previous one, starting at 08:00 UTC on 1 December
  // 2026 (month 11 counts from zero), so numbers and times rise together.
  return Array.from({ length: 45 }, (_, i) => {
    const owner = owners[i % owners.length]
    const status = orderStatuses[i % orderStatuses.length]
    const routeId = (i % 3) + 1
    const [code] = countries[i % countries.length]
    // Same cycle as `routeId`, so an order on route 3 always has three boxes. Box ids are (i + 1)
    // * 10 + b, which stay unique while an order has at most ten boxes.
    const boxCount = 1 + (i % 3)
    // Decides in one place whether the order number, the measured sizes and the box waybills are
    // filled or all empty. For i = 4 the status is "finished", so CO20260005 has QV50000004 and
    // two boxes with waybills 1Z700050 and 1Z700051.
    const shipped = status === 'unreceived' || status === 'finished'
    return {
      order_id: `CO2026${String(i + 1).padStart(4, '0')}`,
      create_time: new Date(Date.UTC(2026, 11, 1, 8, 0, 0) + i * 3_600_000).toISOString(),
      status,
      user: owner,
      note: i % 4 === 0 ? '' : `REF-${1000 + i}`,
      consignee_name: `收件人${i + 1}`,
      consignee_mobile: `1390000${String(i).padStart(4, '0')}`,
      consignee_street: `Main St ${i + 1}`,
      consignee_city: 'Los Angeles',
      consignee_countrycode: code,
      consignee_postcode: `${90000 + i}`,
      logistic_code: shipped ? `QV${String(50000000 + i)}` : '',
      route_id: routeId,
      route: routeNames[routeId],
      total_amount: `${(120 + i * 7.5).toFixed(2)}`,
      pay_method: ['wxpay', 'fund', 'offline', ''][i % 4],
      cargo: [
        {
          user: { avatar: '', nickname: owner.nick_name, username: owner.username },
          goods: [goodsWords[i % goodsWords.length]],
          extra_amount: '0.00',
          weight: '2.50',
          note: '',
          images: [],
        },
      ],
      boxes: Array.from({ length: boxCount }, (_, b) => ({
        box_id: (i + 1) * 10 + b,
        length: '40.00',
        width: '30.00',
        height: '20.00',
        weight: '3.20',
        check_length: shipped ? '41.00' : '',
        check_width: shipped ? '30.50' : '',
        check_height: shipped ? '20.00' : '',
        check_weight: shipped ? '3.35' : '',
        logistic_code: shipped ? `1Z${String(700000 + (i + 1) * 10 + b)}` : '',
      })),
    }
  })
}
