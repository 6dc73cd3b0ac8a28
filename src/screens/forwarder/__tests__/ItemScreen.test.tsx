import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { Alert, type AlertButton } from 'react-native'

import { FetchUtils } from '@/api/FetchUtils'
import { getOrderDetail, type TmsOrder } from '@/api/tmsOrders'
import { stringToFloat } from '@/utils/commonUtils'
import { loginAccount } from '@/api/users'
import { login } from '@/store/user/actions'
import { navigationRef } from '@/utils/navigation'

import { DECLARATION_IMAGE, FORWARDER_ORDERS } from '../../../../test-server/src/seeds/forwarder'
import { traces } from '../../../../test-server/src/routes/tracks'
import { FAILING_ANSWERS } from '../../../../jest/notRecords'
import { answeredAt, withStandIn } from '../../../../jest/standIn'
import { expectCodeField } from '../../../../jest/codeField'
import { expectNoObjectText, oddTracking } from '../../../../jest/oddRecords'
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
const row = (orderId: string) =>
  standIn()
    .db()
    .tmsOrders.find((o) => o.order_id === orderId)!
const detailLoads = (orderId: string) => standIn().log(`GET /admin/v1/tms_orders/${orderId}`).length
const edits = (orderId: string) => standIn().log(`POST /admin/v1/tms_orders/${orderId}/edit`)
const routeQueries = () =>
  standIn()
    .log('GET /admin/v1/routes/goods')
    .map((r) => r.query)
    .filter((q) => q.type === 'forwarder')

/** Opens the detail; answers when it was mounted, on the test's clock (`performance.now()`). */
async function openDetail(itemId?: string, { shown = true } = {}) {
  const store = await signedInStore('huodai')
  const openedAt = performance.now()
  renderApp(store, atForwarder('Item', itemId === undefined ? {} : { itemId }))
  if (shown) await waitFor(() => expect(screen.getByTestId('forwarder-item-screen')).toBeTruthy())
  return openedAt
}

/** The text the route picker shows. */
const shownRoute = () => {
  const texts = screen.getByTestId('edit-route-field').findAll((n) => typeof n.props.children === 'string')
  return texts.length ? texts[0].props.children : ''
}

/** The order as the screen loaded it, read through the app's own client. */
const loaded = async (orderId: string) => (await getOrderDetail(orderId)) as TmsOrder

describe('the order detail', () => {
  it('offers check-in for an order in "unstock" and no edits', async () => {
    await openDetail(FORWARDER_ORDERS.partlyStocked)
    expect(screen.queryByTestId('edit-info')).toBeNull()
    expect(screen.queryByTestId('edit-address')).toBeNull()
    expect(within(screen.getByTestId('order-status')).getByText('待入库')).toBeTruthy()
    fireEvent.press(screen.getByTestId('detail-checkin'))
    await waitFor(() => expect(forwarderRoutes()).toEqual(['List', 'Item', 'CheckInModal']))
    await waitFor(() => expect(screen.getByTestId('checkin-screen')).toBeTruthy())
  })

  it('shows the boxes, their declared goods, the newest tracking line, and hides empty receiver rows', async () => {
    const orderId = FORWARDER_ORDERS.otherCountry
    await openDetail(orderId)
    expect(screen.queryByTestId('detail-checkin')).toBeNull()
    expect(screen.getByTestId('edit-info')).toBeTruthy()
    const address = screen.getByTestId('item-address')
    expect(within(address).queryByText('地区')).toBeNull()
    expect(within(address).queryByText('州/省')).toBeNull()
    expect(within(address).getByText('Seattle')).toBeTruthy()

    const box = screen.getByTestId(`box-${orderId}-A`)
    expect(within(box).getByText('已入库')).toBeTruthy()
    expect(within(box).getByTestId('box-row-客户数据')).toHaveTextContent(/60\.00 cm.*8\.5 kg/)
    expect(within(box).getByTestId('box-row-入库数据')).toHaveTextContent(/8\.6 kg/)

    fireEvent.press(screen.getByTestId(`declarations-open-${orderId}-A`))
    const dialog = await screen.findByTestId('declarations-dialog')
    expect(within(dialog).getAllByTestId('declaration')).toHaveLength(2)
    expect(within(dialog).getByText('蓝牙耳机')).toBeTruthy()
    expect(within(dialog).getAllByText(`#${orderId}-A`)).toHaveLength(2)
    expect(within(dialog).getAllByTestId('declaration-image')).toHaveLength(1)
    // The thumbnail is the storage's small copy; the viewer shows the picture itself.
    const thumb = within(dialog).getByTestId('declaration-image')
    expect(thumb.findAll((n) => n.props.source?.uri)[0].props.source.uri).toBe(`${DECLARATION_IMAGE}/400x400`)
    fireEvent.press(thumb)
    const viewer = await screen.findByTestId('photo-viewer')
    expect(viewer.findAll((n) => n.props.source?.uri)[0].props.source.uri).toBe(DECLARATION_IMAGE)
    // A long press asks, then reports the save (the storage is not reachable here) through the toast.
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
    fireEvent(screen.getByTestId('photo-viewer-image'), 'longPress')
    const [, message, buttons] = alertSpy.mock.calls.at(-1) as [string, string, AlertButton[]]
    expect(message).toBe('保存图片到相册？')
    act(() => buttons[1].onPress?.())
    await waitFor(() => expect(toastText()).toBe('图片保存失败'))
    alertSpy.mockRestore()
    fireEvent.press(screen.getByTestId('photo-viewer-back'))
    await waitFor(() => expect(screen.queryByTestId('photo-viewer')).toBeNull())

    const [track] = standIn().log('POST /api/v1/tracks/infos')
    expect(track.body).toMatchObject({ logistic_code: orderId })
    await waitFor(() => expect(screen.getByTestId('tracking-row')).toBeTruthy())
    // The first waybill's newest event, whatever history the stand-in makes up for it.
    const history = traces(`${orderId}-1`)
    const newest = history.at(-1)!.AcceptStation
    expect(screen.getByTestId('tracking-row')).toHaveTextContent(`物流轨迹${newest}`, { exact: false })

    // The dialog holds every tracked waybill, each newest first, from the screen's untouched copy of the answer.
    fireEvent.press(screen.getByTestId('tracking-row'))
    const dialogOfTraces = await screen.findByTestId('traces-modal')
    const blocks = within(dialogOfTraces).getAllByTestId('traces-item')
    expect(blocks).toHaveLength(2)
    const stations = within(blocks[0])
      .getAllByTestId('traces-entry')
      .map((e) => e.findAll((n) => typeof n.props.children === 'string')[0].props.children)
    expect(stations).toEqual(history.map((e) => e.AcceptStation).reverse())
    fireEvent.press(within(dialogOfTraces).getByText('确定'))
    await waitFor(() => expect(screen.queryByTestId('traces-modal')).toBeNull())
  })

  it.each<NoOrderCase>([
    { given: 'opened without itemId', itemId: undefined, text: '请指定需要浏览的订单' },
    { given: 'an order the server does not know', itemId: 'QV0000000404', text: '订单信息获取失败' },
    ...noOrderAnswers(FORWARDER_ORDERS.stockedOneBox),
  ])('$given: "$text" and back after 2000 ms', async ({ itemId, text, answer }) => {
    if (answer) standIn().answerNext(answer)
    const openedAt = await openDetail(itemId, { shown: false })
    await waitFor(() => expect(toastText()).toBe(text))
    // The toast comes on the mount, or on the answer to the order's load.
    const [load] = itemId ? standIn().log(`GET /admin/v1/tms_orders/${itemId}`) : []
    const shownAt = load ? answeredAt(load) : openedAt
    await waitFor(() => expect(forwarderRoutes()).toEqual(['List']))
    expect(performance.now() - shownAt).toBeGreaterThanOrEqual(1800)
  })
})

describe('an order answered with no value (the session ended)', () => {
  it('keeps the placeholder without a word, and loads again once the screen is back in view', async () => {
    const orderId = FORWARDER_ORDERS.stockedOneBox
    standIn().answerNext({
      method: 'GET',
      path: `/admin/v1/tms_orders/${orderId}`,
      status: 401,
      body: { error: '令牌失效' },
    })
    const store = await signedInStore('huodai')
    renderApp(store, atForwarder('Item', { itemId: orderId }))
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ModalLogin'))
    await sleep(300)
    expect(toastText()).toBeUndefined()
    const hidden = { includeHiddenElements: true }
    expect(screen.getByTestId('package-skeleton', hidden)).toBeTruthy()
    expect(screen.queryByTestId('item-info', hidden)).toBeNull()

    // The staff member signs in again, and the login closes.
    const user = await loginAccount({ username: 'huodai', password: 'velmora123' })
    act(() => {
      store.dispatch(login(user!))
      navigationRef.goBack()
    })
    await waitFor(() => expect(screen.getByTestId('item-info')).toBeTruthy())
    expect(detailLoads(orderId)).toBe(2)
    expect(forwarderRoutes()).toEqual(['List', 'Item'])
  })
})

describe('editing the order data', () => {
  it('asks the forwarder routes of the country afresh and sends the picked route with its own name', async () => {
    const orderId = FORWARDER_ORDERS.stockedOneBox
    // A stored copy of every route would offer routes of other lines and countries.
    await AsyncStorage.setItem(
      '_fetch_/admin/v1/routes/goods',
      JSON.stringify({
        expired: Date.now() + 600_000,
        data: { count: 1, results: [{ id: 2, name: '欧洲铁路专线' }] },
      }),
    )
    await openDetail(orderId)
    const before = await loaded(orderId)
    await waitFor(() => expect(routeQueries()).toEqual([{ limit: '100', type: 'forwarder', county: 'CA' }]))

    fireEvent.press(screen.getByTestId('edit-info'))
    await screen.findByTestId('edit-info-dialog')
    // The loaded route is no forwarder route of Canada: the field stays empty until one is picked.
    expect(shownRoute()).toBe('')
    expectCodeField(screen.getByTestId('edit-reference-no'))
    fireEvent.changeText(screen.getByTestId('edit-reference-no'), 'REF-NEW')
    fireEvent.press(screen.getByTestId('edit-route-field'))
    expect(screen.queryByText('欧洲铁路专线')).toBeNull()
    fireEvent.press(screen.getByTestId('edit-route-option-0'))
    expect(shownRoute()).toBe('加拿大空运专线')
    const loadsBefore = detailLoads(orderId)
    fireEvent.press(screen.getByTestId('edit-info-dialog-save'))
    fireEvent.press(screen.getByTestId('edit-info-dialog-save'))

    await waitFor(() => expect(toastText()).toBe('编辑成功'))
    expect(edits(orderId).map((r) => r.body)).toEqual([
      { ...before, reference_no: 'REF-NEW', route_id: 4, route: '加拿大空运专线' },
    ])
    expect(row(orderId)).toMatchObject({ reference_no: 'REF-NEW', route_id: 4, route: '加拿大空运专线' })
    // The detail reloads and shows the new data; the dialog has closed.
    await waitFor(() => expect(detailLoads(orderId)).toBe(loadsBefore + 1))
    await waitFor(() => expect(screen.getByTestId('item-info')).toHaveTextContent(/REF-NEW.*加拿大空运专线/))
    expect(screen.queryByTestId('edit-info-dialog')).toBeNull()
  })

  it('asks without a country for an order without a destination code', async () => {
    await openDetail(FORWARDER_ORDERS.noCountry)
    await waitFor(() => expect(routeQueries()).toEqual([{ limit: '100', type: 'forwarder' }]))
  })
})

describe('editing the receiver', () => {
  const orderId = FORWARDER_ORDERS.otherCountry

  async function openAddressDialog() {
    await openDetail(orderId)
    fireEvent.press(screen.getByTestId('edit-address'))
    await screen.findByTestId('edit-address-dialog')
  }

  it('shows all nine fields, the destination fixed, and sends the whole order with the receiver replaced', async () => {
    await openAddressDialog()
    const before = await loaded(orderId)
    expect(screen.getByTestId('edit-consignee_countrycode')).toHaveProp('editable', false)
    expect(screen.getByTestId('edit-consignee_district').props.value).toBe('')
    expect(screen.getByTestId('edit-consignee_province').props.value).toBe('')
    fireEvent.changeText(screen.getByTestId('edit-consignee_city'), 'Portland')
    fireEvent.changeText(screen.getByTestId('edit-consignee_province'), 'OR')
    fireEvent.press(screen.getByTestId('edit-address-dialog-save'))
    await waitFor(() => expect(toastText()).toBe('编辑成功'))
    expect(edits(orderId).map((r) => r.body)).toEqual([
      { ...before, consignee_city: 'Portland', consignee_province: 'OR' },
    ])
    await waitFor(() => expect(screen.getByTestId('item-address')).toHaveTextContent(/州\/省OR/))
  })

  it('keeps the dialog and what was typed when the edit fails', async () => {
    await openAddressDialog()
    fireEvent.changeText(screen.getByTestId('edit-consignee_name'), 'Someone Else')
    // The order is gone at the server by the time staff save.
    standIn().db().tmsOrders = standIn()
      .db()
      .tmsOrders.filter((o) => o.order_id !== orderId)
    fireEvent.press(screen.getByTestId('edit-address-dialog-save'))
    await waitFor(() => expect(toastText()).toBe('编辑失败'))
    expect(screen.getByTestId('edit-address-dialog')).toBeTruthy()
    expect(screen.getByTestId('edit-consignee_name').props.value).toBe('Someone Else')
    // The save button works again.
    fireEvent.press(screen.getByTestId('edit-address-dialog-save'))
    await waitFor(() => expect(edits(orderId)).toHaveLength(2))
  })

  it.each(FAILING_ANSWERS)(
    'takes $given as a failed edit that says so: no reload, the dialog stays',
    async ({ answer, text }) => {
      await openAddressDialog()
      fireEvent.changeText(screen.getByTestId('edit-consignee_name'), 'Someone Else')
      const loadsBefore = detailLoads(orderId)
      standIn().answerNext({ method: 'POST', path: `/admin/v1/tms_orders/${orderId}/edit`, ...answer })
      fireEvent.press(screen.getByTestId('edit-address-dialog-save'))
      await waitFor(() => expect(toastText()).toBe(text))
      expect(screen.getByTestId('edit-consignee_name').props.value).toBe('Someone Else')
      expect(screen.getByTestId('edit-address-dialog-save')).toBeEnabled()
      await sleep(300)
      expect(detailLoads(orderId)).toBe(loadsBefore)
    },
  )

  it('confirms nothing when the session has ended: no message, no reload, the dialog stays', async () => {
    await openAddressDialog()
    fireEvent.changeText(screen.getByTestId('edit-consignee_name'), 'Someone Else')
    const loadsBefore = detailLoads(orderId)
    FetchUtils.setAuthorization('JWT expired')
    fireEvent.press(screen.getByTestId('edit-address-dialog-save'))
    await waitFor(() => expect(edits(orderId)).toHaveLength(1))
    await sleep(300)
    expect(toastText()).toBeUndefined()
    expect(detailLoads(orderId)).toBe(loadsBefore)
    expect(row(orderId).consignee_name).toBe('Mark Davis')
  })
})

describe('an order the server got wrong', () => {
  it('draws every text field that is an object empty, a box weight sent as a number trimmed', async () => {
    const orderId = FORWARDER_ORDERS.stockedOneBox
    const [box] = row(orderId).boxes
    standIn().answerNext({
      method: 'GET',
      path: `/admin/v1/tms_orders/${orderId}`,
      body: oddTmsOrder(row(orderId)),
    })
    const entry = { AcceptStation: '已到达多伦多', AcceptTime: '2026-12-04 09:00:00' }
    standIn().answerNext({
      method: 'POST',
      path: '/api/v1/tracks/infos',
      body: oddTracking(entry),
    })
    await openDetail(orderId)
    expect(within(screen.getByTestId('item-info')).queryByText(row(orderId).reference_no)).toBeNull()
    expect(screen.getByTestId('box-row-客户数据')).toHaveTextContent(
      new RegExp(`${stringToFloat(box.weight)} kg$`),
    )
    expect(screen.queryByTestId('box-row-入库数据')).toBeNull()
    expectNoObjectText()

    fireEvent.press(screen.getByTestId('declarations-open-'))
    const dialog = await screen.findByTestId('declarations-dialog')
    expect(within(dialog).getAllByTestId('declaration')).toHaveLength(box.declarations.length)
    expect(within(dialog).queryByTestId('declaration-image')).toBeNull()
    expectNoObjectText()
    fireEvent.press(within(dialog).getByText('取 消'))

    await waitFor(() => expect(screen.getByTestId('tracking-row')).toHaveTextContent(/已到达多伦多/))
    fireEvent.press(screen.getByTestId('tracking-row'))
    const traces = await screen.findByTestId('traces-modal')
    expect(within(traces).getAllByTestId('traces-item')).toHaveLength(1)
    expect(within(traces).getAllByTestId('traces-entry')).toHaveLength(1)
    expectNoObjectText()
  })

  it('posts the order back as the server sent it, a single box record in place of the list included', async () => {
    const orderId = FORWARDER_ORDERS.otherCountry
    const sent = JSON.parse(JSON.stringify({ ...row(orderId), boxes: row(orderId).boxes[0] }))
    standIn().answerNext({ method: 'GET', path: `/admin/v1/tms_orders/${orderId}`, body: sent })
    await openDetail(orderId)
    expect(screen.getByTestId(`box-${orderId}-A`)).toBeTruthy()
    fireEvent.press(screen.getByTestId('edit-address'))
    await screen.findByTestId('edit-address-dialog')
    fireEvent.changeText(screen.getByTestId('edit-consignee_city'), 'Portland')
    fireEvent.press(screen.getByTestId('edit-address-dialog-save'))
    await waitFor(() => expect(toastText()).toBe('编辑成功'))
    expect(edits(orderId).map((r) => r.body)).toEqual([{ ...sent, consignee_city: 'Portland' }])
  })
})

describe('an edit when the session has ended', () => {
  const orderId = FORWARDER_ORDERS.otherCountry

  it.each([
    { dialog: 'edit-info', field: 'edit-reference-no', typed: 'REF-TYPED-1', column: 'reference_no' },
    { dialog: 'edit-address', field: 'edit-consignee_name', typed: 'Someone Else', column: 'consignee_name' },
  ] as const)(
    '$dialog: what was typed comes back in the open dialog once the staff member has signed in again',
    async ({ dialog, field, typed, column }) => {
      const store = await signedInStore('huodai')
      renderApp(store, atForwarder('Item', { itemId: orderId }))
      await waitFor(() => expect(screen.getByTestId('forwarder-item-screen')).toBeTruthy())
      fireEvent.press(screen.getByTestId(dialog))
      await screen.findByTestId(`${dialog}-dialog`)
      fireEvent.changeText(screen.getByTestId(field), typed)
      FetchUtils.setAuthorization('JWT expired')
      fireEvent.press(screen.getByTestId(`${dialog}-dialog-save`))
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ModalLogin'))
      const loadsBefore = detailLoads(orderId)

      const user = await loginAccount({ username: 'huodai', password: 'velmora123' })
      act(() => {
        store.dispatch(login(user!))
        navigationRef.goBack()
      })
      // The detail loads again on its return, and the dialog opens anew with the typed value.
      await waitFor(() => expect(detailLoads(orderId)).toBe(loadsBefore + 1))
      await waitFor(() => expect(screen.getByTestId(`${dialog}-dialog`)).toBeTruthy())
      expect(screen.getByTestId(field).props.value).toBe(typed)
      expect(toastText()).toBeUndefined()

      fireEvent.press(screen.getByTestId(`${dialog}-dialog-save`))
      await waitFor(() => expect(toastText()).toBe('编辑成功'))
      expect(row(orderId)[column]).toBe(typed)
      // Saved: the next reload starts from the order, with the dialog shut.
      await waitFor(() => expect(screen.queryByTestId(`${dialog}-dialog`)).toBeNull())
    },
  )

  it('"取 消" after the return drops what was typed: the next opening shows the order', async () => {
    const store = await signedInStore('huodai')
    renderApp(store, atForwarder('Item', { itemId: orderId }))
    await waitFor(() => expect(screen.getByTestId('forwarder-item-screen')).toBeTruthy())
    fireEvent.press(screen.getByTestId('edit-address'))
    await screen.findByTestId('edit-address-dialog')
    fireEvent.changeText(screen.getByTestId('edit-consignee_name'), 'Someone Else')
    FetchUtils.setAuthorization('JWT expired')
    fireEvent.press(screen.getByTestId('edit-address-dialog-save'))
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ModalLogin'))
    const user = await loginAccount({ username: 'huodai', password: 'velmora123' })
    act(() => {
      store.dispatch(login(user!))
      navigationRef.goBack()
    })
    await waitFor(() => expect(screen.getByTestId('edit-address-dialog')).toBeTruthy())
    fireEvent.press(screen.getByTestId('edit-address-dialog-cancel'))
    await waitFor(() => expect(screen.queryByTestId('edit-address-dialog')).toBeNull())

    // Away and back: the detail reloads, and the receiver starts from the order again.
    act(() => navigationRef.navigate('Main'))
    act(() => navigationRef.goBack())
    await waitFor(() => expect(screen.getByTestId('forwarder-item-screen')).toBeTruthy())
    fireEvent.press(screen.getByTestId('edit-address'))
    await screen.findByTestId('edit-address-dialog')
    expect(screen.getByTestId('edit-consignee_name').props.value).toBe('Mark Davis')
  })
})
