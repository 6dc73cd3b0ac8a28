import type { InitialState } from '@react-navigation/native'

import { navigationRef } from '@/utils/navigation'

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
