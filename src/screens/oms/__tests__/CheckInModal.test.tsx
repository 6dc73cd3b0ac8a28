import { failureOrJson } from '@/api/errorText'
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { FetchUtils } from '@/api/FetchUtils'
import { stringToFloat } from '@/utils/commonUtils'

import { FAILING_ANSWERS, UNCONFIRMED_ANSWERS } from '../../../../jest/notRecords'
import { expectNoObjectText } from '../../../../jest/oddRecords'
import { withStandIn } from '../../../../jest/standIn'
import { oddTmsOrder } from '../../forwarder/__tests__/harness'
import { atOms, currentRoute, omsRoutes, renderApp, signedInStore, sleep } from './harness'

const standIn = withStandIn()

// A forwarder order awaiting check-in with three boxes, and one already in stock.
const THREE_BOXES = 'QV1000000001'
const STOCKED = 'QV1000000024'

const toastText = () => screen.queryByTestId('toast-text')?.props.children

async function openCheckIn(params?: object) {
  const store = await signedInStore('haiwai')
  renderApp(store, atOms('CheckInModal', params))
  await waitFor(() => expect(currentRoute()?.name).toBe('CheckInModal'))
}

describe('check-in of every box', () => {
  it('shows four rows a box and sends the measured values of each box under its code', async () => {
    await openCheckIn({ itemId: THREE_BOXES })
    await waitFor(() => expect(screen.getByTestId('oms-checkin-screen')).toBeTruthy())
    expect(screen.getAllByTestId(/^checkin-\d-check_[a-z]+$/)).toHaveLength(12)
    expect(screen.getByText('#1')).toBeTruthy()
    expect(screen.getByText('#3')).toBeTruthy()
    expect(screen.getAllByText('重量 5.5kg')).toHaveLength(3)
    expect(screen.getByTestId('checkin-0-check_weight').props.value).toBe('5.5')
    expect(within(screen.getByTestId('oms-address')).getByText('收件人1')).toBeTruthy()

    fireEvent.changeText(screen.getByTestId('checkin-0-check_length'), '42.5')
    expect(screen.getByTestId('checkin-0-check_length').props.value).toBe('42.5')
    fireEvent.press(screen.getByTestId('checkin-submit'))
    fireEvent.press(screen.getByTestId('checkin-submit'))
    await waitFor(() => expect(toastText()).toBe('入库成功'))

    const sent = standIn().log(`POST /admin/v1/tms_orders/${THREE_BOXES}/checkin`)
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({
      boxes: [1, 2, 3].map((n) => ({
        id: `QVB${THREE_BOXES.slice(2)}-${n}`,
        check_length: n === 1 ? '42.5' : '40.00',
        check_width: '30.00',
        check_height: String(20 + n),
        check_weight: '5.5',
      })),
    })
    const order = standIn()
      .db()
      .tmsOrders.find((o) => o.order_id === THREE_BOXES)!
    expect(order.status).toBe('stocked')
    expect(order.boxes[0].check_length).toBe('42.5')
    const shownAt = Date.now()
    await waitFor(() => expect(currentRoute()?.name).toBe('List'))
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1300)
  })

  it('shows the server’s refusal and keeps what was typed', async () => {
    await openCheckIn({ itemId: STOCKED })
    await waitFor(() => expect(screen.getByTestId('oms-checkin-screen')).toBeTruthy())
    fireEvent.changeText(screen.getByTestId('checkin-0-check_weight'), '6')
    fireEvent.press(screen.getByTestId('checkin-submit'))
    await waitFor(() => expect(toastText()).toBe('当前订单状态不允许入库'))
    expect(screen.getByTestId('checkin-0-check_weight').props.value).toBe('6')
    expect(screen.getByTestId('checkin-submit').props.accessibilityState?.disabled).toBe(false)
  })

  it.each(UNCONFIRMED_ANSWERS)(
    'confirms nothing for $given: the form stays, free for another try',
    async ({ answer, failure, text }) => {
      await openCheckIn({ itemId: THREE_BOXES })
      await waitFor(() => expect(screen.getByTestId('oms-checkin-screen')).toBeTruthy())
      fireEvent.changeText(screen.getByTestId('checkin-0-check_weight'), '6')
      const path = `/admin/v1/tms_orders/${THREE_BOXES}/checkin`
      standIn().answerNext({ method: 'POST', path, ...answer })
      fireEvent.press(screen.getByTestId('checkin-submit'))
      await waitFor(() => expect(standIn().log(`POST ${path}`)).toHaveLength(1))
      await sleep(1800)
      // Not a record: the failure as the screen words it; no value: nothing, as the login opens.
      expect(toastText()).toBe(failure ? text : undefined)
      expect(omsRoutes()).toEqual(['List', 'CheckInModal'])
      if (!failure) {
        expect(currentRoute()?.name).toBe('ModalLogin')
        return
      }
      expect(screen.getByTestId('checkin-0-check_weight').props.value).toBe('6')
      expect(screen.getByTestId('checkin-submit').props.accessibilityState?.disabled).toBe(false)
    },
  )

  it.each([
    { given: 'without an order number', params: undefined, message: '请指定需要浏览的订单' },
    { given: 'for an unknown order', params: { itemId: 'QV0000000404' }, message: '订单信息获取失败' },
  ])('says so and goes back $given', async ({ params, message }) => {
    await openCheckIn(params)
    await waitFor(() => expect(toastText()).toBe(message))
    await waitFor(() => expect(currentRoute()?.name).toBe('List'))
  })

  it.each(FAILING_ANSWERS)('says what happened on $given, and goes back', async ({ answer, text }) => {
    standIn().answerNext({ method: 'GET', path: `/admin/v1/tms_orders/${THREE_BOXES}`, ...answer })
    await openCheckIn({ itemId: THREE_BOXES })
    await waitFor(() => expect(toastText()).toBe(text))
    await waitFor(() => expect(currentRoute()?.name).toBe('List'))
  })

  it('keeps its placeholder when the order is answered with no value', async () => {
    const store = await signedInStore('haiwai')
    FetchUtils.setAuthorization('JWT expired')
    renderApp(store, atOms('CheckInModal', { itemId: THREE_BOXES }))
    await waitFor(() => expect(currentRoute()?.name).toBe('ModalLogin'))
    await sleep(300)
    expect(toastText()).toBeUndefined()
    expect(omsRoutes()).toEqual(['List', 'CheckInModal'])
  })

  it('"取消" goes back', async () => {
    await openCheckIn({ itemId: THREE_BOXES })
    await waitFor(() => expect(screen.getByTestId('oms-checkin-screen')).toBeTruthy())
    fireEvent.press(screen.getByText('取消'))
    await waitFor(() => expect(currentRoute()?.name).toBe('List'))
  })

  it.each([
    [{ error: '箱子不属于当前订单' }, '箱子不属于当前订单'],
    [{ data: { boxes: ['未知箱子'] } }, '{"data":{"boxes":["未知箱子"]}}'],
    [{}, '{}'],
  ])('words a failure %j as %s', (failure, text) => {
    expect(failureOrJson(failure)).toBe(text)
  })
})

describe('an order the server got wrong', () => {
  it('checks in the boxes it can read: empty texts, a weight sent as a number trimmed', async () => {
    const order = standIn()
      .db()
      .tmsOrders.find((o) => o.order_id === THREE_BOXES)!
    standIn().answerNext({
      method: 'GET',
      path: `/admin/v1/tms_orders/${THREE_BOXES}`,
      body: oddTmsOrder(order),
    })
    await openCheckIn({ itemId: THREE_BOXES })
    await waitFor(() => expect(screen.getByTestId('oms-checkin-screen')).toBeTruthy())
    expect(screen.getAllByTestId(/^checkin-\d-check_[a-z]+$/)).toHaveLength(12)
    expect(screen.getAllByText(`重量 ${stringToFloat(order.boxes[0].weight)}kg`)).toHaveLength(3)
    expect(screen.getByTestId('checkin-0-check_weight').props.value).toBe(
      stringToFloat(order.boxes[0].weight),
    )
    expect(within(screen.getByTestId('oms-address')).queryByText(order.consignee_name)).toBeNull()
    expectNoObjectText()
  })
})
