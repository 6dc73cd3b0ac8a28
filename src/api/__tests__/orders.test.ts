import { resendOrder, sendOrder } from '@/api/orders'
import { getTrackV2 } from '@/api/packages'

import { signInAs, withStandIn } from '../../../jest/standIn'

const standIn = withStandIn()
const calls = () =>
  standIn()
    .log()
    .filter((r) => r.path !== '/api/v1/users/login')
const order = (id: string) =>
  standIn()
    .db()
    .orders.find((o) => o.order_id === id)!

// Seeded orders the cases lean on: statuses cycle through the seven codes, the box count through 1, 2, 3.
const UNSEND_TWO_BOXES = 'CO20260038'
const UNRECEIVED_TWO_BOXES = 'CO20260032'
const FINISHED = 'CO20260005'

beforeEach(async () => {
  await signInAs('jiyun')
})

const codes = (entries: [number | string, string][]) => ({
  codes: entries.map(([box_id, logistic_code]) => ({ box_id: String(box_id), logistic_code })),
})

describe('shipping paths', () => {
  it('puts an order number that looks like a path into one segment', async () => {
    await expect(sendOrder('CO1/../CO2', codes([]))).rejects.toMatchObject({})
    expect(calls()[0].path).toBe('/admin/v1/orders/CO1%2F..%2FCO2/send')
  })
})

describe('shipping at the stand-in', () => {
  it('a first shipment stores every number on its box, an empty one too, and the order is on its way', async () => {
    order(UNSEND_TWO_BOXES).boxes[1].logistic_code = 'OLD'
    await sendOrder(
      UNSEND_TWO_BOXES,
      codes([
        [380, 'SF100'],
        [381, ''],
      ]),
    )
    expect(order(UNSEND_TWO_BOXES).status).toBe('unreceived')
    expect(order(UNSEND_TWO_BOXES).boxes.map((b) => b.logistic_code)).toEqual(['SF100', ''])
  })

  it('a correction changes the numbers of a shipped order and leaves it on its way', async () => {
    await resendOrder(
      UNRECEIVED_TWO_BOXES,
      codes([
        [320, 'NEW1'],
        [321, 'NEW2'],
      ]),
    )
    expect(order(UNRECEIVED_TWO_BOXES)).toMatchObject({
      status: 'unreceived',
      boxes: [{ logistic_code: 'NEW1' }, { logistic_code: 'NEW2' }],
    })
  })

  it.each([
    {
      given: 'a first shipment of a shipped order',
      call: () => sendOrder(UNRECEIVED_TWO_BOXES, codes([[320, 'X']])),
      error: '当前订单状态无法发货',
    },
    {
      given: 'a correction of an order not shipped yet',
      call: () => resendOrder(UNSEND_TWO_BOXES, codes([[380, 'X']])),
      error: '当前订单状态无法修改发货信息',
    },
    {
      given: 'a correction of a finished order',
      call: () => resendOrder(FINISHED, codes([[50, 'X']])),
      error: '当前订单状态无法修改发货信息',
    },
    {
      given: "a box of another order beside one of this order's",
      call: () =>
        sendOrder(
          UNSEND_TWO_BOXES,
          codes([
            [380, 'X'],
            [320, 'Y'],
          ]),
        ),
      error: `箱号320不属于订单${UNSEND_TWO_BOXES}`,
    },
    {
      given: 'no list of numbers',
      call: () => sendOrder(UNSEND_TWO_BOXES, {} as never),
      error: '发货单号不能为空',
    },
  ])('refuses $given with its reason and writes nothing', async ({ call, error }) => {
    const before = JSON.stringify(standIn().db().orders)
    await expect(call()).rejects.toMatchObject({ error })
    expect(JSON.stringify(standIn().db().orders)).toBe(before)
  })

  it('answers a missing order with 404', async () => {
    await expect(sendOrder('CO29990001', codes([]))).rejects.toMatchObject({ error: '未找到。' })
    expect(calls()[0].status).toBe(404)
  })
})

describe('tracking of an order', () => {
  it('answers one record per box that left with a number, in box order, none before shipping', async () => {
    expect(await getTrackV2(UNSEND_TWO_BOXES)).toEqual([])
    const tracks = (await getTrackV2(UNRECEIVED_TWO_BOXES))!
    expect(tracks.map((t) => t.LogisticCode)).toEqual(
      order(UNRECEIVED_TWO_BOXES).boxes.map((b) => b.logistic_code),
    )
    expect(tracks[0].Traces!.length).toBeGreaterThan(tracks[1].Traces!.length)
  })
})
