import type { StackScreenProps } from '@react-navigation/stack'

export type OmsParamList = {
  /** `status`: an order status to list; none lists all. */
  List: { status?: string } | undefined
  /** `itemId`: the order number. */
  Item: { itemId?: string } | undefined
  Scan: undefined
  CheckInModal: { itemId?: string } | undefined
}

export type OmsScreenProps<R extends keyof OmsParamList> = StackScreenProps<OmsParamList, R>
