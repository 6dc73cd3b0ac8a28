import { listTmsOrder, type TmsOrder } from '@/api/tmsOrders'
import { createListBody } from '@/components/pagedList/createListBody'
import { createPagedListContext } from '@/components/pagedList/createPagedListContext'
import { rowKey } from '@/components/pagedList/pagedListCore'
import { PackageSkeleton } from '@/components/PackageSkeleton'

// The spinner of this body follows `refreshing`, which no load turns on: the indicator above the rows shows it.
const NOT_REFRESHING = { refreshing: false }

const forwarderList = createPagedListContext({
  provider: 'ForwarderListProvider',
  accessor: 'useForwarderList',
  loadName: 'loadOrders',
  useOptions: () => ({ pageSize: 20, limitRule: 'fixed' as const, request: listTmsOrder }),
  useExtras: () => NOT_REFRESHING,
})

export const ForwarderListProvider = forwarderList.Provider
export const useForwarderList = forwarderList.useList

export const ForwarderList = createListBody<TmsOrder, ReturnType<typeof useForwarderList>>({
  displayName: 'ForwarderList',
  useList: useForwarderList,
  reload: (ctx, filters) => ctx.loadOrders(filters, 'refuse'),
  refresh: 'follow',
  estimatedItemSize: 206,
  keyOf: (item, index) => rowKey(item.order_id, index),
  placeholder: <PackageSkeleton />,
  testID: 'forwarder-list',
})
