import { MemberSchema } from './customers'
import {
  id,
  maybeId,
  maybeList,
  maybeRecord,
  maybeText,
  maybeTextList,
  type Out,
  pageAnswer,
  record,
  recordAnswer,
  text,
} from './decode'
import { FetchUtils, type Params } from './FetchUtils'
import { path } from './path'
import { boxDimensionFields, shortConsigneeFields } from './tmsOrders'

export type ConsolidationOrderStatus =
  'unpaid' | 'unaudited' | 'unsend' | 'unreceived' | 'finished' | 'exception' | 'cancel'

export type PayMethod = 'wxpay' | 'fund' | 'offline'

/** Its sizes and weights are the shared box dimensions; the measured `check_*` ones are empty until measured. */
export const ConsolidationOrderBoxSchema = record({
  box_id: id(),
  ...boxDimensionFields,
  /** Outgoing waybill number; empty until the box is shipped. */
  logistic_code: maybeText(),
})
export type ConsolidationOrderBox = Out<typeof ConsolidationOrderBoxSchema>

/** A goods entry of an order; its owner spells the display name `nickname`. */
export const ConsolidationOrderCargoSchema = record({
  user: maybeRecord(record({ avatar: maybeText(), nickname: maybeText(), username: maybeText() })),
  goods: maybeTextList(),
  extra_amount: maybeText(),
  weight: maybeText(),
  note: maybeText(),
  images: maybeTextList(),
})
export type ConsolidationOrderCargo = Out<typeof ConsolidationOrderCargoSchema>

export const ConsolidationOrderSchema = record({
  order_id: text(),
  create_time: maybeText(),
  /** A `ConsolidationOrderStatus`, or a code this build does not know. */
  status: maybeText(),
  user: maybeRecord(MemberSchema),
  /** The customer's reference number. */
  note: maybeText(),
  ...shortConsigneeFields,
  logistic_code: maybeText(),
  /** Name of the shipping route. */
  route: maybeText(),
  total_amount: maybeText(),
  /** A `PayMethod`, or a code shown as nothing. */
  pay_method: maybeText(),
  cargo: maybeList(ConsolidationOrderCargoSchema),
  boxes: maybeList(ConsolidationOrderBoxSchema),
})
export type ConsolidationOrder = Out<typeof ConsolidationOrderSchema>

export type ChipType = 'primary' | 'secondary' | 'tertiary' | 'error' | 'surface'

/** Status menu entries in menu order; "finished" is offered as "已签收" though its chip reads "已完成". */
export const orderStatusMenu: { code: ConsolidationOrderStatus; label: string }[] = [
  { code: 'unpaid', label: '待支付' },
  { code: 'unaudited', label: '待支付审核' },
  { code: 'unsend', label: '待发货' },
  { code: 'unreceived', label: '待收货' },
  { code: 'finished', label: '已签收' },
  { code: 'exception', label: '异常件' },
  { code: 'cancel', label: '取消' },
]

const statusChips: Record<string, { text: string; type?: ChipType }> = {
  unpaid: { text: '待支付', type: 'primary' },
  unaudited: { text: '待支付审核', type: 'error' },
  unsend: { text: '待发货', type: 'secondary' },
  unreceived: { text: '待收货', type: 'tertiary' },
  finished: { text: '已完成', type: 'surface' },
  cancel: { text: '取消', type: 'surface' },
}

/** The chip of an order status; an unknown code (the order screens settle "exception") reads "未定义". */
export function orderStatusChip(code: unknown): { text: string; type?: ChipType } {
  const key = typeof code === 'string' ? code : ''
  return Object.prototype.hasOwnProperty.call(statusChips, key) ? statusChips[key] : { text: '未定义' }
}

const payMethods: Record<string, string> = { wxpay: '微信支付', fund: '余额支付', offline: '线下支付' }

export const payMethodText = (code: unknown): string =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(payMethods, code) ? payMethods[code] : ''

/** The numbers a shipment sends: one entry per box of the order, an empty number included. */
export type ShipRequest = { codes: { box_id: string; logistic_code: string }[] }

/** One entry of the countries list: its `code` is the order list's `country` filter. */
export const CountryAreaSchema = record({ id: maybeId(), code: text(), name: text() })
export type CountryArea = Out<typeof CountryAreaSchema>

type Id = number | string

/** One box of a new order: sizes in cm and weight in kg, as decimal text. */
export type CreateOrderBox = { weight: string; length: string; width: string; height: string }

/** The body that packs the selected goods into a new consolidation order. */
export type CreateOrdersRequest = {
  boxes: CreateOrderBox[]
  charged_weight: string
  total_amount: string
  route_id: Id
  /** Goods ids in the order of selection. */
  cargos: Id[]
}

export const listOrders = (params: Params = {}) =>
  FetchUtils.query('/admin/v1/orders', params, pageAnswer(ConsolidationOrderSchema))
/** The screens ask by the number they were given and tell an empty record by its missing number. */
export const getOrderDetail = (orderId: Id) =>
  FetchUtils.query(path`/admin/v1/orders/${orderId}`, {}, recordAnswer(ConsolidationOrderSchema))
export const createOrders = (body: CreateOrdersRequest) => FetchUtils.post('/admin/v1/orders', body)
export const sendOrder = (id: Id, body: ShipRequest) =>
  FetchUtils.post(path`/admin/v1/orders/${id}/send`, body)
export const resendOrder = (id: Id, body: ShipRequest) =>
  FetchUtils.post(path`/admin/v1/orders/${id}/resend`, body)
export const createOrder = (body: object = {}) => FetchUtils.post('/admin/v1/orders/submit', body)
export const directOrder = (body: object = {}) => FetchUtils.post('/admin/v1/orders/direct', body)
export const approveOrderPay = (id: Id) => FetchUtils.post(path`/admin/v1/orders/${id}/approve`, {})
export const refuseOrderPay = (id: Id, body: object = {}) =>
  FetchUtils.post(path`/admin/v1/orders/${id}/refuse`, body)
export const uploadPay = (id: Id, body: object = {}) =>
  FetchUtils.post(path`/admin/v1/orders/${id}/upload_paid`, body)
export const payByParent = (id: Id) => FetchUtils.post(path`/admin/v1/orders/${id}/pay_by_parent`, {})
export const finishedOrder = (id: Id) => FetchUtils.post(path`/admin/v1/orders/${id}/finished`, {})
export const rollBackOrder = (id: Id) => FetchUtils.post(path`/admin/v1/orders/${id}/rollback`, {})
export const syncOrder = (id: Id, body: object = {}) =>
  FetchUtils.post(path`/admin/v1/orders/${id}/sync`, body)
export const updateOrder = (id: Id, body: object = {}) =>
  FetchUtils.post(path`/admin/v1/orders/${id}/edit`, body)
export const formatOrder = (id: Id, shipper_code: string) =>
  FetchUtils.query(path`/admin/v1/orders/${id}/format`, { shipper_code })
export const getPrintData = (id: Id) => FetchUtils.query(path`/admin/v1/orders/${id}/print`)
export const getPrintPdf = (id: Id) => FetchUtils.query(path`/admin/v1/orders/${id}/pdf`)
export const getOrderUserList = (params: Params = {}) => FetchUtils.query('/admin/v1/orders/group', params)

/** Read with `cache` by the order filter: its stored copy passes the same decoder. */
export const listAreas = (params: Params = {}) =>
  FetchUtils.query('/admin/v1/countries', params, pageAnswer(CountryAreaSchema))
export const createArea = (body: object = {}) => FetchUtils.post('/admin/v1/countries', body)
export const updateArea = (id: Id, body: object = {}) =>
  FetchUtils.update(path`/admin/v1/countries/${id}`, body)
export const deleteArea = (id: Id) => FetchUtils.delete(path`/admin/v1/countries/${id}`, {})
/** Without an id (or with 0) the whole list. */
export const getArea = (id?: Id) =>
  FetchUtils.query(id === undefined || id === 0 || id === '' ? '/api/v1/areas' : path`/api/v1/areas/${id}`)
