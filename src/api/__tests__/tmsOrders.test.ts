import { FetchUtils } from '@/api/FetchUtils'
import {
  checkInOrder,
  editOrder,
  getOrderDetail,
  isBoxStocked,
  listTmsOrder,
  tmsOrderStatusInfo,
  type TmsOrder,
} from '@/api/tmsOrders'
import { navigate } from '@/utils/navigation'

import { loginAccount } from '@/api/users'

import { FORWARDER_ORDERS } from '../../../test-server/src/seeds/forwarder'
import { withStandIn } from '../../../jest/standIn'

jest.mock('@/utils/navigation', () => ({ navigate: jest.fn() }))

const standIn = withStandIn()

async function signIn(username = 'huodai') {
  FetchUtils.setAuthorization(`JWT ${(await loginAccount({ username, password: 'velmora123' }))!.token}`)
}

describe('forwarder status words', () => {
  it.each([
    ['unstock', '待入库', 'error'],
    ['stocked', '已入库', 'secondary'],
    ['transit', '转运中', 'tertiary'],
    ['finished', '已完成', undefined],
    ['cancelled', 'cancelled', undefined],
    // A code that happens to be an Object.prototype member is still an unknown code.
    ['toString', 'toString', undefined],
  ])('%s → %s (%s)', (code, text, type) => {
    expect(tmsOrderStatusInfo(code)).toEqual({ text, type })
  })

  it.each([
    ['stocked', true],
    ['unstock', false],
    ['', false],
    [undefined, false],
  ])('a box in %p counts as stocked: %p', (status, stocked) => {
    expect(isBoxStocked({ status })).toBe(stocked)
  })
})

describe('listTmsOrder', () => {
  beforeEach(() => signIn())

  it('leaves out an empty search and an empty or null status', async () => {
    const all = await listTmsOrder({ status: null, search: '', limit: 20, offset: 0 })
    await listTmsOrder({ status: '', limit: 1 })
    const sent = standIn().log('GET /admin/v1/tms_orders')
    expect(sent.map((r) => r.query)).toEqual([{ limit: '20', offset: '0' }, { limit: '1' }])
    expect(all?.count).toBe(standIn().db().tmsOrders.length)
    expect(all?.results).toHaveLength(20)
  })

  it('counts one status with a page of one, as the dashboard asks', async () => {
    const seeded = standIn()
      .db()
      .tmsOrders.filter((o) => o.status === 'unstock').length
    const page = await listTmsOrder({ status: 'unstock', limit: 1 })
    expect(page?.count).toBe(seeded)
    expect(page?.results).toHaveLength(1)
    expect(page?.results[0].status).toBe('unstock')
  })

  it('pages through one status without gaps or repeats', async () => {
    const first = await listTmsOrder({ status: 'unstock', limit: 20, offset: 0 })
    const second = await listTmsOrder({ status: 'unstock', limit: 20, offset: 20 })
    const ids = [...first!.results, ...second!.results].map((o) => o.order_id)
    expect(new Set(ids).size).toBe(first!.count)
  })

  it('answers no value and opens the login on a missing session', async () => {
    FetchUtils.setAuthorization(null)
    await expect(listTmsOrder({ status: 'stocked', limit: 1 })).resolves.toBeUndefined()
    expect(navigate).toHaveBeenCalledWith('ModalLogin')
  })
})

describe('order lookup and check-in', () => {
  beforeEach(() => signIn())

  it('finds an order by a box code and answers that box only', async () => {
    const threeBoxes = standIn()
      .db()
      .tmsOrders.find((o) => o.boxes.length === 3 && o.status === 'unstock')!
    const code = threeBoxes.boxes[1].box_id
    const order = await getOrderDetail(code)
    expect(order?.order_id).toBe(threeBoxes.order_id)
    expect(order?.boxes).toEqual([expect.objectContaining({ box_id: code })])
  })

  it('keeps a scanned code with a slash in one path segment', async () => {
    await expect(getOrderDetail('QV1/../../admins/me')).rejects.toEqual({ error: '未找到。' })
    expect(standIn().log().at(-1)?.path).toBe('/admin/v1/tms_orders/QV1%2F..%2F..%2Fadmins%2Fme')
  })

  it('checks in a one-box order with the measured values and moves it to "stocked"', async () => {
    const target = standIn()
      .db()
      .tmsOrders.find((o) => o.boxes.length === 1 && o.status === 'unstock')!
    const body = {
      check_height: '22',
      check_width: '31',
      check_length: '41',
      check_weight: '6.2',
      declarations: [{ name_zh: '帽子' }],
    }
    await expect(checkInOrder(target.order_id, body)).resolves.toEqual({})
    const after = await getOrderDetail(target.order_id)
    expect(after?.status).toBe('stocked')
    expect(after?.boxes).toEqual([
      expect.objectContaining({
        status: 'stocked',
        check_weight: '6.2',
        declarations: [{ name_zh: '帽子' }],
      }),
    ])
  })

  it('rejects a second check-in with the server text', async () => {
    const stocked = standIn()
      .db()
      .tmsOrders.find((o) => o.status === 'stocked')!
    await expect(checkInOrder(stocked.order_id, { check_weight: '1' })).rejects.toEqual({
      error: '当前订单状态不允许入库',
    })
  })

  it('posts the whole loaded order back on edit and keeps the receiver and route edits', async () => {
    const loaded = (await getOrderDetail(standIn().db().tmsOrders[30].order_id)) as TmsOrder
    const edited = { ...loaded, consignee_city: 'Toronto', route_id: 1, route: '美国空运专线' }
    await editOrder(loaded.order_id, edited)
    const sent = standIn().log(`POST /admin/v1/tms_orders/${loaded.order_id}/edit`)[0]
    expect(sent.body).toEqual(edited)
    const after = await getOrderDetail(loaded.order_id)
    expect(after).toMatchObject({ consignee_city: 'Toronto', route_id: 1, route: '美国空运专线' })
  })
})

describe('the refusals of the forwarder endpoints', () => {
  beforeEach(() => signIn())

  const measured = { check_height: '36', check_width: '41', check_length: '62', check_weight: '9.1' }
  const boxesOf = (orderId: string) =>
    standIn()
      .db()
      .tmsOrders.find((o) => o.order_id === orderId)!
      .boxes.map((b) => [b.box_id, b.status, b.check_weight])

  it('refuses a check-in by the number of an order with several boxes and measures no box', async () => {
    const before = boxesOf(FORWARDER_ORDERS.partlyStocked)
    await expect(checkInOrder(FORWARDER_ORDERS.partlyStocked, measured)).rejects.toEqual({
      error: '订单有多个箱子，请扫描箱号入库',
      data: { box_id: ['请指定箱号。'] },
    })
    expect(boxesOf(FORWARDER_ORDERS.partlyStocked)).toEqual(before)
  })

  it('measures the box whose code names the path, and no other', async () => {
    const code = `${FORWARDER_ORDERS.partlyStocked}-C`
    await checkInOrder(code, measured)
    expect(boxesOf(FORWARDER_ORDERS.partlyStocked)).toEqual([
      [`${FORWARDER_ORDERS.partlyStocked}-A`, 'unstock', ''],
      [`${FORWARDER_ORDERS.partlyStocked}-B`, 'stocked', '8.80'],
      [code, 'stocked', '9.1'],
    ])
    // One box is still waiting, so the order is too.
    expect((await getOrderDetail(FORWARDER_ORDERS.partlyStocked))?.status).toBe('unstock')
  })

  it.each([
    [FORWARDER_ORDERS.stockedOneBox, '当前订单状态不允许入库'],
    [FORWARDER_ORDERS.noBoxes, '当前订单没有箱子'],
    ['QV0000000000', '未找到。'],
  ])('refuses a check-in of %s with "%s"', async (id, error) => {
    await expect(checkInOrder(id, measured)).rejects.toMatchObject({ error })
  })

  it('refuses an edit with an unknown route before writing any field', async () => {
    const loaded = (await getOrderDetail(FORWARDER_ORDERS.otherCountry)) as TmsOrder
    await expect(
      editOrder(loaded.order_id, { ...loaded, reference_no: 'CHANGED', route_id: 999, route: '不存在' }),
    ).rejects.toEqual({ error: '渠道不存在', data: { route_id: ['无效的渠道。'] } })
    expect(await getOrderDetail(loaded.order_id)).toEqual(loaded)
  })
})
