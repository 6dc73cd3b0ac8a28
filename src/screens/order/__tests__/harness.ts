import type { InitialState } from '@react-navigation/native'
import { screen, waitFor } from '@testing-library/react-native'

import { navigationRef } from '@/utils/navigation'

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
