import type { InitialState } from '@react-navigation/native'

import { navigationRef } from '@/utils/navigation'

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
export const emptyOrderAnswer = (orderId: string) => ({
  method: 'GET',
  path: `/admin/v1/tms_orders/${orderId}`,
  status: 200,
  contentType: 'application/json',
  body: '',
})
