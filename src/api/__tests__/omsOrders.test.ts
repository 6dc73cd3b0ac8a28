import { getConfig } from '@/api/configs'
import { FetchUtils } from '@/api/FetchUtils'
import {
  checkInOrder,
  deliveryOrder,
  editOrderDetail,
  getOrderDetail,
  getOrderStatistic,
  listOmsOrder,
  omsOrderActions,
  omsOrderStatusFilters,
  omsOrderStatusInfo,
  signOrder,
} from '@/api/omsOrders'

import { loginAccount } from '@/api/users'

import { withStandIn } from '../../../jest/standIn'

jest.mock('@/utils/navigation', () => ({ navigate: jest.fn() }))

const standIn = withStandIn()

beforeEach(async () => {
  FetchUtils.setAuthorization(
    `JWT ${(await loginAccount({ username: 'haiwai', password: 'velmora123' }))!.token}`,
  )
})

const firstIn = (status: string) =>
  standIn()
    .db()
    .omsOrders.find((o) => o.status === status)!.order_id

describe('overseas status words and actions', () => {
  it.each([
    ['stored', '已交仓', 'error', ['delivery']],
    ['delivering', '派送中', 'secondary', ['sign', 'editDelivery']],
    ['finished', '已完成', undefined, []],
    ['unstock', 'unstock', undefined, ['checkin']],
    ['constructor', 'constructor', undefined, ['checkin']],
  ])('%s → chip %s (%s), actions %j', (code, text, type, actions) => {
    expect(omsOrderStatusInfo(code)).toEqual({ text, type })
    expect(omsOrderActions(code)).toEqual(actions)
  })

  it('names "finished" 已签收 in the filter menu', () => {
    expect(omsOrderStatusFilters).toEqual([
      { code: 'stored', label: '已交仓' },
      { code: 'delivering', label: '派送中' },
      { code: 'finished', label: '已签收' },
    ])
  })
})

describe('overseas orders at the stand-in', () => {
  it('gives the statistic as order and box counts per status', async () => {
    const orders = standIn().db().omsOrders
    const stat = await getOrderStatistic()
    for (const status of ['stored', 'delivering', 'finished']) {
      const some = orders.filter((o) => o.status === status)
      expect(stat).toMatchObject({
        [`order_${status}_num`]: some.length,
        [`box_${status}_num`]: some.reduce((n, o) => n + o.boxes.length, 0),
      })
    }
  })

  it('lists a filtered page and leaves out empty filters', async () => {
    const page = await listOmsOrder({ status: 'stored', search: '', limit: 20, offset: 20 })
    expect(standIn().log('GET /admin/v1/oms_orders')[0].query).toEqual({
      status: 'stored',
      limit: '20',
      offset: '20',
    })
    expect(page?.count).toBeGreaterThan(20)
    expect(page?.results.every((o) => o.status === 'stored')).toBe(true)
  })

  it('walks an order from check-in through delivery and sign-off', async () => {
    const id = firstIn('unstock')
    await checkInOrder(id)
    expect((await getOrderDetail(id))?.status).toBe('stored')

    await deliveryOrder(id, { delivery_type: 'express', delivery_code: '1Z999' })
    expect(await getOrderDetail(id)).toMatchObject({
      status: 'delivering',
      trace: { delivery_type: 'express', delivery_code: '1Z999' },
    })

    await editOrderDetail(id, { delivery_type: 'pickup' })
    expect((await getOrderDetail(id))?.trace).toEqual({ delivery_type: 'pickup' })

    await signOrder(id, { voucher: 'https://oss.test/a.jpg|https://oss.test/b.jpg' })
    expect(await getOrderDetail(id)).toMatchObject({
      status: 'finished',
      voucher: 'https://oss.test/a.jpg|https://oss.test/b.jpg',
    })
  })

  it.each([
    ['check-in of a stored order', () => checkInOrder(firstIn('stored')), '订单状态stored不允许此操作'],
    [
      'sign-off before delivery',
      () => signOrder(firstIn('stored'), { voucher: 'x' }),
      '订单状态stored不允许此操作',
    ],
    ['an unknown number', () => getOrderDetail('QV0000000000'), '未找到。'],
  ])('rejects %s with the server text', async (_case, call, error) => {
    await expect(call()).rejects.toMatchObject({ error })
  })

  it('reports the field at fault when a method needs a delivery number', async () => {
    await expect(deliveryOrder(firstIn('stored'), { delivery_type: 'express' })).rejects.toEqual({
      error: '派送信息有误',
      data: { delivery_code: ['该字段不能为空。'] },
    })
  })
})

describe('getConfig', () => {
  it('reads the delivery methods and never sends the cache flag', async () => {
    const first = await getConfig('delivery', true)
    const second = await getConfig('delivery')
    expect(first?.items?.map((m) => m.en)).toEqual(['pickup', 'express', 'truck'])
    expect(second).toEqual(first)
    expect(
      standIn()
        .log('GET /api/v1/configs/delivery')
        .map((r) => r.query),
    ).toEqual([{}, {}])
  })
})
