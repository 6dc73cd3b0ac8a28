import { FetchUtils, type Params } from './FetchUtils'
import { path } from './path'
import type { PagedResult } from './types'

/** The customer of an order as orders nest it; screens show `nick_name`, else `username`. */
export type OrderUser = {
  id?: number
  username?: string
  nick_name?: string
  avatar?: string
  [key: string]: unknown
}

/** The receiver of an order: plain fields of the order record itself, not a nested object. */
export type Consignee = {
  consignee_name?: string
  consignee_mobile?: string
  consignee_street?: string
  consignee_district?: string
  consignee_city?: string
  consignee_province?: string
  consignee_countrycode?: string
  consignee_postcode?: string
  consignee_email?: string
}

/** Declared (customer) and measured (check-in) size and weight of a box, as decimal text: cm and kg. */
export type BoxDimensions = {
  length?: string
  width?: string
  height?: string
  weight?: string
  check_length?: string
  check_width?: string
  check_height?: string
  check_weight?: string
}

export type TmsDeclaration = {
  name_zh?: string
  name_en?: string
  quantity?: number | string
  hscode?: string
  material?: string
  unit_price?: string
  /** Public address of a photo; the thumbnail is this address plus "/400x400". */
  image?: string
  [key: string]: unknown
}

export type TmsOrderBox = BoxDimensions & {
  box_id: string
  /** "stocked" once checked in; any other value counts as not yet in stock. */
  status?: string
  declarations?: TmsDeclaration[]
  [key: string]: unknown
}

export type TmsOrderStatus = 'unstock' | 'stocked' | 'transit' | 'finished'

export type TmsOrder = Consignee & {
  order_id: string
  user?: OrderUser
  create_time?: string
  reference_no?: string
  route?: string
  route_id?: number
  note?: string
  status: TmsOrderStatus | string
  /** The server may answer a single box record in place of the list (an order looked up by box code). */
  boxes?: TmsOrderBox[] | TmsOrderBox
  [key: string]: unknown
}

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
export function tmsOrderStatusInfo(code: string): { text: string; type: StatusChipType } {
  return Object.prototype.hasOwnProperty.call(TMS_STATUS, code)
    ? TMS_STATUS[code as TmsOrderStatus]
    : { text: code, type: undefined }
}

/** Whether an answer is an order record at all (a 2xx page in front of the server is not). */
export const isTmsOrder = (value: unknown): value is TmsOrder =>
  typeof value === 'object' && value !== null && typeof (value as TmsOrder).order_id === 'string'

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
  FetchUtils.query<PagedResult<TmsOrder>>('/admin/v1/tms_orders', { ...params })

/** `id` is an order number or a scanned box code; the server answers the order either way. */
export const getOrderDetail = (id: string, params: Params = {}) =>
  FetchUtils.query<TmsOrder>(path`/admin/v1/tms_orders/${id}`, { ...params })

export const checkInOrder = (id: string, body: object = {}) =>
  FetchUtils.post(path`/admin/v1/tms_orders/${id}/checkin`, body)

/** Sends the whole order as loaded, with the edited fields replaced. */
export const editOrder = (id: string, body: TmsOrder) =>
  FetchUtils.post(path`/admin/v1/tms_orders/${id}/edit`, body)

export const formatOrder = (id: string, params: Params = {}) =>
  FetchUtils.query(path`/admin/v1/tms_orders/${id}/format`, { ...params })

export const syncOrder = (id: string, body: object = {}) =>
  FetchUtils.post(path`/admin/v1/tms_orders/${id}/sync`, body)
