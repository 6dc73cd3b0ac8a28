import type { TmsOrderStatus } from '@/api/tmsOrders'

/** Routes of the forwarder-order area. */
export type ForwarderParamList = {
  /** `status`: the list's starting status filter; none lists every order. */
  List: { status?: TmsOrderStatus } | undefined
  /** `itemId`: the order's `order_id`. */
  Item: { itemId: string }
  /** `itemId`: a box's `box_id`. */
  BoxEdit: { itemId: string }
  /** `itemId`: the order's `order_id`, or a code as the package scan read it. */
  CheckInModal: { itemId: string }
}
