import { type ConsolidationOrder, listOrders } from '@/api/orders'
import { createListBody } from '@/components/pagedList/createListBody'
import { createPagedListContext } from '@/components/pagedList/createPagedListContext'
import { rowKey } from '@/components/pagedList/pagedListCore'
import { EmptyView } from '@/components/EmptyView'
import { PackageSkeleton } from '@/components/PackageSkeleton'

const orderList = createPagedListContext({
  provider: 'OrderListProvider',
  accessor: 'useOrderList',
  loadName: 'loadOrders',
  useOptions: () => ({ pageSize: 20, limitRule: 'fixed' as const, request: listOrders }),
})

/** The consolidation-order list context (the overseas-warehouse area has its own of the same name). */
export const OrderListProvider = orderList.Provider
export const useOrderList = orderList.useList

export const OrderList = createListBody<ConsolidationOrder, ReturnType<typeof useOrderList>>({
  displayName: 'OrderList',
  useList: useOrderList,
  reload: (ctx, filters) => ctx.loadOrders(filters, 'refuse'),
  refresh: 'released',
  estimatedItemSize: 206,
  keyOf: (item, index) => rowKey(item.order_id, index),
  placeholder: <PackageSkeleton />,
  emptyView: <EmptyView description="暂无满足条件的订单" />,
  testID: 'order-list',
})
