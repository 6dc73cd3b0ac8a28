import { listOmsOrder, type OmsOrder } from '@/api/omsOrders'
import { createListBody } from '@/components/pagedList/createListBody'
import { createPagedListContext } from '@/components/pagedList/createPagedListContext'
import { rowKey } from '@/components/pagedList/pagedListCore'
import { EmptyView } from '@/components/EmptyView'
import { PackageSkeleton } from '@/components/PackageSkeleton'

// The spinner of this body follows `refreshing`, which no load turns on: the indicator above the rows shows it.
const NOT_REFRESHING = { refreshing: false }

const orderList = createPagedListContext({
  provider: 'OrderListProvider',
  accessor: 'useOrderList',
  loadName: 'loadOrders',
  useOptions: () => ({ pageSize: 20, limitRule: 'fixed' as const, request: listOmsOrder }),
  useExtras: () => NOT_REFRESHING,
})

/** The overseas-warehouse order list context (the consolidation-order area has its own of the same name). */
export const OrderListProvider = orderList.Provider
export const useOrderList = orderList.useList

export const OrderList = createListBody<OmsOrder, ReturnType<typeof useOrderList>>({
  displayName: 'OrderList',
  useList: useOrderList,
  reload: (ctx, filters) => ctx.loadOrders(filters, 'refuse'),
  refresh: 'follow',
  estimatedItemSize: 206,
  keyOf: (item, index) => rowKey(item.order_id, index),
  placeholder: <PackageSkeleton />,
  emptyView: <EmptyView />,
  testID: 'oms-order-list',
})
