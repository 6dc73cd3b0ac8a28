import { INVALID_ANSWER_TEXT } from '@/api/errorText'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { PermissionsAndroid } from 'react-native'

import { FetchUtils } from '@/api/FetchUtils'
import { navigationRef } from '@/utils/navigation'

import { FAILING_ANSWERS } from '../../../../jest/notRecords'
import { expectNoObjectText } from '../../../../jest/oddRecords'
import { withStandIn } from '../../../../jest/standIn'
import { expectCodeField } from '../../../../jest/codeField'
import { fakeScanner } from '../../community/__tests__/harness'
import {
  atOrders,
  EMPTY_ORDER_ANSWERS,
  oddOrder,
  ORDERS,
  orderRoutes,
  renderApp,
  signedInStore,
  sleep,
  toastText,
  toastThenBack,
} from './harness'

const standIn = withStandIn()

beforeEach(() => {
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true)
})
afterEach(() => jest.restoreAllMocks())

const order = (id: string) =>
  standIn()
    .db()
    .orders.find((o) => o.order_id === id)!
const boxIds = (id: string) => order(id).boxes.map((b) => String(b.box_id))
const field = (boxId: string) => screen.getByTestId(`box-code-${boxId}`)
const fieldText = (boxId: string) => field(boxId).props.value
const shipments = (id: string, verb = 'send') => standIn().log(`POST /admin/v1/orders/${id}/${verb}`)

async function openSend(itemId?: string, { loads = true } = {}) {
  renderApp(
    await signedInStore(),
    atOrders({ name: 'Unsend' }, { name: 'Send', params: itemId ? { itemId } : {} }),
  )
  if (itemId && loads) await waitFor(() => expect(screen.getByTestId('ship-button')).toBeTruthy())
}

/** Presses a box's camera button and lets the camera read `label`; the dialog closes on the snapshot. */
async function scanInto(scanner: ReturnType<typeof fakeScanner>, boxId: string, label: string) {
  fireEvent.press(screen.getByTestId(`box-scan-${boxId}`))
  await waitFor(() => expect(screen.getByTestId('scanner-view')).toBeTruthy())
  await waitFor(() => expect(scanner.commands()).toContain('create'))
  await waitFor(() => expect(scanner.cameraOpen()).toBe(true))
  act(() => scanner.report({ format: 1, displayValue: label }))
  await waitFor(() => expect(screen.queryByTestId('scanner-view')).toBeNull())
}

describe('shipping an order waiting for shipment', () => {
  it('sends every box with its typed or scanned number, says so and goes back 2000 ms later', async () => {
    const scanner = fakeScanner()
    await openSend(ORDERS.unsendTwoBoxes)
    const [first, second] = boxIds(ORDERS.unsendTwoBoxes)
    expect(screen.getByTestId('ship-button')).toHaveTextContent('发货')
    boxIds(ORDERS.unsendTwoBoxes).forEach((id) => expectCodeField(field(id)))
    expect([fieldText(first), fieldText(second)]).toEqual(['', ''])

    fireEvent.changeText(field(first), 'SF1000000001')
    await scanInto(scanner, second, 'YT(9)8800001234-')
    expect([fieldText(first), fieldText(second)]).toEqual(['SF1000000001', 'YT8800001234'])

    fireEvent.press(screen.getByTestId('ship-button'))
    await waitFor(() => expect(toastText()).toBe('发货成功'))
    expect(shipments(ORDERS.unsendTwoBoxes).map((r) => r.body)).toEqual([
      {
        codes: [
          { box_id: first, logistic_code: 'SF1000000001' },
          { box_id: second, logistic_code: 'YT8800001234' },
        ],
      },
    ])
    expect(order(ORDERS.unsendTwoBoxes).status).toBe('unreceived')
    await toastThenBack('发货成功', ['Unsend'])
  })

  it('sends a box left empty with an empty number', async () => {
    await openSend(ORDERS.unsendThreeBoxes)
    const [a, b, c] = boxIds(ORDERS.unsendThreeBoxes)
    fireEvent.changeText(field(b), 'ONLY-ONE-1234')
    fireEvent.press(screen.getByTestId('ship-button'))
    await waitFor(() => expect(shipments(ORDERS.unsendThreeBoxes)).toHaveLength(1))
    expect(shipments(ORDERS.unsendThreeBoxes)[0].body).toEqual({
      codes: [
        { box_id: a, logistic_code: '' },
        { box_id: b, logistic_code: 'ONLY-ONE-1234' },
        { box_id: c, logistic_code: '' },
      ],
    })
  })

  it('ships once however often it is pressed, and stays busy until it has gone back', async () => {
    await openSend(ORDERS.unsendTwoBoxes)
    fireEvent.press(screen.getByTestId('ship-button'))
    fireEvent.press(screen.getByTestId('ship-button'))
    await waitFor(() => expect(toastText()).toBe('发货成功'))
    fireEvent.press(screen.getByTestId('ship-button'))
    await sleep(300)
    expect(screen.getByTestId('ship-button')).toBeDisabled()
    await waitFor(() => expect(orderRoutes()).toEqual(['Unsend']))
    expect(shipments(ORDERS.unsendTwoBoxes)).toHaveLength(1)
  })

  it('left before its timed return, it takes no other screen back with it', async () => {
    await openSend(ORDERS.unsendTwoBoxes)
    fireEvent.press(screen.getByTestId('ship-button'))
    await waitFor(() => expect(toastText()).toBe('发货成功'))
    act(() => navigationRef.goBack())
    await waitFor(() => expect(orderRoutes()).toEqual(['Unsend']))
    await sleep(2300)
    expect(orderRoutes()).toEqual(['Unsend'])
  })
})

describe('a shipment that does not go through', () => {
  it.each([
    {
      case: 'the server refuses it: its reason',
      setUp: () => {
        order(ORDERS.unsendTwoBoxes).status = 'cancel'
      },
      toast: '当前订单状态无法发货',
    },
    {
      case: 'the server answers without a reason: "发货失败"',
      setUp: () =>
        standIn().answerNext({
          method: 'POST',
          path: `/admin/v1/orders/${ORDERS.unsendTwoBoxes}/send`,
          status: 502,
        }),
      toast: '发货失败',
    },
    {
      case: 'a 2xx page that is not JSON: its own text',
      setUp: () =>
        standIn().answerNext({
          method: 'POST',
          path: `/admin/v1/orders/${ORDERS.unsendTwoBoxes}/send`,
          status: 200,
          body: '<html>portal</html>',
          contentType: 'text/html',
        }),
      toast: INVALID_ANSWER_TEXT,
    },
  ])('$case; the numbers stay and it can be sent again', async ({ setUp, toast }) => {
    await openSend(ORDERS.unsendTwoBoxes)
    const [first] = boxIds(ORDERS.unsendTwoBoxes)
    fireEvent.changeText(field(first), 'SF1000000001')
    setUp()
    fireEvent.press(screen.getByTestId('ship-button'))
    await waitFor(() => expect(toastText()).toBe(toast))
    expect(fieldText(first)).toBe('SF1000000001')
    expect(screen.getByTestId('ship-button')).not.toBeDisabled()
    await sleep(2300)
    expect(orderRoutes()).toEqual(['Unsend', 'Send'])
    order(ORDERS.unsendTwoBoxes).status = 'unsend'
    fireEvent.press(screen.getByTestId('ship-button'))
    await waitFor(() => expect(toastText()).toBe('发货成功'))
  })

  it('confirms nothing when the session has ended: no message, the numbers stay, the screen stays', async () => {
    await openSend(ORDERS.unsendTwoBoxes)
    const [first] = boxIds(ORDERS.unsendTwoBoxes)
    fireEvent.changeText(field(first), 'SF1000000001')
    FetchUtils.setAuthorization('JWT expired')
    fireEvent.press(screen.getByTestId('ship-button'))
    await waitFor(() => expect(shipments(ORDERS.unsendTwoBoxes)).toHaveLength(1))
    await sleep(2300)
    expect(toastText()).toBeUndefined()
    expect(order(ORDERS.unsendTwoBoxes).status).toBe('unsend')
    // The login opened over the area; back from it, the form is as it was.
    expect(navigationRef.getCurrentRoute()?.name).toBe('ModalLogin')
    act(() => navigationRef.goBack())
    await waitFor(() => expect(fieldText(first)).toBe('SF1000000001'))
    expect(orderRoutes()).toEqual(['Unsend', 'Send'])
  })
})

describe('correcting a shipped order', () => {
  it('opens with the numbers it left with; "重新发货" sends the change and says so', async () => {
    await openSend(ORDERS.unreceivedTwoBoxes)
    const [first, second] = boxIds(ORDERS.unreceivedTwoBoxes)
    const before = order(ORDERS.unreceivedTwoBoxes).boxes.map((b) => b.logistic_code)
    expect([fieldText(first), fieldText(second)]).toEqual(before)
    expect(screen.getByTestId('ship-button')).toHaveTextContent('重新发货')

    fireEvent.press(screen.getByTestId(`box-clear-${second}`))
    expect([fieldText(first), fieldText(second)]).toEqual([before[0], ''])
    fireEvent.changeText(field(second), 'FIXED0000002')
    fireEvent.press(screen.getByTestId('ship-button'))
    await waitFor(() => expect(toastText()).toBe('发货信息修改成功'))
    expect(shipments(ORDERS.unreceivedTwoBoxes, 'resend').map((r) => r.body)).toEqual([
      {
        codes: [
          { box_id: first, logistic_code: before[0] },
          { box_id: second, logistic_code: 'FIXED0000002' },
        ],
      },
    ])
    expect(shipments(ORDERS.unreceivedTwoBoxes)).toHaveLength(0)
  })

  it('shows measured weight and size of a measured box, declared ones of a box not measured', async () => {
    order(ORDERS.unreceivedTwoBoxes).boxes[1] = {
      ...order(ORDERS.unreceivedTwoBoxes).boxes[1],
      check_length: '',
      check_weight: '9.99',
    }
    await openSend(ORDERS.unreceivedTwoBoxes)
    const [measured, declared] = boxIds(ORDERS.unreceivedTwoBoxes)
    expect(screen.getByTestId(`box-weight-${measured}`)).toHaveTextContent('3.35kg')
    expect(screen.getByTestId(`box-size-${measured}`)).toHaveTextContent('41.00 x 30.50 x 20.00cm')
    expect(screen.getByTestId(`box-weight-${declared}`)).toHaveTextContent('3.20kg')
    expect(screen.getByTestId(`box-size-${declared}`)).toHaveTextContent('40.00 x 30.00 x 20.00cm')
  })
})

describe('scanning into a box', () => {
  it('fills the box whose camera was pressed last, the same label a second time included', async () => {
    const scanner = fakeScanner()
    await openSend(ORDERS.unreceivedThreeBoxes)
    const [a, b, c] = boxIds(ORDERS.unreceivedThreeBoxes)
    const before = [fieldText(a), fieldText(b), fieldText(c)]

    await scanInto(scanner, b, 'SF5555000001')
    expect([fieldText(a), fieldText(b), fieldText(c)]).toEqual([before[0], 'SF5555000001', before[2]])
    // The dialog takes the same label again once its memory of it has lapsed.
    await sleep(2100)
    await scanInto(scanner, c, 'SF5555000001')
    expect([fieldText(a), fieldText(b), fieldText(c)]).toEqual([before[0], 'SF5555000001', 'SF5555000001'])
  })

  it('changes nothing when the dialog is closed without a scan, nor when another box is marked', async () => {
    const scanner = fakeScanner()
    await openSend(ORDERS.unreceivedThreeBoxes)
    const [a, b] = boxIds(ORDERS.unreceivedThreeBoxes)
    await scanInto(scanner, a, 'SF5555000001')
    const shown = [fieldText(a), fieldText(b)]
    fireEvent.press(screen.getByTestId(`box-scan-${b}`))
    await waitFor(() => expect(screen.getByTestId('scanner-view')).toBeTruthy())
    fireEvent.press(screen.getByTestId('scan-modal-close'))
    await waitFor(() => expect(screen.queryByTestId('scanner-view')).toBeNull())
    expect([fieldText(a), fieldText(b)]).toEqual(shown)
  })
})

describe('loading the order', () => {
  it.each([
    { case: 'no order named', itemId: undefined, toast: '请指定需要浏览的订单' },
    { case: 'an order the server does not know', itemId: 'CO29990001', toast: '订单信息获取失败' },
  ])('$case: a toast, then back 2000 ms later', async ({ itemId, toast }) => {
    await openSend(itemId, { loads: false })
    await toastThenBack(toast, ['Unsend'])
    expect(screen.queryByTestId('ship-button')).toBeNull()
  })

  it.each(FAILING_ANSWERS)('$given: its own text, then back 2000 ms later', async ({ answer, text }) => {
    standIn().answerNext({ method: 'GET', path: `/admin/v1/orders/${ORDERS.unsendTwoBoxes}`, ...answer })
    await openSend(ORDERS.unsendTwoBoxes, { loads: false })
    await toastThenBack(text, ['Unsend'])
  })

  it.each(EMPTY_ORDER_ANSWERS)(
    'keeps its placeholder, with nothing to send, on $given',
    async ({ answer }) => {
      standIn().answerNext({ method: 'GET', path: `/admin/v1/orders/${ORDERS.unsendTwoBoxes}`, ...answer })
      await openSend(ORDERS.unsendTwoBoxes, { loads: false })
      await waitFor(() =>
        expect(standIn().log(`GET /admin/v1/orders/${ORDERS.unsendTwoBoxes}`)).toHaveLength(1),
      )
      await sleep(300)
      expect(screen.getByTestId('package-skeleton')).toBeTruthy()
      expect(screen.queryByTestId('ship-button')).toBeNull()
      expect(toastText()).toBeUndefined()
      expect(orderRoutes()).toEqual(['Unsend', 'Send'])
    },
  )

  it('keeps its placeholder when the answer has no order in it (the session ended)', async () => {
    renderApp(await signedInStore(), atOrders({ name: 'Unsend' }))
    await waitFor(() => expect(standIn().log('GET /admin/v1/orders')).toHaveLength(1))
    FetchUtils.setAuthorization('JWT expired')
    act(() =>
      navigationRef.navigate('OrderNavigator', { screen: 'Send', params: { itemId: ORDERS.unsendTwoBoxes } }),
    )
    await waitFor(() =>
      expect(standIn().log(`GET /admin/v1/orders/${ORDERS.unsendTwoBoxes}`)).toHaveLength(1),
    )
    await sleep(300)
    expect(screen.queryByTestId('ship-button')).toBeNull()
    expect(toastText()).toBeUndefined()
  })
})

describe('an order the server got wrong', () => {
  it('offers every box it can read and ships them with the numbers typed', async () => {
    const row = order(ORDERS.unsendTwoBoxes)
    standIn().answerNext({ method: 'GET', path: `/admin/v1/orders/${row.order_id}`, body: oddOrder(row) })
    await openSend(row.order_id)
    const [first, second] = boxIds(row.order_id)
    // An old waybill number that is no text starts the field empty; a weight sent as a number shows its digits.
    expect([fieldText(first), fieldText(second)]).toEqual(['', ''])
    expect(screen.getByTestId(`box-weight-${first}`)).toHaveTextContent(`${Number(row.boxes[0].weight)}kg`)
    expectNoObjectText()
    fireEvent.changeText(field(first), 'SF1000000001')
    fireEvent.press(screen.getByTestId('ship-button'))
    await waitFor(() => expect(toastText()).toBe('发货成功'))
    expect(shipments(row.order_id).map((r) => r.body)).toEqual([
      {
        codes: [
          { box_id: first, logistic_code: 'SF1000000001' },
          { box_id: second, logistic_code: '' },
        ],
      },
    ])
  })
})
