import type { TmsOrder } from '@/api/tmsOrders'

import {
  CONSIGNEE_FIELDS,
  consigneeEditBody,
  consigneeFieldsOf,
  orderInfoEditBody,
  orderInfoFieldsOf,
  routeOptionsOf,
} from './orderEdit'

const order: TmsOrder = {
  order_id: 'QV1',
  status: 'stocked',
  reference_no: 'REF-1',
  route: '美国空运专线',
  route_id: 1,
  note: '轻放',
  consignee_name: 'Emily',
  consignee_countrycode: 'CA',
  consignee_district: '',
  boxes: [{ box_id: 'QV1-A', declarations: [{ name_zh: '耳机' }] }],
  extra_field: { kept: true },
}

const options = routeOptionsOf([
  { id: 4, name: '加拿大空运专线' },
  { id: 5, name: '加拿大海运专线' },
])

describe('the order data edit body', () => {
  it.each([
    {
      given: 'a new route picked: its own name goes with its id',
      fields: { reference_no: 'REF-2', route_id: 5 },
      sent: { reference_no: 'REF-2', route_id: 5, route: '加拿大海运专线' },
    },
    {
      given: 'the route left alone and not among the options: loaded id and name',
      fields: { reference_no: 'REF-2', route_id: 1 },
      sent: { reference_no: 'REF-2', route_id: 1, route: '美国空运专线' },
    },
    {
      given: 'an emptied reference number',
      fields: { reference_no: '', route_id: 4 },
      sent: { reference_no: '', route_id: 4, route: '加拿大空运专线' },
    },
  ])('$given', ({ fields, sent }) => {
    expect(orderInfoEditBody(order, fields, options)).toEqual({ ...order, ...sent })
  })

  it('sends a route id the server sent as null back as null when no route is picked', () => {
    const noRoute = { ...order, route_id: null }
    expect(orderInfoEditBody(noRoute, orderInfoFieldsOf(noRoute), options)).toEqual(noRoute)
  })

  it('starts from the loaded values', () => {
    expect(orderInfoFieldsOf(order)).toEqual({ reference_no: 'REF-1', route_id: 1 })
    expect(orderInfoFieldsOf({ order_id: 'QV2', status: 'stocked' })).toEqual({
      reference_no: '',
      route_id: undefined,
    })
  })
})

describe('the receiver edit body', () => {
  it('holds every field of the order, boxes included, with the nine receiver fields replaced', () => {
    const fields = consigneeFieldsOf(order)
    expect(Object.keys(fields)).toEqual(CONSIGNEE_FIELDS.map((f) => f.key))
    expect(fields).toMatchObject({ consignee_name: 'Emily', consignee_city: '', consignee_email: '' })
    const body = consigneeEditBody(order, { ...fields, consignee_city: 'Toronto', consignee_name: '' })
    expect(body).toEqual({
      ...order,
      ...fields,
      consignee_city: 'Toronto',
      consignee_name: '',
    })
    expect(body.boxes).toBe(order.boxes)
  })
})
