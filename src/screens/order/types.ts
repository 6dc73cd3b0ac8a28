import type { StackScreenProps } from '@react-navigation/stack'

import type { ConsolidationOrderStatus } from '@/api/orders'

/** Routes of the consolidation-order area; an order is named by its `order_id`. */
export type OrderParamList = {
  /** `status`: the list's starting status filter. */
  List: { status?: ConsolidationOrderStatus } | undefined
  Unsend: undefined
  Send: { itemId: string }
  Item: { itemId: string }
}

export type OrderScreenProps<R extends keyof OrderParamList> = StackScreenProps<OrderParamList, R>
