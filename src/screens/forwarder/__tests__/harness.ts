import type { InitialState } from '@react-navigation/native'

import { INVALID_ANSWER_TEXT } from '@/api/errorText'
import { navigationRef } from '@/utils/navigation'

import type { TmsOrderRow } from '../../../../test-server/src/orders'
import type { CannedAnswer } from '../../../../test-server/src/server'
import { FAILING_ANSWERS } from '../../../../jest/notRecords'
import { CONSIGNEE_KEYS, withOdd } from '../../../../jest/oddRecords'

export { renderApp, signedInStore, sleep } from '../../community/__tests__/harness'

/** The forwarder area opened at `name`, above its list, over the home tabs. */
export const atForwarder = (name: string, params?: object): InitialState =>
  ({
    routes: [
      { name: 'Main' },
      { name: 'ForwarderNavigator', state: { routes: [{ name: 'List' }, { name, params }] } },
    ],
  }) as InitialState

/** Route names of the forwarder area's stack, bottom first. */
export function forwarderRoutes(): string[] {
  const area = navigationRef.getRootState()?.routes.find((r) => r.name === 'ForwarderNavigator')
  return (area?.state?.routes ?? []).map((r) => r.name)
}

/** The canned answer of an order request that comes back 200 with an empty body: no order at all. */
const emptyOrderAnswer = (orderId: string) => ({
  method: 'GET',
  path: `/admin/v1/tms_orders/${orderId}`,
  status: 200,
  contentType: 'application/json',
  body: '',
})

/** A way a screen gets no order to show: no code, or an answer to the order request. */
export type NoOrderCase = { given: string; itemId?: string; text: string; answer?: CannedAnswer }

/**
 * Answers to an order request that bring no order, each with the text the screen shows before it goes back:
 * they say what happened in place of "订单信息获取失败".
 */
export const noOrderAnswers = (orderId: string): NoOrderCase[] => [
  {
    given: 'an empty 200 answer, no order',
    itemId: orderId,
    answer: emptyOrderAnswer(orderId),
    text: INVALID_ANSWER_TEXT,
  },
  ...FAILING_ANSWERS.map(({ given, answer, text }) => ({
    given,
    itemId: orderId,
    answer: { method: 'GET', path: `/admin/v1/tms_orders/${orderId}`, ...answer },
    text,
  })),
]

/**
 * A forwarder order as an odd server sends it: every text field of the order, its customer, its boxes and their
 * declarations an object, a declared weight a JSON number, and a `null` in front of each list. With `number`
 * false the order number is an object too.
 */
export function oddTmsOrder(row: TmsOrderRow, { number = true } = {}) {
  const fields = ['create_time', 'reference_no', 'route', 'route_id', 'note', 'status', ...CONSIGNEE_KEYS]
  return {
    ...withOdd(row, number ? fields : [...fields, 'order_id']),
    user: withOdd(row.user as object, ['nick_name', 'username']),
    boxes: [
      null,
      ...row.boxes.map((box) => ({
        ...withOdd(box, ['box_id', 'status', 'width', 'check_length', 'check_weight']),
        weight: Number(box.weight),
        declarations: [null, ...box.declarations.map((d) => withOdd(d, DECLARATION_KEYS))],
      })),
    ],
  }
}

const DECLARATION_KEYS = ['name_zh', 'name_en', 'quantity', 'hscode', 'material', 'unit_price', 'image']
