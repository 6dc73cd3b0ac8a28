import type { InitialState } from '@react-navigation/native'

import { navigationRef } from '@/utils/navigation'

import type { OmsOrderRow } from '../../../../test-server/src/orders'
import { CONSIGNEE_KEYS, withOdd } from '../../../../jest/oddRecords'

export { currentRoute, fakeScanner, renderApp, signedInStore, sleep } from '../../community/__tests__/harness'

/** The overseas-warehouse area opened at `route`, above its list (or at the list itself). */
export const atOms = (name: string, params?: object): InitialState =>
  ({
    routes: [
      {
        name: 'OmsNavigator',
        state: { routes: name === 'List' ? [{ name, params }] : [{ name: 'List' }, { name, params }] },
      },
    ],
  }) as InitialState

/** Route names of the area's stack, bottom first. */
export function omsRoutes(): string[] {
  const area = navigationRef.getRootState()?.routes.find((r) => r.name === 'OmsNavigator')
  return (area?.state?.routes ?? []).map((r) => r.name)
}

/**
 * An overseas order as an odd server sends it: every text field of the order, its customer, its delivery data
 * and its boxes an object, a box weight a JSON number, and a `null` in front of its boxes. With `number` false
 * the order number is an object too.
 */
export function oddOmsOrder(row: OmsOrderRow, { number = true } = {}) {
  const fields = ['create_time', 'reference_no', 'route', 'route_id', 'voucher', ...CONSIGNEE_KEYS]
  return {
    ...withOdd(row, number ? fields : [...fields, 'order_id']),
    user: withOdd(row.user as object, ['nick_name', 'username']),
    trace: withOdd({}, ['delivery_type', 'delivery_code']),
    boxes: [
      null,
      ...row.boxes.map((box) => ({ ...withOdd(box, ['box_id', 'length']), weight: Number(box.weight) })),
    ],
  }
}

/** The delivery configuration with a `null` entry and an entry whose every field is an object. */
export const oddDeliveryConfig = (config: { items: unknown[] }) => ({
  ...config,
  items: [null, ...config.items, withOdd({}, ['zh', 'en', 'code'])],
})
