import { checkCargos, getCargos, getCargosList, updateCargos } from '@/api/cargos'
import { createOrders, type CreateOrdersRequest } from '@/api/orders'

import { signInAs, withStandIn } from '../../../jest/standIn'

const standIn = withStandIn()
const cargo = (id: number) =>
  standIn()
    .db()
    .cargos.find((c) => c.id === id)!

beforeEach(async () => {
  await signInAs('jiyun')
})

describe('goods edit at the stand-in', () => {
  it('stores the seven fields and answers the record with its decimals as the server keeps them', async () => {
    const answer = await updateCargos(3, {
      extra_amount: '5',
      goods: ['茶叶'],
      images: [],
      note: '轻放',
      weight: '2.5',
      warehouse_id: 1,
      type: 'electric',
    })
    expect(answer).toMatchObject({
      id: 3,
      weight: '2.50',
      extra_amount: '5.00',
      type: 'electric',
      warehouse_id: 1,
    })
    expect(await getCargos(3)).toMatchObject({ note: '轻放', goods: ['茶叶'] })
  })

  it.each([
    ['a negative weight', { weight: '-1' }, '重量：确保该值大于或者等于 0。', 'weight'],
    ['a weight that is not a number', { weight: '2kg' }, '重量：请填写合法的数字。', 'weight'],
    ['a type outside the table', { type: 'liquid' }, '货品类型：“liquid” 不是合法选项。', 'type'],
    [
      'a warehouse that does not exist',
      { warehouse_id: 99 },
      '仓库：无效主键 “99” － 对象不存在。',
      'warehouse_id',
    ],
    // jiyun holds warehouses 3 and 1.
    [
      'a move into a warehouse of someone else',
      { warehouse_id: 2 },
      '只能将货品移入您所属的仓库',
      'warehouse_id',
    ],
  ])('refuses %s with an error body', async (_name, body, error, field) => {
    const before = { ...cargo(1) }
    await expect(updateCargos(1, body)).rejects.toMatchObject({ error, data: { [field]: expect.any(Array) } })
    expect(cargo(1)).toEqual(before)
  })

  it('keeps goods in a warehouse outside the list when the edit leaves it unchanged', async () => {
    // Goods 3 lie in warehouse 2, which jiyun does not hold.
    expect(cargo(3).warehouse_id).toBe(2)
    await expect(updateCargos(3, { warehouse_id: 2, weight: '0' })).resolves.toMatchObject({ weight: '0.00' })
  })
})

describe('the check before packing', () => {
  it('names, under `user`, the parcels of the goods customer still waiting in its warehouse', async () => {
    const open = await checkCargos(3)
    expect(open!.length).toBeGreaterThan(0)
    for (const p of open!) {
      expect(p).toMatchObject({
        user_id: 3,
        warehouse_id: 2,
        user: { nick_name: '会员3', username: '18800000003' },
      })
      expect(['stocked', 'processing']).toContain(p.status)
    }
  })

  it('answers an empty list when the customer has nothing unfinished in the goods warehouse', async () => {
    expect(cargo(4)).toMatchObject({ warehouse_id: 1, user: { id: 4 } })
    await expect(checkCargos(4)).resolves.toEqual([])
  })
})

const order = (change: Partial<CreateOrdersRequest> = {}): CreateOrdersRequest => ({
  boxes: [{ weight: '3.2', length: '40', width: '30', height: '20' }],
  charged_weight: '3.5',
  total_amount: '120',
  route_id: 2,
  // Goods 3 and 15 belong to customer 3.
  cargos: [3, 15],
  ...change,
})

describe('packing into a new order', () => {
  it('creates one order awaiting payment and takes its goods out of the waiting list', async () => {
    const before = (await getCargosList({ is_ordered: false, limit: 1 }))!.count
    const answer = await createOrders(order())
    expect(answer).toMatchObject({
      order_id: 'CO20260046',
      status: 'unpaid',
      route: '欧洲铁路专线',
      total_amount: '120.00',
      charged_weight: '3.50',
      user: { id: 3 },
      boxes: [{ weight: '3.20', length: '40.00', width: '30.00', height: '20.00', logistic_code: '' }],
    })
    expect([cargo(3).order_id, cargo(15).order_id]).toEqual(['CO20260046', 'CO20260046'])
    expect((await getCargosList({ is_ordered: false, limit: 1 }))!.count).toBe(before - 2)
  })

  it.each<[string, Partial<CreateOrdersRequest>, string]>([
    ['goods of two customers', { cargos: [3, 4] }, '不同用户的货品不能合并到同一订单'],
    ['goods already in an order', { cargos: [101] }, '货品101已在订单CO20260001中'],
    ['goods that do not exist', { cargos: [3, 999] }, '货品不存在：999'],
    ['no goods', { cargos: [] }, '请选择需要合箱的货品'],
    ['no box', { boxes: [] }, '请至少填写一个箱规'],
    [
      'a negative box weight',
      { boxes: [{ weight: '-1', length: '1', width: '1', height: '1' }] },
      '箱规#1：确保该值大于或者等于 0。',
    ],
    ['a charged weight that is not a number', { charged_weight: 'abc' }, '计费总重：请填写合法的数字。'],
    ['a route that does not exist', { route_id: 99 }, '线路不存在'],
  ])('refuses %s and creates nothing', async (_name, change, error) => {
    await expect(createOrders(order(change))).rejects.toMatchObject({ error })
    expect(standIn().db().orders).toHaveLength(45)
    expect(cargo(3).order_id).toBeNull()
  })
})
