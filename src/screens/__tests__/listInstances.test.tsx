import { act, renderHook, waitFor } from '@testing-library/react-native'
import type { ReactNode } from 'react'
import { Provider } from 'react-redux'

import type { User } from '@/api/users'
import { CargosListProvider, useCargosList } from '@/screens/cargos/CargosListContext'
import { usePackageList } from '@/screens/community/PackageListContext'
import { ForwarderListProvider, useForwarderList } from '@/screens/forwarder/ForwarderListContext'
import * as omsList from '@/screens/oms/OrderListContext'
import * as orderList from '@/screens/order/OrderListContext'
import { UserListProvider, useUserList } from '@/screens/user/UserListContext'
import type { AppStore } from '@/store'
import { check } from '@/store/cargos/actions'

import { NOT_A_RECORD } from '../../../jest/notRecords'
import { signInAs, withStandIn } from '../../../jest/standIn'
import { readyStore } from '../../../jest/testStore'

const standIn = withStandIn()

let account: User
beforeEach(async () => {
  account = await signInAs('admin')
})

function mountWith<V>(Ctx: (p: { children: ReactNode }) => ReactNode, useValue: () => V, store: AppStore) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <Ctx>{children}</Ctx>
    </Provider>
  )
  return renderHook(useValue, { wrapper }).result
}

type Loader = (filters: Record<string, unknown>, mode?: 'init' | 'refuse' | 'add') => Promise<unknown>

describe('instances with a fixed page of 20', () => {
  it.each([
    {
      name: 'consolidation orders',
      Ctx: orderList.OrderListProvider,
      use: () => orderList.useOrderList().loadOrders,
      path: '/admin/v1/orders',
    },
    { name: 'members', Ctx: UserListProvider, use: () => useUserList().loadUsers, path: '/admin/v1/users' },
    {
      name: 'forwarder orders',
      Ctx: ForwarderListProvider,
      use: () => useForwarderList().loadOrders,
      path: '/admin/v1/tms_orders',
    },
    {
      name: 'overseas-warehouse orders',
      Ctx: omsList.OrderListProvider,
      use: () => omsList.useOrderList().loadOrders,
      path: '/admin/v1/oms_orders',
    },
  ])('$name ask $path with limit 20 whatever the filters hold', async ({ Ctx, use, path }) => {
    const store = await readyStore(account)
    const result = mountWith(Ctx, use as () => Loader, store)
    await act(() => result.current({ limit: 5, search: '' }, 'init'))
    expect(
      standIn()
        .log(`GET ${path}`)
        .map((r) => r.query),
    ).toEqual([{ limit: '20', offset: '0' }])
  })

  it('pages the consolidation orders by 20 and appends', async () => {
    const store = await readyStore(account)
    const result = mountWith(orderList.OrderListProvider, orderList.useOrderList, store)
    await act(() => result.current.loadOrders({}))
    act(() => result.current.nextPage())
    await waitFor(() => expect(result.current.list).toHaveLength(40))
    expect(result.current.count).toBe(45)
    // No store mirror for orders.
    expect(store.getState().cargosStore.list).toEqual([])
  })

  it('answers `refreshing` false for the forwarder and overseas-warehouse lists', async () => {
    const store = await readyStore(account)
    expect(mountWith(ForwarderListProvider, useForwarderList, store).current.refreshing).toBe(false)
    expect(mountWith(omsList.OrderListProvider, omsList.useOrderList, store).current.refreshing).toBe(false)
  })
})

describe('goods instance', () => {
  it('starts loading, pages by 50, mirrors every answer and prunes the selection', async () => {
    const store = await readyStore(account)
    const result = mountWith(CargosListProvider, useCargosList, store)
    expect(result.current.pending).toBe(true)
    store.dispatch(check([130, 100, 99]))
    await act(() => result.current.loadCargos({ is_ordered: false }))
    expect(standIn().log('GET /admin/v1/cargos')[0].query).toMatchObject({ limit: '50', offset: '0' })
    expect(store.getState().cargosStore).toMatchObject({ listCount: 50, totalCount: 100, checked: [100, 99] })
    const mirrored = store.getState().cargosStore.list
    await act(() => result.current.loadCargos({ is_ordered: false }))
    // Unlike the package list, an identical answer is mirrored again.
    expect(store.getState().cargosStore.list).not.toBe(mirrored)
    act(() => result.current.setCheckAll(true))
    expect(store.getState().cargosStore.checked).toEqual(result.current.list.map((c) => c.id))
  })

  it('keeps a limit among the filters as its page size', async () => {
    const store = await readyStore(account)
    const result = mountWith(CargosListProvider, useCargosList, store)
    await act(() => result.current.loadCargos({ limit: 7 }))
    act(() => result.current.nextPage())
    await waitFor(() => expect(result.current.list).toHaveLength(14))
    expect(
      standIn()
        .log('GET /admin/v1/cargos')
        .map((r) => r.query.offset),
    ).toEqual(['0', '7'])
  })
})

/** The list instances of fixed page size, with their load call and endpoint. */
const INSTANCES = [
  {
    name: 'consolidation orders',
    Ctx: orderList.OrderListProvider,
    use: () => orderList.useOrderList(),
    load: 'loadOrders',
    path: '/admin/v1/orders',
    size: 20,
  },
  {
    name: 'members',
    Ctx: UserListProvider,
    use: () => useUserList(),
    load: 'loadUsers',
    path: '/admin/v1/users',
    size: 20,
  },
  {
    name: 'forwarder orders',
    Ctx: ForwarderListProvider,
    use: () => useForwarderList(),
    load: 'loadOrders',
    path: '/admin/v1/tms_orders',
    size: 20,
  },
  {
    name: 'overseas-warehouse orders',
    Ctx: omsList.OrderListProvider,
    use: () => omsList.useOrderList(),
    load: 'loadOrders',
    path: '/admin/v1/oms_orders',
    size: 20,
  },
  {
    name: 'goods',
    Ctx: CargosListProvider,
    use: () => useCargosList(),
    load: 'loadCargos',
    path: '/admin/v1/cargos',
    size: 50,
  },
]

describe('a failed load leaves filters, page counter and list as they were', () => {
  it.each(INSTANCES)(
    '$name: after a failed filter change the next page continues the shown list',
    async ({ Ctx, use, load, path, size }) => {
      const store = await readyStore(account)
      type Value = {
        list: { id?: unknown; order_id?: unknown }[]
        filters: object
        currentPage: number
        pending: boolean
        nextPage(): void
      }
      const result = mountWith(Ctx, use as () => Value & Record<string, Loader>, store)
      await act(() => result.current[load]({ search: '' }))
      const shown = result.current.list
      standIn().answerNext({ method: 'GET', path, status: 500, body: { error: '服务器开小差了' } })
      await act(() => result.current[load]({ search: '不存在的关键字' }))
      expect(result.current).toMatchObject({ list: shown, currentPage: 1, pending: false })
      expect(result.current.filters).toEqual({ search: '' })

      act(() => result.current.nextPage())
      await waitFor(() => expect(result.current.list.length).toBeGreaterThan(shown.length))
      expect(standIn().log(`GET ${path}`).at(-1)!.query).toEqual({
        limit: String(size),
        offset: String(size),
      })
    },
  )
})

describe.each(NOT_A_RECORD)('a reload answered with $given', ({ answer }) => {
  it.each(INSTANCES)('$name: keeps the rows, the count and the filters', async ({ Ctx, use, load, path }) => {
    const store = await readyStore(account)
    type Value = { list: unknown[]; count: number; filters: object; currentPage: number; pending: boolean }
    const result = mountWith(Ctx, use as () => Value & Record<string, Loader>, store)
    await act(() => result.current[load]({ search: '' }))
    const { list, count } = result.current
    expect(list.length).toBeGreaterThan(0)
    standIn().answerNext({ method: 'GET', path, ...answer })
    await act(() => result.current[load]({ search: '' }))
    expect(result.current).toMatchObject({ list, count, currentPage: 1, pending: false })
    expect(result.current.filters).toEqual({ search: '' })
  })
})

describe('accessors outside their provider', () => {
  it.each([
    ['usePackageList', 'PackageListProvider', usePackageList],
    ['useOrderList', 'OrderListProvider', orderList.useOrderList],
    ['useCargosList', 'CargosListProvider', useCargosList],
    ['useUserList', 'UserListProvider', useUserList],
    ['useForwarderList', 'ForwarderListProvider', useForwarderList],
    ['useOrderList', 'OrderListProvider', omsList.useOrderList],
  ])('%s names itself and %s', (accessor, provider, hook) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => renderHook(() => hook())).toThrow(`${accessor} must be used within a ${provider}`)
  })

  it('keeps the two order contexts apart', async () => {
    const store = await readyStore(account)
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <orderList.OrderListProvider>{children}</orderList.OrderListProvider>
      </Provider>
    )
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => renderHook(() => omsList.useOrderList(), { wrapper })).toThrow(
      'useOrderList must be used within a OrderListProvider',
    )
  })
})
