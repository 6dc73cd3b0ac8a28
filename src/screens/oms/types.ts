import type { StackScreenProps } from '@react-navigation/stack'

import type { OmsOrderStatus } from '@/api/omsOrders'

/** Routes of the overseas-warehouse-order area; an order is named by its `order_id`. */
export type OmsParamList = {
  /** `status`: the list's starting status filter; none lists every order. */
  List: { status?: OmsOrderStatus } | undefined
  Item: { itemId: string }
  Scan: undefined
  CheckInModal: { itemId: string }
}

export type OmsScreenProps<R extends keyof OmsParamList> = StackScreenProps<OmsParamList, R>
