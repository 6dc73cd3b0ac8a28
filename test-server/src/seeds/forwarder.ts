/**
 * Forwarder orders for the box check-in and the order edits: boxes stocked one by one, declared goods with
 * photos, an order without boxes and receivers of other countries. Newer than the bulk seeds, so they lead the
 * list of every status.
 */

import type { TmsBoxRow, TmsOrderRow } from '../orders'

/** Numbers of the orders below, by what a test wants of them. */
export const FORWARDER_ORDERS = {
  /** "unstock", three boxes, the second already "stocked". */
  partlyStocked: 'QV3000000001',
  /** "unstock", one box without declarations, declared weight with trailing zeros. */
  oneBox: 'QV3000000002',
  /**
   * "stocked", one box with measured values; the server refuses a second check-in. Its route is no forwarder
   * route of its receiver's country, so the edit has one to move it to.
   */
  stockedOneBox: 'QV3000000003',
  /** "unstock", no boxes at all. */
  noBoxes: 'QV3000000004',
  /** "transit", receiver in the United States, for which no forwarder route is offered. */
  otherCountry: 'QV3000000005',
  /** "finished", receiver without a country code. */
  noCountry: 'QV3000000006',
} as const

/** Picture address of the storage that declarations point at; tests serve it themselves. */
export const DECLARATION_IMAGE = 'https://oss.velmora.test/secret/tm/sdec/laration01.png'

const BASE_TIME = Date.UTC(2026, 11, 20, 2, 0, 0)
const time = (i: number) => new Date(BASE_TIME + i * 3_600_000).toISOString()

const customer = { id: 104, username: 'cu_sun', nick_name: '孙女士', avatar: '' }

const SIZES = { length: '60.00', width: '40.00', height: '35.00', weight: '8.500' }
const NOT_MEASURED = { check_length: '', check_width: '', check_height: '', check_weight: '' }

function box(id: number, box_id: string, extra: Partial<TmsBoxRow> = {}): TmsBoxRow {
  return {
    id,
    box_id,
    status: 'unstock',
    ...SIZES,
    ...NOT_MEASURED,
    declarations: [
      {
        name_zh: '蓝牙耳机',
        name_en: 'bluetooth earphones',
        quantity: 20,
        hscode: '8518300000',
        material: '塑料',
        unit_price: '12.00',
        image: DECLARATION_IMAGE,
      },
      {
        name_zh: '充电线',
        name_en: 'charging cable',
        quantity: 40,
        hscode: '8544422100',
        material: '铜',
        unit_price: '1.20',
        image: '',
      },
    ],
    ...extra,
  }
}

const receiver = {
  consignee_name: 'Emily Chen',
  consignee_mobile: '+1 416 555 0199',
  consignee_street: '88 Queen Street West',
  consignee_district: 'Financial District',
  consignee_city: 'Toronto',
  consignee_province: 'ON',
  consignee_countrycode: 'CA',
  consignee_postcode: 'M5H 2M9',
  consignee_email: 'emily@example.test',
}

function order(i: number, order_id: string, fields: Partial<TmsOrderRow>): TmsOrderRow {
  return {
    order_id,
    user: customer,
    create_time: time(i),
    reference_no: `REF-F${String(i + 1).padStart(3, '0')}`,
    route: '加拿大空运专线',
    route_id: 4,
    note: '',
    status: 'unstock',
    ...receiver,
    boxes: [],
    ...fields,
  }
}

export function seedForwarderOrders(): TmsOrderRow[] {
  const o = FORWARDER_ORDERS
  return [
    order(6, o.partlyStocked, {
      note: '三箱分批到仓',
      boxes: [
        box(9001, `${o.partlyStocked}-A`, { height: '30.00' }),
        box(9002, `${o.partlyStocked}-B`, {
          status: 'stocked',
          check_length: '61.00',
          check_width: '40.50',
          check_height: '35.00',
          check_weight: '8.80',
        }),
        box(9003, `${o.partlyStocked}-C`, { length: '55.00', weight: '7.250' }),
      ],
    }),
    order(5, o.oneBox, { boxes: [box(9011, `${o.oneBox}-A`, { weight: '12.500', declarations: [] })] }),
    order(4, o.stockedOneBox, {
      status: 'stocked',
      route: '美国空运专线',
      route_id: 1,
      boxes: [
        box(9021, `${o.stockedOneBox}-A`, {
          status: 'stocked',
          check_length: '60.50',
          check_width: '41.00',
          check_height: '35.50',
          check_weight: '9.00',
        }),
      ],
    }),
    order(3, o.noBoxes, {}),
    order(2, o.otherCountry, {
      status: 'transit',
      consignee_name: 'Mark Davis',
      consignee_city: 'Seattle',
      consignee_province: '',
      consignee_district: '',
      consignee_countrycode: 'US',
      consignee_postcode: '98101',
      boxes: [box(9031, `${o.otherCountry}-A`, { status: 'stocked', check_weight: '8.60' })],
    }),
    order(1, o.noCountry, {
      status: 'finished',
      consignee_countrycode: '',
      boxes: [box(9041, `${o.noCountry}-A`, { status: 'stocked', check_weight: '8.40' })],
    }),
  ]
}
