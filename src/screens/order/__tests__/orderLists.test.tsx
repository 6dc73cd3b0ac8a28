import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { goBack } from '@/utils/navigation'

import { refusedRead } from '../../../../jest/notRecords'
import { withStandIn } from '../../../../jest/standIn'
import { expectCodeField } from '../../../../jest/codeField'
import { expectNoObjectText } from '../../../../jest/oddRecords'
import { atOrders, oddOrder, ORDERS, orderRoutes, renderApp, signedInStore } from './harness'

const standIn = withStandIn()
// The menus' lists are kept for 30 s; each test asks the stand-in afresh.
beforeEach(() => AsyncStorage.clear())

const listQueries = () =>
  standIn()
    .log('GET /admin/v1/orders')
    .map((r) => r.query)
const page1 = { limit: '20', offset: '0' }

async function openList(params?: object) {
  renderApp(await signedInStore(), atOrders({ name: 'List', params }))
  await waitFor(() => expect(listQueries()).toHaveLength(1))
  await waitFor(() => expect(screen.queryAllByTestId(/^order-CO/).length).toBeGreaterThan(0))
}

/** Opens a filter menu and picks an entry; menu items are the only "menuitem"s on screen. */
async function choose(menu: string, entry: string) {
  fireEvent.press(screen.getByTestId(menu))
  const item = await screen.findByRole('menuitem', { name: entry })
  fireEvent.press(item)
}

function submit(text: string) {
  const input = screen.getByTestId('order-search')
  expectCodeField(input)
  fireEvent.changeText(input, text)
  fireEvent(input, 'submitEditing')
}

const shownIds = () =>
  screen.queryAllByTestId(/^order-CO\d+$/).map((n) => n.props.testID.slice('order-'.length))

describe('order list', () => {
  it('opened without a status lists every order and its status menu reads "状态"', async () => {
    await openList()
    expect(listQueries()).toEqual([page1])
    expect(screen.getByTestId('order-status-menu')).toHaveTextContent(/^状态/)
  })

  it('opened with a status lists only those, and its menu shows that status', async () => {
    await openList({ status: 'unsend' })
    expect(listQueries()).toEqual([{ status: 'unsend', ...page1 }])
    expect(screen.getByTestId('order-status-menu')).toHaveTextContent(/^待发货/)
    const db = standIn().db().orders
    expect(shownIds().every((id) => db.find((o) => o.order_id === id)?.status === 'unsend')).toBe(true)
  })

  // One row per user step: the query that step sends, one request per step.
  it.each<{ case: string; start?: object; steps: (() => Promise<void> | void)[]; queries: object[] }>([
    {
      case: 'status, then route: the route keeps the status',
      steps: [() => choose('order-status-menu', '待收货'), () => choose('order-route-menu', '欧洲铁路专线')],
      queries: [
        { status: 'unreceived', ...page1 },
        { status: 'unreceived', route_id: '2', ...page1 },
      ],
    },
    {
      case: 'a submitted keyword keeps the menu choices, "全部" then drops the status',
      start: { status: 'unsend' },
      steps: [
        () => choose('order-country-menu', '法国'),
        () => submit('CO2026004'),
        () => choose('order-status-menu', '全部'),
      ],
      queries: [
        { status: 'unsend', country: 'FR', ...page1 },
        { status: 'unsend', country: 'FR', search: 'CO2026004', ...page1 },
        { country: 'FR', search: 'CO2026004', ...page1 },
      ],
    },
    {
      case: 'a keyword typed but not submitted goes with the next menu choice',
      steps: [
        () => fireEvent.changeText(screen.getByTestId('order-search'), 'REF-10'),
        () => choose('order-route-menu', '美国空运专线'),
      ],
      queries: [{ search: 'REF-10', route_id: '1', ...page1 }],
    },
    {
      case: 'the close icon empties the keyword, which reaches the list only with the next choice',
      steps: [
        () => submit('REF'),
        () => fireEvent.press(screen.getByTestId('order-search-clear')),
        () => choose('order-country-menu', '美国'),
      ],
      queries: [
        { search: 'REF', ...page1 },
        { country: 'US', ...page1 },
      ],
    },
  ])('$case', async ({ start, steps, queries }) => {
    await openList(start)
    const before = listQueries().length
    for (const step of steps) await step()
    await waitFor(() => expect(listQueries().slice(before)).toEqual(queries))
  })

  it('shows what the filters asked for', async () => {
    await openList()
    await choose('order-status-menu', '待收货')
    await choose('order-route-menu', '澳洲海运专线')
    const expected = standIn()
      .db()
      .orders.filter((o) => o.status === 'unreceived' && o.route_id === 3)
      .map((o) => o.order_id)
    expect(expected.length).toBeGreaterThan(0)
    await waitFor(() => expect(shownIds().sort()).toEqual(expected.sort()))
  })

  it('shows on each card its route, its reference when set, the receiver and the address, in that order', async () => {
    await openList()
    const cards = shownIds().map((id) =>
      standIn()
        .db()
        .orders.find((o) => o.order_id === id)!,
    )
    expect(cards.some((o) => o.note) && cards.some((o) => !o.note)).toBe(true)
    for (const o of cards) {
      const card = screen.getByTestId(`order-${o.order_id}`)
      const lines = [
        o.route,
        o.note,
        `${o.consignee_name} ${o.consignee_mobile}`,
        `${o.consignee_countrycode} ${o.consignee_postcode} ${o.consignee_street}`,
      ].filter(Boolean)
      // Each line stands right behind its icon.
      expect(card).toHaveTextContent(new RegExp(lines.map((l) => `.${l}`).join(''), 'u'))
      if (!o.note) expect(within(card).queryByText(/^REF-/)).toBeNull()
    }
  })

  it('offers "全部" alone in a menu whose list could not be had', async () => {
    // The sign-in asks for the routes too: both requests fail.
    standIn().answerNext({
      method: 'GET',
      path: '/admin/v1/routes/goods',
      status: 500,
      body: { error: '服务器错误' },
      times: 2,
    })
    await openList()
    fireEvent.press(screen.getByTestId('order-route-menu'))
    await screen.findByRole('menuitem', { name: '全部' })
    expect(screen.getAllByRole('menuitem').map((n) => within(n).queryByText(/.+/)?.props.children)).toEqual([
      '全部',
    ])
    fireEvent.press(screen.getByRole('menuitem', { name: '全部' }))
    fireEvent.press(screen.getByTestId('order-country-menu'))
    await screen.findByRole('menuitem', { name: '美国' })
  })

  it('shows "重新发货" on shipped orders only, and each card opens its detail or its correction', async () => {
    await openList({ status: 'unreceived' })
    expect(screen.getByTestId(`order-resend-${ORDERS.unreceivedThreeBoxes}`)).toBeTruthy()
    fireEvent.press(screen.getByTestId(`order-resend-${ORDERS.unreceivedThreeBoxes}`))
    await waitFor(() => expect(orderRoutes()).toEqual(['List', 'Send']))
  })

  it('offers no re-shipping on orders in other statuses; the detail button opens the order', async () => {
    await openList()
    const ids = shownIds()
    const db = standIn().db().orders
    for (const id of ids) {
      const resend = screen.queryByTestId(`order-resend-${id}`)
      expect([id, resend !== null]).toEqual([id, db.find((o) => o.order_id === id)!.status === 'unreceived'])
    }
    fireEvent.press(screen.getByTestId(`order-detail-${ids[0]}`))
    await waitFor(() => expect(screen.getByTestId('order-item-screen')).toBeTruthy())
    await waitFor(() => expect(standIn().log(`GET /admin/v1/orders/${ids[0]}`)).toHaveLength(1))
  })

  it('comes back from the detail to page 1 with its current filters', async () => {
    await openList()
    await choose('order-status-menu', '待发货')
    await waitFor(() => expect(listQueries()).toHaveLength(2))
    fireEvent.press(screen.getByTestId(`order-detail-${ORDERS.unsendThreeBoxes}`))
    await waitFor(() => expect(orderRoutes()).toEqual(['List', 'Item']))
    act(() => goBack())
    await waitFor(() => expect(listQueries()).toHaveLength(3))
    expect(listQueries()[2]).toEqual({ status: 'unsend', ...page1 })
  })
})

describe('orders waiting for shipment', () => {
  it('lists only "unsend" orders, without a filter bar, and loads again when shown again', async () => {
    renderApp(await signedInStore(), atOrders({ name: 'Unsend' }))
    await waitFor(() => expect(screen.getByTestId(`order-${ORDERS.unsendTwoBoxes}`)).toBeTruthy())
    expect(listQueries()).toEqual([{ status: 'unsend', ...page1 }])
    expect(screen.queryByTestId('order-filter')).toBeNull()
    const waiting = standIn()
      .db()
      .orders.filter((o) => o.status === 'unsend')
      .map((o) => o.order_id)
    await waitFor(() => expect(shownIds().sort()).toEqual(waiting.sort()))

    fireEvent.press(screen.getByTestId(`order-send-${ORDERS.unsendTwoBoxes}`))
    await waitFor(() => expect(orderRoutes()).toEqual(['Unsend', 'Send']))
    // Shipped meanwhile, by someone else.
    standIn()
      .db()
      .orders.find((o) => o.order_id === ORDERS.unsendTwoBoxes)!.status = 'unreceived'
    act(() => goBack())
    await waitFor(() => expect(listQueries()).toHaveLength(2))
    await waitFor(() => expect(screen.queryByTestId(`order-${ORDERS.unsendTwoBoxes}`)).toBeNull())

    fireEvent.press(screen.getByTestId(`order-detail-${ORDERS.unsendThreeBoxes}`))
    await waitFor(() => expect(orderRoutes()).toEqual(['Unsend', 'Item']))
  })
})

describe('an order page the server got wrong', () => {
  it.each([
    { screen: 'List', status: undefined },
    { screen: 'Unsend', status: 'unsend' },
  ])('$screen leaves out a null row and draws an order whose every text is an object empty', async (list) => {
    const [odd, plain] = standIn()
      .db()
      .orders.filter((o) => !list.status || o.status === list.status)
    standIn().answerNext({
      method: 'GET',
      path: '/admin/v1/orders',
      body: { count: 3, results: [null, oddOrder(odd, { number: false }), plain] },
    })
    renderApp(await signedInStore(), atOrders({ name: list.screen }))
    await waitFor(() => expect(screen.getByTestId(`order-${plain.order_id}`)).toBeTruthy())
    expect(screen.getByTestId('order-')).not.toHaveTextContent(String(odd.consignee_name))
    expect(screen.getAllByTestId(/^order-(CO\d+)?$/)).toHaveLength(2)
    expectNoObjectText()
  })
})

describe('a failed load of a filter change', () => {
  const refuseNext = () => standIn().answerNext(refusedRead('/admin/v1/orders'))

  it('keeps the rows and the bar on the menus and search of the rows; the next change builds on them', async () => {
    await openList()
    await choose('order-route-menu', '欧洲铁路专线')
    await waitFor(() => expect(listQueries()).toHaveLength(2))
    await waitFor(() => expect(screen.getByTestId('order-route-menu')).toHaveTextContent(/^欧洲铁路专线/))
    const rows = shownIds()

    refuseNext()
    await choose('order-route-menu', '美国空运专线')
    await waitFor(() =>
      expect(screen.getByTestId('load-error')).toHaveTextContent(/^刷新失败：服务器开小差了/),
    )
    expect(screen.getByTestId('order-route-menu')).toHaveTextContent(/^欧洲铁路专线/)
    expect(shownIds()).toEqual(rows)

    refuseNext()
    submit('REF-404')
    await waitFor(() => expect(listQueries()).toHaveLength(4))
    await waitFor(() => expect(screen.getByTestId('order-search').props.value).toBe(''))

    await choose('order-status-menu', '待收货')
    await waitFor(() => expect(listQueries()).toHaveLength(5))
    // The route of the rows and the new status; the failed search is gone.
    const last = listQueries().at(-1)!
    expect(last).toMatchObject({ route_id: listQueries()[1].route_id, status: 'unreceived' })
    expect(last.search ?? '').toBe('')
  })
})
