import {
  checkCargos,
  getCargosGroup,
  getCargosList,
  packagesTypeCodeFormat,
  warehouseCodeFormat,
} from '@/api/cargos'
import {
  approveOrderPay,
  deleteArea,
  getArea,
  listAreas,
  listOrders,
  orderStatusChip,
  payMethodText,
  rollBackOrder,
} from '@/api/orders'

import { signInAs, withStandIn } from '../../../jest/standIn'

const standIn = withStandIn()
const calls = () =>
  standIn()
    .log()
    .filter((r) => r.path !== '/api/v1/users/login')

beforeEach(async () => {
  await signInAs('jiyun')
})

describe('order list filters', () => {
  it('leaves out filters set to "全部" (empty) and sends the rest', async () => {
    const page = await listOrders({
      status: '',
      search: null,
      route_id: 2,
      country: 'US',
      limit: 20,
      offset: 0,
    })
    expect(standIn().log('GET /admin/v1/orders')[0].query).toEqual({
      route_id: '2',
      country: 'US',
      limit: '20',
      offset: '0',
    })
    expect(page!.results.every((o) => o.route === '欧洲铁路专线' && o.consignee_countrycode === 'US')).toBe(
      true,
    )
  })

  it('counts every matching order, not just the page', async () => {
    const page = await listOrders({ status: 'unsend', limit: 2, offset: 0 })
    expect(page!.results).toHaveLength(2)
    expect(page!.count).toBeGreaterThan(2)
  })
})

describe('request paths', () => {
  it.each([
    { given: 'no id', id: undefined, path: '/api/v1/areas' },
    { given: 'id 0', id: 0, path: '/api/v1/areas' },
    { given: 'id 3', id: 3, path: '/api/v1/areas/3' },
  ])('getArea with $given asks $path', async ({ id, path }) => {
    await getArea(id)
    expect(calls().map((r) => r.path)).toEqual([path])
  })

  it('puts an id that looks like a path into one segment', async () => {
    await expect(checkCargos('1/../../orders')).rejects.toMatchObject({})
    expect(calls()[0].path).toBe('/admin/v1/cargos/1%2F..%2F..%2Forders/check')
  })
})

describe('writes without a body', () => {
  it.each([
    ['approveOrderPay', () => approveOrderPay('CO20260001'), 'POST', '/admin/v1/orders/CO20260001/approve'],
    ['rollBackOrder', () => rollBackOrder('CO20260001'), 'POST', '/admin/v1/orders/CO20260001/rollback'],
    ['deleteArea', () => deleteArea(4), 'DELETE', '/admin/v1/countries/4'],
  ])('%s sends an empty JSON object', async (_name, call, method, path) => {
    await call().catch(() => undefined)
    const [req] = calls()
    expect([req.method, req.path, req.body]).toEqual([method, path, {}])
  })
})

describe('goods queries', () => {
  it('lists only goods not yet in an order when asked, with the total over all pages', async () => {
    const page = await getCargosList({ is_ordered: false, limit: 50, offset: 50 })
    expect(page!.count).toBe(100)
    expect(page!.results).toHaveLength(50)
    expect(page!.results.every((c) => !c.order_id)).toBe(true)
  })

  it('groups waiting goods by address', async () => {
    const groups = await getCargosGroup({ is_ordered: false })
    const total = groups!.reduce((n, g) => n + (g.count ?? 0), 0)
    const withAddress = (await getCargosList({ is_ordered: false, limit: 200 }))!.results.filter(
      (c) => c.address,
    )
    expect(total).toBe(withAddress.length)
  })

  it('answers, for packing, the parcels of the goods owner that are not fully processed', async () => {
    const cargo = (await getCargosList({ limit: 1 }))!.results[0]
    const open = await checkCargos(cargo.id!)
    expect(open!.length).toBeGreaterThan(0)
    for (const p of open!) {
      expect(p.user_id).toBe(cargo.user!.id)
      expect(['unstock', 'stocked', 'processing']).toContain(p.status)
    }
  })

  it('answers the countries as a page', async () => {
    const page = await listAreas({ limit: 100 })
    expect(page!.results.map((a) => a.code)).toContain('US')
  })
})

describe('display tables', () => {
  it.each([
    ['normal', { label: '普货', alias: '普', color: 'green' }],
    ['mix', { label: '混合', alias: '混', color: 'gray' }],
    ['boxes', { label: 'boxes', alias: '-', color: 'light' }],
    ['', { label: '', alias: '-', color: 'light' }],
    [undefined, { label: '', alias: '-', color: 'light' }],
    ['toString', { label: 'toString', alias: '-', color: 'light' }],
  ])('goods type %p', (code, expected) => expect(packagesTypeCodeFormat(code)).toEqual(expected))

  it.each([
    ['lishui', { label: '义乌仓', alias: '乌', color: 'blue' }],
    ['qingtian', { label: '青田仓', alias: '青', color: 'violet' }],
    ['beijing', { label: 'beijing', alias: '-', color: 'light' }],
  ])('warehouse key %p', (code, expected) => expect(warehouseCodeFormat(code)).toEqual(expected))

  it.each([
    ['finished', '已完成', 'surface'],
    ['unaudited', '待支付审核', 'error'],
    ['exception', '未定义', undefined],
    ['lost', '未定义', undefined],
  ])('order status %p shows %p', (code, text, type) => expect(orderStatusChip(code)).toEqual({ text, type }))

  it.each([
    ['fund', '余额支付'],
    ['alipay', ''],
    [null, ''],
  ])('pay method %p shows %p', (code, text) => expect(payMethodText(code)).toBe(text))
})
