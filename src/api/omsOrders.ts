import { FetchUtils, type Params } from './FetchUtils'
import { path } from './path'
import type { Consignee, OrderUser, StatusChipType } from './tmsOrders'
import type { PagedResult } from './types'

/** Declared size (cm) and weight (kg) as decimal text; overseas boxes carry no measured values. */
export type OmsOrderBox = {
  box_id: string
  length?: string
  width?: string
  height?: string
  weight?: string
  /** Handed over to the warehouse (交仓). */
  is_stored?: boolean
  [key: string]: unknown
}

/** The delivery data of an order, and the body of the delivery and edit requests. */
export type DeliveryInfo = {
  /** The `en` value of the chosen `DeliveryMethod`. */
  delivery_type?: string
  /** Sent only when the method needs a delivery number. */
  delivery_code?: string
}

/** One entry of the "delivery" configuration's `items`. */
export type DeliveryMethod = {
  zh: string
  en: string
  /** Any true value: the method needs a delivery number. */
  code?: unknown
}

export type OmsOrderStatus = 'stored' | 'delivering' | 'finished'

/** The six receiver fields an overseas-warehouse order carries (no district, province or e-mail). */
export type OmsConsignee = Pick<
  Consignee,
  | 'consignee_name'
  | 'consignee_mobile'
  | 'consignee_street'
  | 'consignee_city'
  | 'consignee_countrycode'
  | 'consignee_postcode'
>

export type OmsOrder = OmsConsignee & {
  /** The company's own waybill number ("QV…"), also the text of the order's QR code. */
  order_id: string
  status: OmsOrderStatus | string
  user?: OrderUser
  reference_no?: string
  route?: string
  route_id?: number
  create_time?: string
  boxes?: OmsOrderBox[]
  /** Sign-off photo addresses joined by "|"; empty before sign-off. */
  voucher?: string
  trace?: DeliveryInfo
  [key: string]: unknown
}

/** Counts by status; a missing field counts as 0. */
export type OmsOrderStatistic = {
  order_stored_num?: number
  box_stored_num?: number
  order_delivering_num?: number
  box_delivering_num?: number
  order_finished_num?: number
  box_finished_num?: number
}

/** What staff may do with an order in a status; any status outside the three named ones is checked in by scan. */
export type OmsOrderAction = 'checkin' | 'delivery' | 'sign' | 'editDelivery'

type OmsStatusWords = {
  chip: string
  type: StatusChipType
  filter: string
  tile: string
  actions: OmsOrderAction[]
}

const OMS_STATUS: Record<OmsOrderStatus, OmsStatusWords> = {
  stored: { chip: '已交仓', type: 'error', filter: '已交仓', tile: '已交仓', actions: ['delivery'] },
  delivering: {
    chip: '派送中',
    type: 'secondary',
    filter: '派送中',
    tile: '派送中',
    actions: ['sign', 'editDelivery'],
  },
  finished: { chip: '已完成', type: undefined, filter: '已签收', tile: '已签收', actions: [] },
}

export const OMS_ORDER_STATUSES = Object.keys(OMS_STATUS) as OmsOrderStatus[]

const isNamedStatus = (code: string): code is OmsOrderStatus =>
  Object.prototype.hasOwnProperty.call(OMS_STATUS, code)

/** Chip text and type of a status; an unknown code shows itself in the primary colours. */
export function omsOrderStatusInfo(code: string): { text: string; type: StatusChipType } {
  return isNamedStatus(code)
    ? { text: OMS_STATUS[code].chip, type: OMS_STATUS[code].type }
    : { text: code, type: undefined }
}

/** The words of the status filter menu, in menu order. */
export const omsOrderStatusFilters = OMS_ORDER_STATUSES.map((code) => ({
  code,
  label: OMS_STATUS[code].filter,
}))

export const omsOrderStatusTile = (code: OmsOrderStatus) => OMS_STATUS[code].tile

export function omsOrderActions(code: string): OmsOrderAction[] {
  return isNamedStatus(code) ? OMS_STATUS[code].actions : ['checkin']
}

export type ListOmsOrderParams = {
  status?: OmsOrderStatus | string | null
  search?: string | null
  limit?: number
  offset?: number
}

export const listOmsOrder = (params: ListOmsOrderParams = {}) =>
  FetchUtils.query<PagedResult<OmsOrder>>('/admin/v1/oms_orders', { ...params })

export const getOrderStatistic = () => FetchUtils.query<OmsOrderStatistic>('/admin/v1/oms_orders/statistic')

export const getOrderDetail = (id: string, params: Params = {}) =>
  FetchUtils.query<OmsOrder>(path`/admin/v1/oms_orders/${id}`, { ...params })

export const checkInOrder = (id: string, body: object = {}) =>
  FetchUtils.post(path`/admin/v1/oms_orders/${id}/checkin`, body)

export const deliveryOrder = (id: string, body: DeliveryInfo = {}) =>
  FetchUtils.post(path`/admin/v1/oms_orders/${id}/delivery`, body)

export const editOrderDetail = (id: string, body: DeliveryInfo) =>
  FetchUtils.post(path`/admin/v1/oms_orders/${id}/edit`, body)

export const signOrder = (id: string, body: { voucher: string }) =>
  FetchUtils.post(path`/admin/v1/oms_orders/${id}/sign`, body)

export const formatOrder = (id: string, params: Params = {}) =>
  FetchUtils.query(path`/admin/v1/oms_orders/${id}/format`, { ...params })

export const syncOrder = (id: string, body: object = {}) =>
  FetchUtils.post(path`/admin/v1/oms_orders/${id}/sync`, body)
