import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { PermissionsAndroid } from 'react-native'

import { FetchUtils } from '@/api/FetchUtils'
import { ROUTE_LIST } from '@/store/actionTypes'

import { FIXED_OMS } from '../../../../test-server/src/seeds/oms'
import { FAILING_ANSWERS, refusedRead } from '../../../../jest/notRecords'
import { withStandIn } from '../../../../jest/standIn'
import { expectCodeField } from '../../../../jest/codeField'
import { expectNoObjectText } from '../../../../jest/oddRecords'
import {
  atOms,
  currentRoute,
  fakeScanner,
  oddDeliveryConfig,
  oddOmsOrder,
  renderApp,
  signedInStore,
  sleep,
} from './harness'

const standIn = withStandIn()

// The scan dialog of the delivery dialog asks for the camera first.
beforeEach(() => {
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true)
})

const listQueries = () =>
  standIn()
    .log('GET /admin/v1/oms_orders')
    .map((r) => r.query)
const toastText = () => screen.queryByTestId('toast-text')?.props.children
const card = (id: string) => within(screen.getByTestId(`oms-order-${id}`))
const row = (id: string) =>
  standIn()
    .db()
    .omsOrders.find((o) => o.order_id === id)!

async function openList(params?: object, { routes = true } = {}) {
  const store = await signedInStore('haiwai')
  if (!routes) store.dispatch({ type: ROUTE_LIST, list: [] })
  renderApp(store, atOms('List', params))
  await waitFor(() => expect(screen.getByTestId('oms-list-screen')).toBeTruthy())
  await waitFor(() => expect(listQueries()).toHaveLength(1))
  return store
}

async function search(text: string) {
  const bar = screen.getByTestId('oms-search')
  expectCodeField(bar)
  fireEvent.changeText(bar, text)
  fireEvent(bar, 'submitEditing')
}

async function chooseStatus(label: string) {
  fireEvent.press(screen.getByTestId('oms-status-filter'))
  fireEvent.press(await screen.findByText(label))
}

describe('overseas order list: filters', () => {
  it('opened from 派送中 lists orders in delivery, with the menu showing 派送中', async () => {
    await openList({ status: 'delivering' })
    expect(listQueries()[0]).toEqual({ status: 'delivering', limit: '20', offset: '0' })
    expect(within(screen.getByTestId('oms-status-filter')).getByText('派送中')).toBeTruthy()
    const delivering = card(FIXED_OMS.delivering)
    await waitFor(() => expect(delivering.getByText('派送中')).toBeTruthy())
    expect(delivering.getByText('签收')).toBeTruthy()
    expect(delivering.getByText('编辑派送信息')).toBeTruthy()
    expect(delivering.getByText('详情')).toBeTruthy()
    expect(delivering.queryByText('派送')).toBeNull()
  })

  it('keeps the status when searching, and the search text when choosing 全部', async () => {
    await openList({ status: 'delivering' })
    await search('REF-F00')
    await waitFor(() => expect(listQueries()).toHaveLength(2))
    expect(listQueries()[1]).toEqual({ status: 'delivering', search: 'REF-F00', limit: '20', offset: '0' })
    await waitFor(() => expect(screen.getAllByTestId(/^oms-order-QV/)).toHaveLength(2))

    await chooseStatus('全部')
    await waitFor(() => expect(listQueries()).toHaveLength(3))
    expect(listQueries()[2]).toEqual({ search: 'REF-F00', limit: '20', offset: '0' })
    await waitFor(() => expect(screen.getAllByTestId(/^oms-order-QV/)).toHaveLength(7))
    // Codes outside the table show themselves; "finished" is 已完成 on the card, 已签收 in the menu.
    expect(card(FIXED_OMS.returned).getByText('returned')).toBeTruthy()
    expect(card(FIXED_OMS.unstock).getByText('unstock')).toBeTruthy()
    expect(card(FIXED_OMS.finished).getByText('已完成')).toBeTruthy()
    expect(card(FIXED_OMS.returned).queryByText('派送')).toBeNull()
    expect(card(FIXED_OMS.returned).getByText('详情')).toBeTruthy()
  })

  it('names "finished" 已签收 in the menu and lists those orders', async () => {
    await openList()
    await chooseStatus('已签收')
    await waitFor(() =>
      expect(listQueries().at(-1)).toEqual({ status: 'finished', limit: '20', offset: '0' }),
    )
  })
})

describe('overseas order list: cards', () => {
  it('shows customer, route and boxes summary, and folds the boxes open', async () => {
    await openList({ status: 'stored' })
    const stored = card(FIXED_OMS.stored)
    await waitFor(() => expect(stored.getByText('共3箱，2箱已交仓，1箱未交仓')).toBeTruthy())
    // No nickname: the account name.
    expect(stored.getByText('cu_nameless')).toBeTruthy()
    expect(stored.getByTestId('oms-route').props.children).toBe('美国空运专线')
    expect(stored.queryByText(`${FIXED_OMS.stored}-1`)).toBeNull()
    fireEvent.press(stored.getByTestId('oms-boxes-fold'))
    expect(stored.getByText(`${FIXED_OMS.stored}-3`)).toBeTruthy()

    // No boxes, no customer, a route the staff member does not have.
    const bare = card(FIXED_OMS.bare)
    expect(bare.queryByTestId('oms-boxes-summary')).toBeNull()
    expect(bare.getByTestId('oms-route').props.children).toBe('')
  })

  it('leaves every route line empty while the staff member has no routes', async () => {
    await openList({ status: 'stored' }, { routes: false })
    await waitFor(() => expect(screen.getAllByTestId('oms-route').length).toBeGreaterThan(1))
    expect(screen.getAllByTestId('oms-route').map((t) => t.props.children)).toEqual(
      screen.getAllByTestId('oms-route').map(() => ''),
    )
  })

  it('"详情" opens the order', async () => {
    await openList({ status: 'stored' })
    await waitFor(() => expect(screen.getByTestId(`oms-order-${FIXED_OMS.stored}`)).toBeTruthy())
    fireEvent.press(card(FIXED_OMS.stored).getByText('详情'))
    await waitFor(() => expect(currentRoute()?.name).toBe('Item'))
    expect(currentRoute()?.params).toEqual({ itemId: FIXED_OMS.stored })
  })
})

const submit = () => screen.getByTestId('delivery-submit')
const disabled = (el: ReturnType<typeof submit>) => el.props.accessibilityState?.disabled === true

async function openDelivery(id: string, button: '派送' | '编辑派送信息', status: string) {
  await openList({ status })
  await waitFor(() => expect(screen.getByTestId(`oms-order-${id}`)).toBeTruthy())
  fireEvent.press(card(id).getByText(button))
  await waitFor(() => expect(screen.getByTestId('delivery-dialog')).toBeTruthy())
}

/** Opens the delivery dialog's scan dialog and waits for its camera to be up. */
async function openScanDialog() {
  fireEvent.press(screen.getByTestId('delivery-scan'))
  await waitFor(() => expect(screen.getByTestId('scan-modal')).toBeTruthy())
  await waitFor(() => expect(screen.getByTestId('camera-preview')).toBeTruthy())
}

async function pick(label: string) {
  fireEvent.press(screen.getByTestId('delivery-method-field'))
  fireEvent.press(await screen.findByText(label))
}

describe('delivery dialog from a card', () => {
  it('starts a delivery by a method that needs a number, once, and reloads the list', async () => {
    await openDelivery(FIXED_OMS.stored, '派送', 'stored')
    const dialog = within(screen.getByTestId('delivery-dialog'))
    expect(dialog.getByText('开始派送')).toBeTruthy()
    expect(dialog.getByText(`订单编号：${FIXED_OMS.stored}`)).toBeTruthy()
    await waitFor(() => expect(standIn().log('GET /api/v1/configs/delivery').length).toBeGreaterThan(0))
    expect(disabled(submit())).toBe(true)
    await pick('快递派送')
    expect(disabled(submit())).toBe(true)
    expectCodeField(screen.getByTestId('delivery-code'))
    fireEvent.changeText(screen.getByTestId('delivery-code'), '1ZNEW0001')
    expect(disabled(submit())).toBe(false)
    fireEvent.press(submit())
    fireEvent.press(submit())

    await waitFor(() => expect(toastText()).toBe('派送信息上传成功'))
    const sent = standIn().log(`POST /admin/v1/oms_orders/${FIXED_OMS.stored}/delivery`)
    expect(sent.map((r) => r.body)).toEqual([{ delivery_type: 'express', delivery_code: '1ZNEW0001' }])
    // The list reloads with the same filters; the order has left the list of stored orders.
    await waitFor(() => expect(listQueries()).toHaveLength(2))
    expect(listQueries()[1]).toEqual(listQueries()[0])
    await waitFor(() => expect(screen.queryByTestId(`oms-order-${FIXED_OMS.stored}`)).toBeNull())
    expect(row(FIXED_OMS.stored)).toMatchObject({ status: 'delivering' })
  })

  it('edits delivery data by a method without a number: "提交" at once, the type alone is sent', async () => {
    await openDelivery(FIXED_OMS.deliveringPickup, '编辑派送信息', 'delivering')
    expect(within(screen.getByTestId('delivery-dialog')).getByText('编辑派送信息')).toBeTruthy()
    await waitFor(() => expect(disabled(submit())).toBe(false))
    fireEvent.press(submit())
    await waitFor(() => expect(toastText()).toBe('派送信息编辑成功'))
    const edits = () => standIn().log(`POST /admin/v1/oms_orders/${FIXED_OMS.deliveringPickup}/edit`)
    expect(edits().map((r) => r.body)).toEqual([{ delivery_type: 'pickup' }])

    // The dialog is made anew for the next edit: not left busy by the one before.
    await waitFor(() => expect(listQueries()).toHaveLength(2))
    fireEvent.press(card(FIXED_OMS.deliveringPickup).getByText('编辑派送信息'))
    await waitFor(() => expect(disabled(submit())).toBe(false))
    fireEvent.press(submit())
    await waitFor(() => expect(edits()).toHaveLength(2))
  })

  it('opens with the saved method and number, and keeps both through to the request', async () => {
    await openDelivery(FIXED_OMS.delivering, '编辑派送信息', 'delivering')
    await waitFor(() => expect(disabled(submit())).toBe(false))
    expect(screen.getByTestId('delivery-code').props.value).toBe('1ZFIXED0003')
    expect(screen.getByTestId('delivery-code').props.editable).not.toBe(false)
    expect(within(screen.getByTestId('delivery-method-field')).getByText('快递派送')).toBeTruthy()
    fireEvent.press(submit())
    await waitFor(() => expect(toastText()).toBe('派送信息编辑成功'))
    expect(standIn().log(`POST /admin/v1/oms_orders/${FIXED_OMS.delivering}/edit`)[0].body).toEqual({
      delivery_type: 'express',
      delivery_code: '1ZFIXED0003',
    })
  })

  it('takes a scanned number, and sends none for a method without one', async () => {
    const scanner = fakeScanner()
    await openDelivery(FIXED_OMS.stored, '派送', 'stored')
    await pick('快递派送')
    await openScanDialog()
    act(() => scanner.report({ format: 1, displayValue: '1Z-SCAN-0001' }))
    await waitFor(() => expect(screen.getByTestId('delivery-code').props.value).toBe('1Z-SCAN-0001'))

    await pick('客户自提')
    expect(screen.getByTestId('delivery-code').props.value).toBe('')
    await openScanDialog()
    act(() => scanner.report({ format: 1, displayValue: '1Z-SCAN-0002' }))
    await waitFor(() => expect(screen.getByTestId('delivery-code').props.value).toBe('1Z-SCAN-0002'))
    expect(screen.getByTestId('delivery-code').props.editable).toBe(false)
    fireEvent.press(submit())
    await waitFor(() => expect(toastText()).toBe('派送信息上传成功'))
    expect(standIn().log(`POST /admin/v1/oms_orders/${FIXED_OMS.stored}/delivery`)[0].body).toEqual({
      delivery_type: 'pickup',
    })
  })

  it('shows the server’s refusal and stays open with what was entered', async () => {
    await openDelivery(FIXED_OMS.stored, '派送', 'stored')
    await pick('快递派送')
    fireEvent.changeText(screen.getByTestId('delivery-code'), '1ZNEW0002')
    row(FIXED_OMS.stored).status = 'finished'
    fireEvent.press(submit())
    await waitFor(() => expect(toastText()).toBe('订单状态finished不允许此操作'))
    expect(screen.getByTestId('delivery-code').props.value).toBe('1ZNEW0002')
    expect(disabled(submit())).toBe(false)
    expect(listQueries()).toHaveLength(1)
  })

  it.each(FAILING_ANSWERS)(
    'takes $given as a failure: the dialog stays open with what was entered',
    async ({ answer, text }) => {
      await openDelivery(FIXED_OMS.stored, '派送', 'stored')
      await pick('快递派送')
      fireEvent.changeText(screen.getByTestId('delivery-code'), '1ZNEW0002')
      standIn().answerNext({
        method: 'POST',
        path: `/admin/v1/oms_orders/${FIXED_OMS.stored}/delivery`,
        ...answer,
      })
      fireEvent.press(submit())
      await waitFor(() => expect(toastText()).toBe(text))
      expect(screen.getByTestId('delivery-code').props.value).toBe('1ZNEW0002')
      expect(disabled(submit())).toBe(false)
      expect(listQueries()).toHaveLength(1)
    },
  )

  it('confirms nothing when the session has ended', async () => {
    await openDelivery(FIXED_OMS.deliveringPickup, '编辑派送信息', 'delivering')
    await waitFor(() => expect(disabled(submit())).toBe(false))
    FetchUtils.setAuthorization('JWT expired')
    fireEvent.press(submit())
    await waitFor(() => expect(currentRoute()?.name).toBe('ModalLogin'))
    await sleep(200)
    expect(toastText()).toBeUndefined()
  })
})

describe('an order list the server got wrong', () => {
  const answerOddDeliveryConfig = () => {
    const config = standIn()
      .db()
      .configs.find((c) => c.name === 'delivery') as unknown as { items: unknown[] }
    // Each delivery dialog the list makes asks for the configuration.
    standIn().answerNext({
      method: 'GET',
      path: '/api/v1/configs/delivery',
      body: oddDeliveryConfig(config),
      times: 5,
    })
  }

  it('leaves out a null row and draws an order whose every text is an object with empty texts', async () => {
    standIn().answerNext({
      method: 'GET',
      path: '/admin/v1/oms_orders',
      body: {
        count: 3,
        results: [null, oddOmsOrder(row(FIXED_OMS.delivering), { number: false }), row(FIXED_OMS.stored)],
      },
    })
    await openList({ status: 'stored' })
    await waitFor(() => expect(screen.getByTestId(`oms-order-${FIXED_OMS.stored}`)).toBeTruthy())
    const odd = screen.getByTestId('oms-order-')
    expect(odd).not.toHaveTextContent(new RegExp(`${row(FIXED_OMS.delivering).reference_no}|海外客户`))
    expect(within(odd).getByTestId('oms-boxes-summary')).toHaveTextContent(/^共\d箱/)
    expectNoObjectText()
  })

  it('offers the delivery methods it can read, and starts a delivery with one', async () => {
    answerOddDeliveryConfig()
    await openDelivery(FIXED_OMS.stored, '派送', 'stored')
    await pick('快递派送')
    fireEvent.changeText(screen.getByTestId('delivery-code'), '1ZNEW0002')
    fireEvent.press(submit())
    await waitFor(() => expect(toastText()).toBe('派送信息上传成功'))
    expectNoObjectText()
  })
})

describe('overseas order list: a failed load of a filter change', () => {
  const refuseNext = () => standIn().answerNext(refusedRead('/admin/v1/oms_orders'))

  it('keeps the rows and the bar on the status and search of the rows; the next change builds on them', async () => {
    await openList({ status: 'delivering' })
    await waitFor(() => expect(screen.getByTestId(`oms-order-${FIXED_OMS.delivering}`)).toBeTruthy())
    refuseNext()
    await search('NOBODY')
    await waitFor(() =>
      expect(screen.getByTestId('load-error')).toHaveTextContent(/^刷新失败：服务器开小差了/),
    )
    expect(screen.getByTestId('oms-search').props.value).toBe('')
    expect(screen.getByTestId(`oms-order-${FIXED_OMS.delivering}`)).toBeTruthy()

    refuseNext()
    await chooseStatus('全部')
    await waitFor(() => expect(listQueries()).toHaveLength(3))
    await waitFor(() =>
      expect(within(screen.getByTestId('oms-status-filter')).getByText('派送中')).toBeTruthy(),
    )

    await search('OMS')
    await waitFor(() => expect(listQueries()).toHaveLength(4))
    expect(listQueries().at(-1)).toEqual({ status: 'delivering', search: 'OMS', limit: '20', offset: '0' })
  })
})
