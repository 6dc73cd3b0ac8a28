import { getCustomerList, type Member } from '@/api/customers'
import { createListBody } from '@/components/pagedList/createListBody'
import { createPagedListContext } from '@/components/pagedList/createPagedListContext'
import { rowKey } from '@/components/pagedList/pagedListCore'
import { PackageSkeleton } from '@/components/PackageSkeleton'

const userList = createPagedListContext({
  provider: 'UserListProvider',
  accessor: 'useUserList',
  loadName: 'loadUsers',
  useOptions: () => ({ pageSize: 20, limitRule: 'fixed' as const, request: getCustomerList }),
})

export const UserListProvider = userList.Provider
export const useUserList = userList.useList

export const UserList = createListBody<Member, ReturnType<typeof useUserList>>({
  displayName: 'UserList',
  useList: useUserList,
  reload: (ctx, filters) => ctx.loadUsers(filters, 'refuse'),
  refresh: 'released',
  estimatedItemSize: 98,
  keyOf: (item, index) => rowKey(item.id, index),
  placeholder: <PackageSkeleton />,
  testID: 'user-list',
})
