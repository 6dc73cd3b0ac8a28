import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { navigationRef } from '@/utils/navigation'

import { FORWARDER_ORDERS } from '../../../../test-server/src/seeds/forwarder'
import { refusedRead } from '../../../../jest/notRecords'
import { withStandIn } from '../../../../jest/standIn'
import { expectCodeField } from '../../../../jest/codeField'
import { expectNoObjectText } from '../../../../jest/oddRecords'
import { forwarderRoutes, oddTmsOrder, renderApp, signedInStore } from './harness'

const standIn = withStandIn()

const listQueries = () =>
  standIn()
    .log('GET /admin/v1/tms_orders')
    .map((r) => r.query)

async function openList(params?: object) {
  const store = await signedInStore('huodai')
  renderApp(store, {
    routes: [{ name: 'Main' }, { name: 'ForwarderNavigator', state: { routes: [{ name: 'List', params }] } }],
  } as never)
  await waitFor(() => expect(listQueries()).toHaveLength(1))
  return store
}

/** An item of the open status menu: the menu lies above the list, so its entry is the last of that text. */
async function chooseStatus(text: string) {
  fireEvent.press(screen.getByTestId('forwarder-status'))
  await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0))
  fireEvent.press(screen.getAllByText(text).at(-1)!)
}

const card = (orderId: string) => screen.findByTestId(`forwarder-order-${orderId}`)
const row = (orderId: string) =>
  standIn()
    .db()
    .tmsOrders.find((o) => o.order_id === orderId)!

describe('the forwarder order list', () => {
  it('starts with the route status, merges a search into it, and "全部" drops only the status', async () => {
    await openList({ status: 'stocked' })
    expect(listQueries()).toEqual([{ status: 'stocked', limit: '20', offset: '0' }])
    expect(screen.getByTestId('forwarder-status')).toHaveTextContent(/已入库$/)
    await card(FORWARDER_ORDERS.stockedOneBox)

    expectCodeField(screen.getByTestId('forwarder-search'))
    fireEvent.changeText(screen.getByTestId('forwarder-search'), 'Emily')
    fireEvent(screen.getByTestId('forwarder-search'), 'submitEditing')
    await waitFor(() => expect(listQueries()).toHaveLength(2))
    expect(listQueries()[1]).toEqual({ status: 'stocked', search: 'Emily', limit: '20', offset: '0' })

    await chooseStatus('全部')
    await waitFor(() => expect(listQueries()).toHaveLength(3))
    expect(listQueries()[2]).toEqual({ search: 'Emily', limit: '20', offset: '0' })
    expect(screen.getByTestId('forwarder-status')).toHaveTextContent(/状态$/)
    // Every status matching the search: orders awaiting check-in too.
    await card(FORWARDER_ORDERS.oneBox)
  })

  it('lists every status without one, and reloads page 1 with the shown filter on coming back', async () => {
    await openList()
    expect(listQueries()).toEqual([{ limit: '20', offset: '0' }])
    await chooseStatus('待入库')
    await waitFor(() => expect(listQueries()).toHaveLength(2))

    fireEvent.press(await screen.findByTestId(`order-detail-${FORWARDER_ORDERS.partlyStocked}`))
    await waitFor(() => expect(forwarderRoutes()).toEqual(['List', 'Item']))
    navigationRef.goBack()
    await waitFor(() => expect(listQueries()).toHaveLength(3))
    expect(listQueries()[2]).toEqual({ status: 'unstock', limit: '20', offset: '0' })
  })

  it('draws each card from the order, the route name from the staff member’s routes', async () => {
    await openList()
    const partly = await card(FORWARDER_ORDERS.partlyStocked)
    expect(partly).toHaveTextContent(/孙女士/)
    expect(within(partly).getByTestId('order-route')).toHaveTextContent(/加拿大空运专线$/)
    expect(within(partly).getByTestId('order-note')).toHaveTextContent(/三箱分批到仓$/)
    expect(partly).toHaveTextContent(/Emily Chen \+1 416 555 0199/)
    expect(partly).toHaveTextContent(/CA M5H 2M9 88 Queen Street West/)
    expect(within(partly).getByText('待入库')).toBeTruthy()

    // Another route by its id, and no note.
    const stocked = await card(FORWARDER_ORDERS.stockedOneBox)
    expect(within(stocked).getByTestId('order-route')).toHaveTextContent(/美国空运专线$/)
    expect(within(stocked).queryByTestId('order-note')).toBeNull()
    expect(screen.queryByTestId(`order-checkin-${FORWARDER_ORDERS.stockedOneBox}`)).toBeNull()

    fireEvent.press(screen.getByTestId(`order-checkin-${FORWARDER_ORDERS.partlyStocked}`))
    await waitFor(() => expect(forwarderRoutes()).toEqual(['List', 'CheckInModal']))
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ itemId: FORWARDER_ORDERS.partlyStocked })
  })
})

describe('an order list the server got wrong', () => {
  it('leaves out a null row and draws an order whose every text is an object with empty texts', async () => {
    const [partly, stocked] = [FORWARDER_ORDERS.partlyStocked, FORWARDER_ORDERS.stockedOneBox].map(row)
    standIn().answerNext({
      method: 'GET',
      path: '/admin/v1/tms_orders',
      body: { count: 3, results: [null, oddTmsOrder(partly, { number: false }), stocked] },
    })
    await openList()
    await card(stocked.order_id)
    const odd = screen.getByTestId('forwarder-order-')
    // Its route id is no route's, its texts are empty.
    expect(odd).not.toHaveTextContent(new RegExp(`加拿大|${partly.reference_no}|${partly.consignee_name}`))
    expect(within(odd).queryByTestId('order-note')).toBeNull()
    // An unknown status offers no check-in and shows an empty chip.
    expect(within(odd).getByTestId('order-status')).toHaveTextContent(/^$/)
    expect(screen.getAllByTestId(/^forwarder-order-/)).toHaveLength(2)
    expectNoObjectText()
  })
})

describe('a failed load of a filter change', () => {
  const refuseNext = () => standIn().answerNext(refusedRead('/admin/v1/tms_orders'))

  it('keeps the rows and the bar on the status and search of the rows; the next change builds on them', async () => {
    await openList({ status: 'stocked' })
    await card(FORWARDER_ORDERS.stockedOneBox)
    refuseNext()
    await chooseStatus('待入库')
    await waitFor(() =>
      expect(screen.getByTestId('load-error')).toHaveTextContent(/^刷新失败：服务器开小差了/),
    )
    expect(screen.getByTestId('forwarder-status')).toHaveTextContent(/已入库$/)
    expect(screen.getByTestId(`forwarder-order-${FORWARDER_ORDERS.stockedOneBox}`)).toBeTruthy()

    refuseNext()
    fireEvent.changeText(screen.getByTestId('forwarder-search'), 'Nobody')
    fireEvent(screen.getByTestId('forwarder-search'), 'submitEditing')
    await waitFor(() => expect(listQueries()).toHaveLength(3))
    await waitFor(() => expect(screen.getByTestId('forwarder-search').props.value).toBe(''))

    fireEvent.changeText(screen.getByTestId('forwarder-search'), 'Emily')
    fireEvent(screen.getByTestId('forwarder-search'), 'submitEditing')
    await waitFor(() => expect(listQueries()).toHaveLength(4))
    expect(listQueries().at(-1)).toEqual({ status: 'stocked', search: 'Emily', limit: '20', offset: '0' })
    await waitFor(() => expect(screen.queryByTestId('load-error')).toBeNull())
  })
})
