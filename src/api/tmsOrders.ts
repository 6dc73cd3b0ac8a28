import { type Member, MemberSchema } from './customers'
import {
  type FieldsOf,
  maybeList,
  maybeListOrOne,
  maybeNum,
  maybeRecord,
  maybeText,
  maybeTextOrNum,
  type Out,
  pageAnswer,
  record,
  recordAnswer,
  text,
} from './decode'
import { FetchUtils, type Params } from './FetchUtils'
import { path } from './path'

/** The customer of an order as orders nest it; screens show `nick_name`, else `username`. */
export type OrderUser = Member

/**
 * The receiver of an order: plain fields of the order record itself, not a nested object. A field the server
 * left out stays out, so an edit posts back what was loaded.
 */
export const consigneeFields = {
  consignee_name: maybeText(),
  consignee_mobile: maybeText(),
  consignee_street: maybeText(),
  consignee_district: maybeText(),
  consignee_city: maybeText(),
  consignee_province: maybeText(),
  consignee_countrycode: maybeText(),
  consignee_postcode: maybeText(),
  consignee_email: maybeText(),
}

/** The six receiver fields that consolidation and overseas orders carry (no district, province or e-mail). */
export const shortConsigneeFields = {
  consignee_name: consigneeFields.consignee_name,
  consignee_mobile: consigneeFields.consignee_mobile,
  consignee_street: consigneeFields.consignee_street,
  consignee_city: consigneeFields.consignee_city,
  consignee_countrycode: consigneeFields.consignee_countrycode,
  consignee_postcode: consigneeFields.consignee_postcode,
}
export type Consignee = FieldsOf<typeof consigneeFields>

/** Declared (customer) and measured (check-in) size and weight of a box, as decimal text: cm and kg. */
export const boxDimensionFields = {
  length: maybeText(),
  width: maybeText(),
  height: maybeText(),
  weight: maybeText(),
  check_length: maybeText(),
  check_width: maybeText(),
  check_height: maybeText(),
  check_weight: maybeText(),
}
export type BoxDimensions = FieldsOf<typeof boxDimensionFields>

export const TmsDeclarationSchema = record({
  name_zh: maybeText(),
  name_en: maybeText(),
  /** A count the server sends as a number or as text: kept as it came (it goes back at check-in). */
  quantity: maybeTextOrNum(),
  hscode: maybeText(),
  material: maybeText(),
  unit_price: maybeText(),
  /** Public address of a photo; the thumbnail is this address plus "/400x400". */
  image: maybeText(),
})
export type TmsDeclaration = Out<typeof TmsDeclarationSchema>

export const TmsOrderBoxSchema = record({
  box_id: text(),
  /** "stocked" once checked in; any other value counts as not yet in stock. */
  status: maybeText(),
  ...boxDimensionFields,
  declarations: maybeList(TmsDeclarationSchema),
})
export type TmsOrderBox = Out<typeof TmsOrderBoxSchema>

export const TmsOrderSchema = record({
  order_id: text(),
  user: maybeRecord(MemberSchema),
  create_time: maybeText(),
  reference_no: maybeText(),
  route: maybeText(),
  route_id: maybeNum(),
  note: maybeText(),
  /** A `TmsOrderStatus`, or a code this build does not know, shown as it is. */
  status: maybeText(),
  ...consigneeFields,
  /**
   * A list of box records, or a single box record in its place (the server answers so for an order looked up by
   * a box code); kept as it came, since an edit posts the order back.
   */
  boxes: maybeListOrOne(TmsOrderBoxSchema),
})
export type TmsOrder = Out<typeof TmsOrderSchema>

export type TmsOrderStatus = 'unstock' | 'stocked' | 'transit' | 'finished'

/** Chip types of the shared status label; `undefined` draws the primary colours. */
export type StatusChipType = 'error' | 'secondary' | 'tertiary' | undefined

const TMS_STATUS: Record<TmsOrderStatus, { text: string; type: StatusChipType }> = {
  unstock: { text: '待入库', type: 'error' },
  stocked: { text: '已入库', type: 'secondary' },
  transit: { text: '转运中', type: 'tertiary' },
  finished: { text: '已完成', type: undefined },
}

export const TMS_ORDER_STATUSES = Object.keys(TMS_STATUS) as TmsOrderStatus[]

/** Text and chip type of a forwarder status; an unknown code shows itself, untyped. */
export function tmsOrderStatusInfo(code: string | null | undefined): { text: string; type: StatusChipType } {
  const key = code ?? ''
  return Object.prototype.hasOwnProperty.call(TMS_STATUS, key)
    ? TMS_STATUS[key as TmsOrderStatus]
    : { text: key, type: undefined }
}

export function isBoxStocked(box: Pick<TmsOrderBox, 'status'>): boolean {
  return box.status === 'stocked'
}

/** Check-in is offered for "unstock" only; order data and receiver edits for every other status. */
export const canCheckInTmsOrder = (order: Pick<TmsOrder, 'status'>) => order.status === 'unstock'
export const canEditTmsOrder = (order: Pick<TmsOrder, 'status'>) => order.status !== 'unstock'

export type ListTmsOrderParams = {
  status?: TmsOrderStatus | string | null
  search?: string | null
  limit?: number
  offset?: number
}

export const listTmsOrder = (params: ListTmsOrderParams = {}) =>
  FetchUtils.query('/admin/v1/tms_orders', { ...params }, pageAnswer(TmsOrderSchema))

/**
 * `id` is an order number or a scanned box code; the server answers the order either way. An answer without an
 * order number is no order: the edits post to that number.
 */
export const getOrderDetail = (id: string, params: Params = {}) =>
  FetchUtils.query(
    path`/admin/v1/tms_orders/${id}`,
    { ...params },
    recordAnswer(TmsOrderSchema, ['order_id']),
  )

export const checkInOrder = (id: string, body: object = {}) =>
  FetchUtils.post(path`/admin/v1/tms_orders/${id}/checkin`, body)

/** Sends the whole order as loaded, with the edited fields replaced. */
export const editOrder = (id: string, body: TmsOrder) =>
  FetchUtils.post(path`/admin/v1/tms_orders/${id}/edit`, body)

export const formatOrder = (id: string, params: Params = {}) =>
  FetchUtils.query(path`/admin/v1/tms_orders/${id}/format`, { ...params })

export const syncOrder = (id: string, body: object = {}) =>
  FetchUtils.post(path`/admin/v1/tms_orders/${id}/sync`, body)
