import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { FetchUtils } from '@/api/FetchUtils'
import { stringToFloat } from '@/utils/commonUtils'
import { navigationRef } from '@/utils/navigation'

import { FORWARDER_ORDERS } from '../../../../test-server/src/seeds/forwarder'
import { FAILING_ANSWERS } from '../../../../jest/notRecords'
import { expectNoObjectText } from '../../../../jest/oddRecords'
import { answeredAt, withStandIn } from '../../../../jest/standIn'
import {
  atForwarder,
  forwarderRoutes,
  type NoOrderCase,
  noOrderAnswers,
  oddTmsOrder,
  renderApp,
  signedInStore,
  sleep,
} from './harness'

const standIn = withStandIn()

const toastText = () => screen.queryByTestId('toast-text')?.props.children
const checkIns = () =>
  standIn()
    .log()
    .filter((r) => r.method === 'POST' && r.path.endsWith('/checkin'))
const boxes = (orderId: string) =>
  standIn()
    .db()
    .tmsOrders.find((o) => o.order_id === orderId)!.boxes

/** Opens the check-in; answers when it was mounted, on the test's clock (`performance.now()`). */
async function openCheckIn(itemId?: string) {
  const store = await signedInStore('huodai')
  const openedAt = performance.now()
  renderApp(store, atForwarder('CheckInModal', itemId === undefined ? {} : { itemId }))
  return openedAt
}

const field = (name: string) => screen.getByTestId(`input-check-${name}`)

describe('check-in of one box of an order with several', () => {
  const order = FORWARDER_ORDERS.partlyStocked

  it('offers the boxes not in stock, measures the one picked under its own code, then goes back', async () => {
    await openCheckIn(order)
    await waitFor(() => expect(screen.getByTestId('checkin-screen')).toBeTruthy())
    expect(screen.getByTestId(`pick-${order}-A`)).toBeTruthy()
    expect(screen.queryByTestId(`pick-${order}-B`)).toBeNull()
    expect(within(screen.getByTestId(`offered-${order}-B`)).getByText('已入库')).toBeTruthy()
    // Nothing to send before a box is chosen.
    expect(screen.queryByTestId('checkin-submit')).toBeNull()

    fireEvent.press(screen.getByTestId(`pick-${order}-C`))
    expect(screen.getByTestId('box-code-title')).toHaveTextContent(`箱号：${order}-C`)
    expect(screen.queryByTestId(`offered-${order}-A`)).toBeNull()
    // The declared values of that box, the weight trimmed.
    expect(screen.getByTestId('declared-length')).toHaveTextContent('长 55.00cm')
    expect(field('length').props.value).toBe('55.00')
    expect(field('weight').props.value).toBe('7.25')

    fireEvent.changeText(field('length'), '56')
    fireEvent.changeText(field('width'), '40.5')
    fireEvent.changeText(field('height'), '36')
    fireEvent.changeText(field('weight'), '7.4')
    fireEvent.press(screen.getByTestId('declaration-add'))
    fireEvent.changeText(screen.getByTestId('declaration-2'), '数据线')
    fireEvent.press(screen.getByTestId('declaration-remove-1'))
    fireEvent.press(screen.getByTestId('checkin-submit'))
    fireEvent.press(screen.getByTestId('checkin-submit'))

    await waitFor(() => expect(toastText()).toBe('入库成功'))
    const doneAt = answeredAt(checkIns()[0])
    const [sent] = checkIns()
    expect(checkIns()).toHaveLength(1)
    expect(sent.path).toBe(`/admin/v1/tms_orders/${order}-C/checkin`)
    const [loadedLine] = boxes(order)[2].declarations
    expect(sent.body).toEqual({
      check_height: '36',
      check_width: '40.5',
      check_length: '56',
      check_weight: '7.4',
      declarations: [loadedLine, { name_zh: '数据线' }],
    })
    expect(Object.keys(sent.body as object)).toEqual([
      'check_height',
      'check_width',
      'check_length',
      'check_weight',
      'declarations',
    ])
    expect(boxes(order).map((b) => [b.status, b.check_weight])).toEqual([
      ['unstock', ''],
      ['stocked', '8.80'],
      ['stocked', '7.4'],
    ])
    // Still busy until it has gone back: a third press sends nothing.
    fireEvent.press(screen.getByTestId('checkin-submit'))
    await waitFor(() => expect(forwarderRoutes()).toEqual(['List']))
    expect(performance.now() - doneAt).toBeGreaterThanOrEqual(1300)
    expect(checkIns()).toHaveLength(1)
  })
})

describe('check-in of an order with one box', () => {
  it('goes straight to the form and posts under the order number, with no goods lines', async () => {
    await openCheckIn(FORWARDER_ORDERS.oneBox)
    await waitFor(() => expect(screen.getByTestId('checkin-submit')).toBeTruthy())
    expect(screen.getByTestId('box-code-title')).toHaveTextContent(`箱号：${FORWARDER_ORDERS.oneBox}-A`)
    expect(field('weight').props.value).toBe('12.5')
    expect(screen.getByTestId('declared-weight')).toHaveTextContent('重量 12.5kg')
    expect(screen.queryByTestId('declaration-0')).toBeNull()
    fireEvent.press(screen.getByTestId('checkin-submit'))
    await waitFor(() => expect(toastText()).toBe('入库成功'))
    expect(checkIns().map((r) => [r.path, (r.body as { declarations: unknown }).declarations])).toEqual([
      [`/admin/v1/tms_orders/${FORWARDER_ORDERS.oneBox}/checkin`, []],
    ])
  })

  it('prefills a stocked box with its measured values and shows the refusal, keeping what was typed', async () => {
    await openCheckIn(FORWARDER_ORDERS.stockedOneBox)
    await waitFor(() => expect(screen.getByTestId('checkin-submit')).toBeTruthy())
    expect(field('length').props.value).toBe('60.50')
    expect(field('weight').props.value).toBe('9')
    fireEvent.changeText(field('weight'), '9.2')
    fireEvent.press(screen.getByTestId('checkin-submit'))
    await waitFor(() => expect(toastText()).toBe('当前订单状态不允许入库'))
    expect(field('weight').props.value).toBe('9.2')
    // The button works again for another try.
    fireEvent.press(screen.getByTestId('checkin-submit'))
    await waitFor(() => expect(checkIns()).toHaveLength(2))
    await sleep(1700)
    expect(forwarderRoutes()).toEqual(['List', 'CheckInModal'])
  })

  it('confirms nothing when the session has ended: no message, the form stays', async () => {
    await openCheckIn(FORWARDER_ORDERS.oneBox)
    await waitFor(() => expect(screen.getByTestId('checkin-submit')).toBeTruthy())
    FetchUtils.setAuthorization('JWT expired')
    fireEvent.press(screen.getByTestId('checkin-submit'))
    await waitFor(() => expect(checkIns()).toHaveLength(1))
    await sleep(1700)
    expect(toastText()).not.toBe('入库成功')
    expect(boxes(FORWARDER_ORDERS.oneBox)[0].status).toBe('unstock')
    expect(navigationRef.getCurrentRoute()?.name).toBe('ModalLogin')
    expect(forwarderRoutes()).toEqual(['List', 'CheckInModal'])
  })

  it.each(FAILING_ANSWERS)(
    'takes $given as a failure with its text: nothing stocked, the form stays',
    async ({ answer, text }) => {
      const order = FORWARDER_ORDERS.oneBox
      await openCheckIn(order)
      await waitFor(() => expect(screen.getByTestId('checkin-submit')).toBeTruthy())
      standIn().answerNext({ method: 'POST', path: `/admin/v1/tms_orders/${order}/checkin`, ...answer })
      fireEvent.press(screen.getByTestId('checkin-submit'))
      await waitFor(() => expect(toastText()).toBe(text))
      await waitFor(() => expect(screen.getByTestId('checkin-submit')).toBeEnabled())
      await sleep(1700)
      expect(forwarderRoutes()).toEqual(['List', 'CheckInModal'])
    },
  )

  it('does not go back a second time when the user has left before the timer', async () => {
    await openCheckIn(FORWARDER_ORDERS.oneBox)
    await waitFor(() => expect(screen.getByTestId('checkin-submit')).toBeTruthy())
    fireEvent.press(screen.getByTestId('checkin-submit'))
    await waitFor(() => expect(toastText()).toBe('入库成功'))
    fireEvent.press(screen.getByTestId('form-cancel'))
    await waitFor(() => expect(forwarderRoutes()).toEqual(['List']))
    await sleep(1700)
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main', 'ForwarderNavigator'])
  })
})

describe('what the screen does without an order to check in', () => {
  it.each<NoOrderCase>([
    { given: 'no itemId', itemId: undefined, text: '请指定需要浏览的订单' },
    { given: 'a code the server does not know', itemId: 'QV0000000404', text: '订单信息获取失败' },
    ...noOrderAnswers(FORWARDER_ORDERS.oneBox),
  ])('$given: "$text", back after 2000 ms', async ({ itemId, text, answer }) => {
    if (answer) standIn().answerNext(answer)
    const openedAt = await openCheckIn(itemId)
    await waitFor(() => expect(toastText()).toBe(text))
    // The toast comes on the mount, or on the answer to the order's load.
    const [load] = itemId ? standIn().log(`GET /admin/v1/tms_orders/${itemId}`) : []
    const shownAt = load ? answeredAt(load) : openedAt
    await waitFor(() => expect(forwarderRoutes()).toEqual(['List']))
    expect(performance.now() - shownAt).toBeGreaterThanOrEqual(1800)
  })

  it('on an order answered with no value says "订单信息获取失败" and goes back once the login closes', async () => {
    standIn().answerNext({
      method: 'GET',
      path: `/admin/v1/tms_orders/${FORWARDER_ORDERS.oneBox}`,
      status: 401,
      body: { error: '令牌失效' },
    })
    await openCheckIn(FORWARDER_ORDERS.oneBox)
    await waitFor(() =>
      expect(standIn().log(`GET /admin/v1/tms_orders/${FORWARDER_ORDERS.oneBox}`)).toHaveLength(1),
    )
    const [load] = standIn().log(`GET /admin/v1/tms_orders/${FORWARDER_ORDERS.oneBox}`)
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ModalLogin'))
    act(() => navigationRef.goBack())
    await waitFor(() => expect(toastText()).toBe('订单信息获取失败'))
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('List'), { timeout: 4000 })
    expect(forwarderRoutes()).toEqual(['List'])
    expect(performance.now() - answeredAt(load)).toBeGreaterThanOrEqual(1800)
  })

  it('shows an order without boxes with its cards and no check-in button', async () => {
    await openCheckIn(FORWARDER_ORDERS.noBoxes)
    await waitFor(() => expect(screen.getByTestId('item-address')).toBeTruthy())
    expect(screen.getByTestId('item-info')).toHaveTextContent(/客户孙女士/)
    expect(screen.queryByTestId('checkin-submit')).toBeNull()
    await sleep(2200)
    expect(forwarderRoutes()).toEqual(['List', 'CheckInModal'])
  })

  it('opened by a scanned box code, measures that box under that code', async () => {
    const code = `${FORWARDER_ORDERS.partlyStocked}-A`
    await openCheckIn(code)
    await waitFor(() => expect(screen.getByTestId('checkin-submit')).toBeTruthy())
    expect(screen.getByTestId('box-code-title')).toHaveTextContent(`箱号：${code}`)
    fireEvent.press(screen.getByTestId('checkin-submit'))
    await waitFor(() => expect(toastText()).toBe('入库成功'))
    expect(checkIns().map((r) => r.path)).toEqual([`/admin/v1/tms_orders/${code}/checkin`])
    expect(boxes(FORWARDER_ORDERS.partlyStocked).map((b) => b.status)).toEqual([
      'stocked',
      'stocked',
      'unstock',
    ])
  })
})

describe('an order the server got wrong', () => {
  it('checks in its one box with what can be read: empty texts, a weight sent as a number trimmed', async () => {
    const orderId = FORWARDER_ORDERS.stockedOneBox
    const order = standIn()
      .db()
      .tmsOrders.find((o) => o.order_id === orderId)!
    const [box] = order.boxes
    standIn().answerNext({ method: 'GET', path: `/admin/v1/tms_orders/${orderId}`, body: oddTmsOrder(order) })
    await openCheckIn(orderId)
    await waitFor(() => expect(screen.getByTestId('checkin-submit')).toBeTruthy())
    // The measured weight is no text: the declared one, sent as a number, fills the field.
    expect(field('weight').props.value).toBe(stringToFloat(box.weight))
    expect(screen.getByTestId('declared-weight')).toHaveTextContent(`重量 ${stringToFloat(box.weight)}kg`)
    expect(screen.getByTestId('declared-width')).toHaveTextContent('宽 cm')
    expect(screen.queryByTestId('box-code-title')).toBeNull()
    expect(box.declarations.map((_, i) => screen.getByTestId(`declaration-${i}`).props.value)).toEqual(
      box.declarations.map(() => ''),
    )
    expectNoObjectText()
  })
})
