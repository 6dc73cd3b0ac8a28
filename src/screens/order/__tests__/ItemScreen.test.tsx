import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { FetchUtils } from '@/api/FetchUtils'
import { navigationRef } from '@/utils/navigation'

import { expectNoObjectText, oddTracking } from '../../../../jest/oddRecords'
import { FAILING_ANSWERS } from '../../../../jest/notRecords'
import { withStandIn } from '../../../../jest/standIn'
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

const order = (id: string) =>
  standIn()
    .db()
    .orders.find((o) => o.order_id === id)!

async function openItem(itemId?: string, { loads = true } = {}) {
  renderApp(
    await signedInStore(),
    atOrders({ name: 'List' }, { name: 'Item', params: itemId ? { itemId } : {} }),
  )
  if (itemId && loads) await waitFor(() => expect(screen.getByTestId('order-customer')).toBeTruthy())
}

/** The label/value pairs of a card, in order. */
function rows(card: string): [string, string][] {
  const texts = within(screen.getByTestId(card))
    .queryAllByText(/.*/)
    .map((n) => n.props.children)
    .filter((t): t is string => typeof t === 'string')
  const pairs: [string, string][] = []
  for (let i = 0; i < texts.length; i++) {
    if (
      ['客户参考号', '收件人', '联系方式', '地址', '城市', '国家', '邮编', '物流单号', '物流轨迹'].includes(
        texts[i],
      )
    ) {
      pairs.push([texts[i], texts[i + 1] ?? ''])
    }
  }
  return pairs
}

describe('order detail', () => {
  it('shows customer, receiver and the latest tracking event of a shipped order, newest first', async () => {
    const row = order(ORDERS.unreceivedThreeBoxes)
    await openItem(ORDERS.unreceivedThreeBoxes)
    await waitFor(() => expect(screen.getByTestId('order-tracking')).toBeTruthy())
    expect(rows('order-customer')).toEqual([
      ['客户参考号', row.note],
      ['收件人', row.consignee_name],
      ['联系方式', row.consignee_mobile],
      ['地址', row.consignee_street],
      ['城市', row.consignee_city],
      ['国家', row.consignee_countrycode],
      ['邮编', row.consignee_postcode],
      ['物流单号', row.logistic_code],
      // The last event received, though another is stamped later.
      ['物流轨迹', '快件派送中'],
    ])
    expect(
      standIn()
        .log('POST /api/v1/tracks/infos')
        .map((r) => r.body),
    ).toEqual([{ shipper_code: 'QV', logistic_code: ORDERS.unreceivedThreeBoxes }])
  })

  it('opens the tracking dialog on every tracked box, newest event first, and closes it with "确定"', async () => {
    await openItem(ORDERS.unreceivedThreeBoxes)
    fireEvent.press(await screen.findByTestId('order-tracking'))
    const dialog = within(await screen.findByTestId('traces-modal'))
    const boxes = order(ORDERS.unreceivedThreeBoxes).boxes
    expect(dialog.getAllByTestId('traces-heading').map((h) => h.props.children[1])).toEqual(
      boxes.map((b) => b.logistic_code),
    )
    // The first box's events, newest first: the reverse of the order sent, not of the stamps.
    const firstBox = within(dialog.getAllByTestId('traces-item')[0])
    expect(
      firstBox.getAllByTestId('traces-entry').map((e) => within(e).getAllByText(/.+/)[0].props.children),
    ).toEqual(['快件派送中', '快件已到达【洛杉矶转运中心】', '航班已起飞', '快件已从【广州集运仓】发出'])
    // A box the courier has not picked up yet shows its heading alone.
    expect(within(dialog.getAllByTestId('traces-item')[2]).queryAllByTestId('traces-entry')).toHaveLength(0)
    fireEvent.press(dialog.getByTestId('traces-ok'))
    await waitFor(() => expect(screen.queryByTestId('traces-modal')).toBeNull())
  })

  it('shows the packing photos of a goods entry that has them, in the shared viewer', async () => {
    const images = [
      'https://oss.velmora.test/secret/ab/cdef/p1.jpg',
      'https://oss.velmora.test/secret/ab/cdef/p2.jpg',
    ]
    order(ORDERS.unreceivedThreeBoxes).cargo[0].images = images
    await openItem(ORDERS.unreceivedThreeBoxes)
    expect(screen.getAllByTestId('order-cargo-images')).toHaveLength(1)
    expect(screen.getAllByTestId('image-list-thumb')).toHaveLength(2)
    fireEvent.press(screen.getByTestId('image-list-arrow'))
    expect(await screen.findByTestId('photo-viewer-position')).toHaveTextContent('1/2')
  })

  it('has no city row without a city, and no tracking row before the boxes have left', async () => {
    order(ORDERS.unsendTwoBoxes).consignee_city = ''
    await openItem(ORDERS.unsendTwoBoxes)
    await waitFor(() => expect(standIn().log('POST /api/v1/tracks/infos')).toHaveLength(1))
    await sleep(200)
    expect(rows('order-customer').map(([label]) => label)).toEqual([
      '客户参考号',
      '收件人',
      '联系方式',
      '地址',
      '国家',
      '邮编',
      '物流单号',
    ])
    expect(screen.queryByTestId('order-tracking')).toBeNull()
  })

  it('keeps the order shown and no tracking row when the tracking request fails', async () => {
    standIn().answerNext({
      method: 'POST',
      path: '/api/v1/tracks/infos',
      status: 500,
      body: { error: '轨迹服务不可用' },
    })
    await openItem(ORDERS.unreceivedTwoBoxes)
    await waitFor(() => expect(standIn().log('POST /api/v1/tracks/infos')).toHaveLength(1))
    await sleep(200)
    expect(screen.queryByTestId('order-tracking')).toBeNull()
    expect(toastText()).toBeUndefined()
    expect(screen.getByTestId('order-boxes')).toBeTruthy()
  })

  it('lists the goods entries and the boxes numbered in order with their declared sizes', async () => {
    const row = order(ORDERS.unreceivedThreeBoxes)
    row.cargo.push({
      user: { avatar: '', nickname: '', username: 'cu_second' },
      goods: ['茶叶', '书籍'],
      extra_amount: '5.50',
      weight: '1.20',
      note: '加固',
      images: [],
    })
    await openItem(ORDERS.unreceivedThreeBoxes)
    const entries = screen.getAllByTestId('order-cargo')
    expect(entries).toHaveLength(2)
    // Without a display name the account shows beside the avatar.
    expect(within(entries[1]).getAllByText('cu_second').length).toBeGreaterThan(0)
    expect(within(entries[1]).getByText('茶叶，书籍')).toBeTruthy()
    expect(within(entries[1]).getByText('5.50')).toBeTruthy()
    expect(screen.queryByTestId('order-cargo-images')).toBeNull()

    const boxes = row.boxes.map((b, i) => [String(i + 1), b.length, b.width, b.height, b.weight])
    const shown = [1, 2, 3].map((n) =>
      within(screen.getByTestId(`order-box-${n}`))
        .queryAllByText(/.+/)
        .map((t) => t.props.children),
    )
    expect(shown).toEqual(boxes)
    // Measured sizes differ and must not show.
    expect(row.boxes[0].check_weight).not.toBe(row.boxes[0].weight)
  })

  it.each([
    { id: ORDERS.unsendTwoBoxes, pay: '余额支付' },
    { id: ORDERS.unreceivedThreeBoxes, pay: '线下支付' },
    { id: ORDERS.unreceivedTwoBoxes, pay: '' },
  ])('shows route, amount and payment method "$pay" as received', async ({ id, pay }) => {
    const row = order(id)
    await openItem(id)
    const card = within(screen.getByTestId('order-boxes'))
    expect(card.getByText(row.route)).toBeTruthy()
    expect(card.getByText(row.total_amount)).toBeTruthy()
    const texts = card.queryAllByText(/.*/).map((t) => t.props.children)
    expect(texts[texts.indexOf('支付方式') + 1]).toBe(pay)
  })

  it.each([
    { id: ORDERS.unreceivedTwoBoxes, chip: '待收货', resend: true },
    { id: ORDERS.unsendTwoBoxes, chip: '待发货', resend: false },
    { id: ORDERS.finished, chip: '已完成', resend: false },
    { id: ORDERS.exception, chip: '异常件', resend: false },
  ])('an order "$chip" in the footer, re-shipping offered: $resend', async ({ id, chip, resend }) => {
    await openItem(id)
    expect(screen.getByTestId('order-status-chip')).toHaveTextContent(chip)
    expect(screen.queryByTestId(`order-resend-${id}`) !== null).toBe(resend)
    if (resend) {
      fireEvent.press(screen.getByTestId(`order-resend-${id}`))
      await waitFor(() => expect(orderRoutes()).toEqual(['List', 'Item', 'Send']))
    }
  })
})

describe('loading the detail', () => {
  it.each([
    { case: 'no order named', itemId: undefined, toast: '请指定需要浏览的订单' },
    { case: 'an order the server does not know', itemId: 'CO29990001', toast: '订单信息获取失败' },
  ])('$case: a toast, then back 2000 ms later', async ({ itemId, toast }) => {
    await openItem(itemId, { loads: false })
    await toastThenBack(toast, ['List'])
    expect(standIn().log('POST /api/v1/tracks/infos')).toHaveLength(0)
  })

  it.each(FAILING_ANSWERS)('$given: its own text, then back 2000 ms later', async ({ answer, text }) => {
    standIn().answerNext({ method: 'GET', path: `/admin/v1/orders/${ORDERS.unsendTwoBoxes}`, ...answer })
    await openItem(ORDERS.unsendTwoBoxes, { loads: false })
    await toastThenBack(text, ['List'])
  })

  it('loads the order and its tracking again on coming back from a correction made from it', async () => {
    const id = ORDERS.unreceivedTwoBoxes
    await openItem(id)
    const box = order(id).boxes[0]
    fireEvent.press(screen.getByTestId(`order-resend-${id}`))
    const field = await screen.findByTestId(`box-code-${box.box_id}`)
    fireEvent.changeText(field, 'YT9000000001')
    fireEvent.press(screen.getByTestId('ship-button'))
    await toastThenBack('发货信息修改成功', ['List', 'Item'])
    await waitFor(() => expect(standIn().log(`GET /admin/v1/orders/${id}`)).toHaveLength(3))
    await waitFor(() => expect(standIn().log('POST /api/v1/tracks/infos')).toHaveLength(2))
    fireEvent.press(await screen.findByTestId('order-tracking'))
    const dialog = within(await screen.findByTestId('traces-modal'))
    await waitFor(() =>
      expect(dialog.getAllByTestId('traces-heading')[0].props.children[1]).toBe('YT9000000001'),
    )
  })

  it.each(EMPTY_ORDER_ANSWERS)(
    'keeps its placeholder, without a word or a tracking request, on $given',
    async ({ answer }) => {
      standIn().answerNext({ method: 'GET', path: `/admin/v1/orders/${ORDERS.finished}`, ...answer })
      await openItem(ORDERS.finished, { loads: false })
      await waitFor(() => expect(standIn().log(`GET /admin/v1/orders/${ORDERS.finished}`)).toHaveLength(1))
      await sleep(300)
      expect(screen.getByTestId('package-skeleton')).toBeTruthy()
      expect(screen.queryByTestId('order-customer')).toBeNull()
      expect(standIn().log('POST /api/v1/tracks/infos')).toHaveLength(0)
      expect(toastText()).toBeUndefined()
      expect(orderRoutes()).toEqual(['List', 'Item'])
    },
  )

  it('keeps its placeholder and asks for no tracking when the answer has no order (session ended)', async () => {
    renderApp(await signedInStore(), atOrders({ name: 'List' }))
    await waitFor(() => expect(standIn().log('GET /admin/v1/orders')).toHaveLength(1))
    FetchUtils.setAuthorization('JWT expired')
    act(() =>
      navigationRef.navigate('OrderNavigator', { screen: 'Item', params: { itemId: ORDERS.finished } }),
    )
    await waitFor(() => expect(standIn().log(`GET /admin/v1/orders/${ORDERS.finished}`)).toHaveLength(1))
    await sleep(300)
    expect(screen.queryByTestId('order-customer')).toBeNull()
    expect(standIn().log('POST /api/v1/tracks/infos')).toHaveLength(0)
    expect(toastText()).toBeUndefined()
  })
})

describe('an order the server got wrong', () => {
  it('draws every text field that is an object empty, and the goods, boxes and tracking it can read', async () => {
    const row = order(ORDERS.unreceivedTwoBoxes)
    standIn().answerNext({ method: 'GET', path: `/admin/v1/orders/${row.order_id}`, body: oddOrder(row) })
    const entry = { AcceptStation: '已到达悉尼', AcceptTime: '2026-12-04 09:00:00' }
    standIn().answerNext({
      method: 'POST',
      path: '/api/v1/tracks/infos',
      body: oddTracking(entry),
    })
    await openItem(row.order_id)
    expect(rows('order-customer').map(([label, value]) => [label, value])).toContainEqual(['收件人', ''])
    expect(screen.getAllByTestId('order-cargo')).toHaveLength(row.cargo.length)
    expect(screen.getAllByTestId(/^order-box-\d$/)).toHaveLength(row.boxes.length)
    expect(screen.getByTestId('order-box-1')).toHaveTextContent(new RegExp(`${Number(row.boxes[0].weight)}$`))
    expect(screen.getAllByTestId('order-cargo-images')).toHaveLength(row.cargo.length)
    await waitFor(() => expect(screen.getByTestId('order-tracking')).toHaveTextContent(/已到达悉尼/))
    fireEvent.press(screen.getByTestId('order-tracking'))
    expect(within(await screen.findByTestId('traces-modal')).getAllByTestId('traces-entry')).toHaveLength(1)
    expectNoObjectText()
  })
})
