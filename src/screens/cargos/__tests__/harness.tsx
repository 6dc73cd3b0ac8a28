import type { InitialState } from '@react-navigation/native'
import { screen } from '@testing-library/react-native'
import { Alert, type AlertButton } from 'react-native'

import { navigationRef } from '@/utils/navigation'

export { renderApp, signedInStore, sleep } from '../../community/__tests__/harness'

/** The goods area opened with `names` on its stack, bottom first. */
export const atCargos = (...routes: { name: string; params?: object }[]): InitialState =>
  ({ routes: [{ name: 'CargosNavigator', state: { routes } }] }) as InitialState

/** Route names of the goods area's stack, bottom first. */
export function cargosRoutes(): string[] {
  const area = navigationRef.getRootState()?.routes.find((r) => r.name === 'CargosNavigator')
  return (area?.state?.routes ?? []).map((r) => r.name)
}

export const toastText = () => screen.queryByTestId('toast-text')?.props.children

/** Records the system alerts; `press` answers the last one with the button of that text. */
export function alerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
  const last = () => spy.mock.calls.at(-1) as [string, string, AlertButton[]] | undefined
  return {
    spy,
    last,
    press(text: string) {
      const button = last()?.[2].find((b) => b.text === text)
      if (!button) throw new Error(`no alert button "${text}"`)
      button.onPress?.()
    },
  }
}
