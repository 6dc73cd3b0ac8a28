import * as v from 'valibot'

import { MemberSchema } from './customers'
import {
  type FieldsOf,
  maybeFlag,
  maybeList,
  maybeNum,
  maybeRecord,
  maybeText,
  num,
  type Out,
  pageAnswer,
  record,
  recordAnswer,
  text,
} from './decode'
import { FetchUtils, type Params } from './FetchUtils'
import { path } from './path'
import { boxDimensionFields, shortConsigneeFields, type StatusChipType } from './tmsOrders'

/** Declared size (cm) and weight (kg) as decimal text; overseas boxes carry no measured values. */
export const OmsOrderBoxSchema = record({
  box_id: text(),
  length: boxDimensionFields.length,
  width: boxDimensionFields.width,
  height: boxDimensionFields.height,
  weight: boxDimensionFields.weight,
  /** Handed over to the warehouse (交仓). */
  is_stored: maybeFlag(),
})
export type OmsOrderBox = Out<typeof OmsOrderBoxSchema>

/** The delivery data of an order, and the body of the delivery and edit requests. */
export const DeliveryInfoSchema = record({
  /** The `en` value of the chosen `DeliveryMethod`. */
  delivery_type: maybeText(),
  /** Sent only when the method needs a delivery number. */
  delivery_code: maybeText(),
})
export type DeliveryInfo = { delivery_type?: string; delivery_code?: string }

/** One entry of the "delivery" configuration's `items`. */
export const DeliveryMethodSchema = record({
  zh: text(),
  en: text(),
  /** Any true value: the method needs a delivery number. */
  code: v.optional(v.unknown()),
})
export type DeliveryMethod = Out<typeof DeliveryMethodSchema>

export type OmsOrderStatus = 'stored' | 'delivering' | 'finished'

/** The six receiver fields an overseas-warehouse order carries. */
export type OmsConsignee = FieldsOf<typeof shortConsigneeFields>

export const OmsOrderSchema = record({
  /** The company's own waybill number ("QV…"), also the text of the order's QR code. */
  order_id: text(),
  /** An `OmsOrderStatus`, or a code this build does not know, shown as it is. */
  status: maybeText(),
  user: maybeRecord(MemberSchema),
  reference_no: maybeText(),
  route: maybeText(),
  route_id: maybeNum(),
  create_time: maybeText(),
  ...shortConsigneeFields,
  boxes: maybeList(OmsOrderBoxSchema),
  /** Sign-off photo addresses joined by "|"; empty before sign-off. */
  voucher: maybeText(),
  trace: maybeRecord(DeliveryInfoSchema),
})
export type OmsOrder = Out<typeof OmsOrderSchema>

/** Counts by status; a missing field counts as 0. */
export const OmsOrderStatisticSchema = record({
  order_stored_num: num(),
  box_stored_num: num(),
  order_delivering_num: num(),
  box_delivering_num: num(),
  order_finished_num: num(),
  box_finished_num: num(),
})
export type OmsOrderStatistic = Out<typeof OmsOrderStatisticSchema>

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
export function omsOrderStatusInfo(code: string | null | undefined): { text: string; type: StatusChipType } {
  const key = code ?? ''
  return isNamedStatus(key)
    ? { text: OMS_STATUS[key].chip, type: OMS_STATUS[key].type }
    : { text: key, type: undefined }
}

/** The words of the status filter menu, in menu order. */
export const omsOrderStatusFilters = OMS_ORDER_STATUSES.map((code) => ({
  code,
  label: OMS_STATUS[code].filter,
}))

export const omsOrderStatusTile = (code: OmsOrderStatus) => OMS_STATUS[code].tile

export function omsOrderActions(code: string | null | undefined): OmsOrderAction[] {
  const key = code ?? ''
  return isNamedStatus(key) ? OMS_STATUS[key].actions : ['checkin']
}

export type ListOmsOrderParams = {
  status?: OmsOrderStatus | string | null
  search?: string | null
  limit?: number
  offset?: number
}

export const listOmsOrder = (params: ListOmsOrderParams = {}) =>
  FetchUtils.query('/admin/v1/oms_orders', { ...params }, pageAnswer(OmsOrderSchema))

export const getOrderStatistic = () =>
  FetchUtils.query('/admin/v1/oms_orders/statistic', {}, recordAnswer(OmsOrderStatisticSchema))

/** An answer without an order number is no order: every action on it goes to that number. */
export const getOrderDetail = (id: string, params: Params = {}) =>
  FetchUtils.query(
    path`/admin/v1/oms_orders/${id}`,
    { ...params },
    recordAnswer(OmsOrderSchema, ['order_id']),
  )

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
