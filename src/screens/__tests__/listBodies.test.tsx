import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Text } from 'react-native'

import type { User } from '@/api/users'
import { CargosList, CargosListProvider, useCargosList } from '@/screens/cargos/CargosListContext'
import { PackageList, PackageListProvider, usePackageList } from '@/screens/community/PackageListContext'
import {
  ForwarderList,
  ForwarderListProvider,
  useForwarderList,
} from '@/screens/forwarder/ForwarderListContext'
import * as oms from '@/screens/oms/OrderListContext'
import { OrderList, OrderListProvider, useOrderList } from '@/screens/order/OrderListContext'
import { UserList, UserListProvider, useUserList } from '@/screens/user/UserListContext'

import { refusedRead } from '../../../jest/notRecords'
import { signInAs, withStandIn } from '../../../jest/standIn'
import { TestShell } from '../../../jest/TestShell'
import { readyStore } from '../../../jest/testStore'

const standIn = withStandIn()

let account: User
beforeEach(async () => {
  account = await signInAs('admin')
})

const Shell = TestShell

const row = (item: { id?: unknown; order_id?: unknown }) => <Text>{`row-${item.id ?? item.order_id}`}</Text>

/** Pulls the list down as a finger would. */
function pull(testID: string) {
  const list = screen.getByTestId(testID)
  act(() => list.props.refreshControl.props.onRefresh())
}

describe('views of an empty list', () => {
  it.each([
    { name: 'OrderList', Ctx: OrderListProvider, Body: OrderList, text: '暂无满足条件的订单' },
    { name: 'CargosList', Ctx: CargosListProvider, Body: CargosList, text: '暂无满足条件的货品' },
    { name: 'PackageList', Ctx: PackageListProvider, Body: PackageList, text: '数据为空...' },
    { name: 'oms OrderList', Ctx: oms.OrderListProvider, Body: oms.OrderList, text: '数据为空...' },
  ])('$name shows "$text"', async ({ Ctx, Body, text }) => {
    const store = await readyStore(account)
    render(
      <Shell store={store}>
        <Ctx>
          <Body renderItem={row} />
        </Ctx>
      </Shell>,
    )
    expect(screen.getByText(text)).toBeTruthy()
  })

  it.each([
    { name: 'UserList', Ctx: UserListProvider, Body: UserList },
    { name: 'ForwarderList', Ctx: ForwarderListProvider, Body: ForwarderList },
  ])('$name shows only what stands above the rows', async ({ Ctx, Body }) => {
    const store = await readyStore(account)
    render(
      <Shell store={store}>
        <Ctx>
          <Body renderItem={row} header={<Text>筛选栏</Text>} />
        </Ctx>
      </Shell>,
    )
    expect(screen.getByText('筛选栏')).toBeTruthy()
    expect(screen.queryByTestId('empty-view')).toBeNull()
    expect(screen.queryByTestId('package-skeleton')).toBeNull()
  })

  it('the goods body shows its placeholder before any load started', async () => {
    const store = await readyStore(account)
    render(
      <Shell store={store}>
        <CargosListProvider>
          <CargosList renderItem={row} />
        </CargosListProvider>
      </Shell>,
    )
    expect(screen.getByTestId('package-skeleton')).toBeTruthy()
  })
})

type Load = (filters: Record<string, unknown>) => Promise<unknown>
type Body = (props: { renderItem: (item: { note?: unknown }) => React.ReactElement }) => React.ReactNode

/** Each body with its context, its load and what its records are keyed by. */
const BODIES = [
  {
    name: 'PackageList',
    Ctx: PackageListProvider,
    Body: PackageList,
    useLoad: () => usePackageList().loadPackages,
    path: '/admin/v1/packages',
    key: 'id',
  },
  {
    name: 'CargosList',
    Ctx: CargosListProvider,
    Body: CargosList,
    useLoad: () => useCargosList().loadCargos,
    path: '/admin/v1/cargos',
    key: 'id',
  },
  {
    name: 'UserList',
    Ctx: UserListProvider,
    Body: UserList,
    useLoad: () => useUserList().loadUsers,
    path: '/admin/v1/users',
    key: 'id',
  },
  {
    name: 'OrderList',
    Ctx: OrderListProvider,
    Body: OrderList,
    useLoad: () => useOrderList().loadOrders,
    path: '/admin/v1/orders',
    key: 'order_id',
  },
  {
    name: 'ForwarderList',
    Ctx: ForwarderListProvider,
    Body: ForwarderList,
    useLoad: () => useForwarderList().loadOrders,
    path: '/admin/v1/tms_orders',
    key: 'order_id',
  },
  {
    name: 'oms OrderList',
    Ctx: oms.OrderListProvider,
    Body: oms.OrderList,
    useLoad: () => oms.useOrderList().loadOrders,
    path: '/admin/v1/oms_orders',
    key: 'order_id',
  },
]

/** A body over its context, with a "load" button that loads it with no filters. */
async function renderBody({ Ctx, Body, useLoad }: (typeof BODIES)[number]) {
  const store = await readyStore(account)
  const List = Body as unknown as Body
  function Screen() {
    const load = (useLoad as () => Load)()
    return (
      <>
        <Text onPress={() => void load({})}>load</Text>
        <List renderItem={(item) => <Text>{`note-${String(item.note)}`}</Text>} />
      </>
    )
  }
  render(
    <Shell store={store}>
      <Ctx>
        <Screen />
      </Ctx>
    </Shell>,
  )
}

describe('records without an id', () => {
  it.each(BODIES)('$name draws each of them as a row of its own', async (body) => {
    standIn().answerNext({
      method: 'GET',
      path: body.path,
      status: 200,
      body: {
        count: 7,
        // Missing, null and the empty text each twice over the six lists: none of them is an id.
        results: [
          { [body.key]: null, note: 'a' },
          { [body.key]: null, note: 'b' },
          { note: 'c' },
          { note: 'd' },
          { [body.key]: '', note: 'e' },
          { [body.key]: '', note: 'f' },
          { [body.key]: 7, note: 'g' },
        ],
      },
    })
    await renderBody(body)
    fireEvent.press(screen.getByText('load'))
    await waitFor(() => expect(screen.getByText('note-g')).toBeTruthy())
    for (const note of ['a', 'b', 'c', 'd', 'e', 'f']) expect(screen.getByText(`note-${note}`)).toBeTruthy()
  })
})

describe('a failed load', () => {
  it.each(BODIES)(
    '$name shows the load error with "重试" before any answer, never its empty view; "重试" loads again',
    async (body) => {
      standIn().answerNext(refusedRead(body.path))
      await renderBody(body)
      fireEvent.press(screen.getByText('load'))
      await waitFor(() => expect(screen.getByTestId('load-error')).toHaveTextContent(/^服务器开小差了/))
      expect(screen.queryByTestId('empty-view')).toBeNull()
      expect(screen.queryByText(/^note-/)).toBeNull()
      fireEvent.press(screen.getByText('重试'))
      await waitFor(() => expect(screen.getAllByText(/^note-/).length).toBeGreaterThan(0))
      expect(screen.queryByTestId('load-error')).toBeNull()
      expect(standIn().log(`GET ${body.path}`)).toHaveLength(2)
    },
  )

  it.each(BODIES)('$name keeps its rows after a failed reload and says the refresh failed', async (body) => {
    await renderBody(body)
    fireEvent.press(screen.getByText('load'))
    await waitFor(() => expect(screen.getAllByText(/^note-/).length).toBeGreaterThan(0))
    const shown = screen.getAllByText(/^note-/).length
    standIn().answerNext(refusedRead(body.path))
    fireEvent.press(screen.getByText('load'))
    await waitFor(() =>
      expect(screen.getByTestId('load-error')).toHaveTextContent(/^刷新失败：服务器开小差了/),
    )
    expect(screen.getAllByText(/^note-/)).toHaveLength(shown)
    // A reload that gets its answer takes the line away.
    fireEvent.press(screen.getByText('重试'))
    await waitFor(() => expect(screen.queryByTestId('load-error')).toBeNull())
    expect(screen.getAllByText(/^note-/)).toHaveLength(shown)
  })

  it('the empty view of a list that answered no rows stays beside a failed reload', async () => {
    const body = BODIES[0]
    standIn().answerNext({ method: 'GET', path: body.path, status: 200, body: { count: 0, results: [] } })
    await renderBody(body)
    fireEvent.press(screen.getByText('load'))
    await waitFor(() => expect(standIn().log(`GET ${body.path}`)).toHaveLength(1))
    await waitFor(() => expect(screen.queryByTestId('package-skeleton')).toBeNull())
    expect(screen.getByText('数据为空...')).toBeTruthy()
    standIn().answerNext({ method: 'GET', path: body.path, drop: true })
    fireEvent.press(screen.getByText('load'))
    await waitFor(() => expect(screen.getByTestId('load-error')).toHaveTextContent(/^刷新失败：网络异常/))
    expect(screen.getByText('数据为空...')).toBeTruthy()
  })

  it('says a failed next page at the foot of the rows, and "重试" asks that page again', async () => {
    const body = BODIES[3]
    await renderBody(body)
    fireEvent.press(screen.getByText('load'))
    await waitFor(() => expect(screen.getAllByText(/^note-/).length).toBeGreaterThan(0))
    standIn().answerNext(refusedRead(body.path))
    act(() => screen.getByTestId('order-list').props.onEndReached())
    await waitFor(() =>
      expect(screen.getByTestId('load-error')).toHaveTextContent(/^加载更多失败：服务器开小差了/),
    )
    fireEvent.press(screen.getByText('重试'))
    await waitFor(() => expect(standIn().log(`GET ${body.path}`)).toHaveLength(3))
    await waitFor(() => expect(screen.queryByTestId('load-error')).toBeNull())
    expect(
      standIn()
        .log(`GET ${body.path}`)
        .map((r) => r.query.offset),
    ).toEqual(['0', '20', '20'])
  })
})

type Filters = Record<string, unknown>

function PackageScreen({
  filters,
  shown,
  loadAll,
}: {
  filters: Filters
  shown?: Filters
  loadAll?: boolean
}) {
  const ctx = usePackageList()
  return (
    <>
      <Text onPress={() => ctx.loadPackages(filters)}>load</Text>
      <Text onPress={() => ctx.nextPage()}>more</Text>
      <PackageList filters={shown ?? filters} loadAll={loadAll} renderItem={row} />
    </>
  )
}

describe('pull-to-refresh', () => {
  it('reloads page 1 with the context filters over the screen filters, then shows "更新成功"', async () => {
    const store = await readyStore(account)
    render(
      <Shell store={store}>
        <PackageListProvider>
          <PackageScreen filters={{ status: 'unstock' }} shown={{ status: 'merged', user_id: 5 }} />
        </PackageListProvider>
      </Shell>,
    )
    fireEvent.press(screen.getByText('load'))
    await waitFor(() => expect(screen.getByText('row-320')).toBeTruthy())
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByText('more'))
      await waitFor(() => expect(standIn().log('GET /admin/v1/packages')).toHaveLength(i + 2))
    }
    pull('package-list')
    await waitFor(() => expect(screen.getByText('更新成功')).toBeTruthy())
    const last = standIn().log('GET /admin/v1/packages').at(-1)!
    expect(last.query).toEqual({ status: 'unstock', user_id: '5', limit: '30', offset: '0' })
  })

  it('loads every page on a pull when asked to', async () => {
    const store = await readyStore(account)
    render(
      <Shell store={store}>
        <PackageListProvider>
          <PackageScreen filters={{ status: 'merged' }} loadAll />
        </PackageListProvider>
      </Shell>,
    )
    pull('package-list')
    await waitFor(() => expect(screen.getByText('更新成功')).toBeTruthy())
    const count = store.getState().packagesStore.totalCount
    expect(store.getState().packagesStore.listCount).toBe(count)
  })

  it('shows no "更新成功" after a failed pull and keeps the list', async () => {
    const store = await readyStore(account)
    function Goods() {
      const ctx = useCargosList()
      return (
        <>
          <Text onPress={() => ctx.loadCargos({ is_ordered: false })}>load</Text>
          <CargosList filters={{ __status: 500 }} renderItem={row} />
        </>
      )
    }
    render(
      <Shell store={store}>
        <CargosListProvider>
          <Goods />
        </CargosListProvider>
      </Shell>,
    )
    fireEvent.press(screen.getByText('load'))
    await waitFor(() => expect(screen.getByText('row-100')).toBeTruthy())
    pull('cargos-list')
    await waitFor(() => expect(standIn().log('GET /admin/v1/cargos')).toHaveLength(2))
    await act(() => new Promise((done) => setTimeout(done, 600)))
    expect(screen.queryByText('更新成功')).toBeNull()
    expect(screen.getByText('row-100')).toBeTruthy()
    expect(screen.getByTestId('cargos-list').props.refreshControl.props.refreshing).toBe(false)
  })

  it('never holds the spinner of the order list', async () => {
    const store = await readyStore(account)
    render(
      <Shell store={store}>
        <OrderListProvider>
          <OrderList filters={{ status: 'unsend', __delay: 200 }} renderItem={row} />
        </OrderListProvider>
      </Shell>,
    )
    pull('order-list')
    expect(screen.getByTestId('order-list').props.refreshControl.props.refreshing).toBe(false)
    expect(screen.getByTestId('package-skeleton')).toBeTruthy()
    await waitFor(() => expect(screen.getAllByText(/^row-CO/).length).toBeGreaterThan(0))
    expect(screen.queryByText('更新成功')).toBeNull()
  })
})
