import type { ShippingRoute } from '@/api/routes'
import type { TmsOrder, TmsOrderBox } from '@/api/tmsOrders'
import { formatDate, stringToFloat } from '@/utils/commonUtils'

/** A size as the server sends it, in cm. */
export const sizeText = (value?: string | null) => `${value ?? ''} cm`

/** A weight without trailing zeros or a trailing point, in kg. */
export const weightText = (value?: string | null) => `${stringToFloat(value)} kg`

/** The customer's nick name, else the account name. */
export const customerName = (order: Pick<TmsOrder, 'user'>) =>
  order.user?.nick_name || order.user?.username || ''

export const createTimeText = (order: Pick<TmsOrder, 'create_time'>) =>
  order.create_time ? formatDate(order.create_time) : '-'

/** The name of the staff member's route with this id; empty when none matches. */
export const routeNameOf = (routes: ShippingRoute[], id: unknown) =>
  routes.find((r) => r.id === id)?.name ?? ''

/** The order's boxes as a list; the server may answer a single box record in its place. */
export function boxListOf(order: Pick<TmsOrder, 'boxes'>): TmsOrderBox[] {
  const { boxes } = order
  if (Array.isArray(boxes)) return boxes
  return boxes ? [boxes] : []
}
