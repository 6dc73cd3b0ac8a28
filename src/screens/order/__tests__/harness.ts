import type { InitialState } from '@react-navigation/native'
import { screen, waitFor } from '@testing-library/react-native'

import { navigationRef } from '@/utils/navigation'

import { CONSIGNEE_KEYS, odd, withOdd } from '../../../../jest/oddRecords'

export { renderApp, signedInStore, sleep } from '../../community/__tests__/harness'

/** The order area opened at `routes` (bottom first), above the home tabs, so the last back lands there. */
export const atOrders = (...routes: { name: string; params?: object }[]): InitialState =>
  ({
    routes: [{ name: 'Main' }, { name: 'OrderNavigator', state: { routes } }],
    index: 1,
  }) as InitialState

/** Route names of the order area's stack, bottom first; empty once the area is left. */
export function orderRoutes(): string[] {
  const root = navigationRef.getRootState()
  const area = root?.routes.find((r) => r.name === 'OrderNavigator')
  return (area?.state?.routes ?? []).map((r) => r.name)
}

export const toastText = () => screen.queryByTestId('toast-text')?.props.children

/** Seeded orders the screens' tests lean on (statuses cycle through the seven codes, boxes through 1 to 3). */
export const ORDERS = {
  unsendTwoBoxes: 'CO20260038',
  unsendThreeBoxes: 'CO20260045',
  unreceivedTwoBoxes: 'CO20260032',
  unreceivedThreeBoxes: 'CO20260039',
  finished: 'CO20260040',
  exception: 'CO20260041',
  /** No reference number: every fourth order. */
  withoutNote: 'CO20260041',
} as const

/** Waits for the toast `text`, then for the area to be back at `routes` no sooner than about `ms` later. */
export async function toastThenBack(text: string, routes: string[], ms = 2000) {
  await waitFor(() => expect(toastText()).toBe(text))
  const shownAt = Date.now()
  await waitFor(() => expect(orderRoutes()).toEqual(routes), { timeout: ms + 2000 })
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(ms - 200)
}

/** 2xx answers to an order's load that hold no order: an empty record, and an empty body. */
export const EMPTY_ORDER_ANSWERS = [
  { given: 'an empty record', answer: { status: 200, body: {} } },
  { given: 'an empty body', answer: { status: 200, body: '', contentType: 'application/json' } },
]

/**
 * A consolidation order as an odd server sends it: every text field of the order, its customer, its goods
 * entries and its boxes an object, weights JSON numbers, and a `null` in front of each list. With `number`
 * false the order number is an object too.
 */
export function oddOrder(row: Record<string, unknown>, { number = true } = {}) {
  const fields = [
    'create_time',
    'note',
    'logistic_code',
    'route',
    'total_amount',
    'pay_method',
    ...CONSIGNEE_KEYS,
  ]
  const list = (value: unknown) => (Array.isArray(value) ? (value as Record<string, unknown>[]) : [])
  return {
    ...withOdd(row, number ? fields : [...fields, 'order_id']),
    user: withOdd(row.user as object, ['nick_name', 'username']),
    cargo: [
      null,
      ...list(row.cargo).map((entry) => ({
        ...withOdd(entry, ['goods', 'extra_amount', 'note']),
        user: withOdd(entry.user as object, ['nickname', 'username', 'avatar']),
        weight: Number(entry.weight),
        images: [null, odd(), 'https://oss.example/odd.jpg'],
      })),
    ],
    boxes: [
      null,
      ...list(row.boxes).map((box) => ({
        ...withOdd(box, ['length', 'check_length', 'logistic_code']),
        weight: Number(box.weight),
      })),
    ],
  }
}
