import type { ShippingRoute } from '@/api/routes'
import type { Consignee, TmsOrder } from '@/api/tmsOrders'
import type { SelectOption } from '@/components/Select'

/** A route id the server left out or sent as null stays so until a route is picked. */
export type OrderInfoFields = { reference_no: string; route_id: number | null | undefined }

export const orderInfoFieldsOf = (order: TmsOrder): OrderInfoFields => ({
  reference_no: order.reference_no ?? '',
  route_id: order.route_id,
})

/** A route without a numeric id cannot be an order's `route_id`, so it is no option. */
export const routeOptionsOf = (routes: ShippingRoute[] | undefined): SelectOption<number>[] =>
  (routes ?? []).flatMap((r) => (typeof r.id === 'number' ? [{ value: r.id, label: r.name }] : []))

/**
 * The whole order as loaded with the edited reference number and route. The route's name goes with the chosen
 * id, so the server never gets a new id beside the old name; a route not among the options keeps its loaded
 * name.
 */
export function orderInfoEditBody(
  order: TmsOrder,
  fields: OrderInfoFields,
  options: SelectOption<number>[],
): TmsOrder {
  const picked = options.find((o) => o.value === fields.route_id)
  return {
    ...order,
    reference_no: fields.reference_no,
    route_id: fields.route_id,
    route: picked ? picked.label : order.route,
  }
}

export type ConsigneeKey = keyof Consignee

/** The receiver dialog's fields in their order; the destination is shown but cannot be changed. */
export const CONSIGNEE_FIELDS: { key: ConsigneeKey; label: string; disabled?: boolean }[] = [
  { key: 'consignee_countrycode', label: '目的地 *', disabled: true },
  { key: 'consignee_name', label: '收件人 *' },
  { key: 'consignee_mobile', label: '联系方式 *' },
  { key: 'consignee_province', label: '省/州' },
  { key: 'consignee_city', label: '城市 *' },
  { key: 'consignee_district', label: '地区' },
  { key: 'consignee_street', label: '街道 *' },
  { key: 'consignee_postcode', label: '邮编 *' },
  { key: 'consignee_email', label: '邮箱' },
]

export type ConsigneeFields = Record<ConsigneeKey, string>

export function consigneeFieldsOf(order: TmsOrder): ConsigneeFields {
  const fields = {} as ConsigneeFields
  for (const { key } of CONSIGNEE_FIELDS) fields[key] = order[key] ?? ''
  return fields
}

/** The whole order as loaded, boxes and all, with the nine receiver fields replaced. */
export const consigneeEditBody = (order: TmsOrder, fields: ConsigneeFields): TmsOrder => ({
  ...order,
  ...fields,
})
