import AsyncStorage from '@react-native-async-storage/async-storage'
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Text } from 'react-native'
import { Provider } from 'react-redux'

import { AppErrorBoundary, startAgain } from '@/app/AppErrorBoundary'
import type { Warehouse } from '@/api/warehouses'
import { makeStore } from '@/store'
import { useAppSelector } from '@/store/hooks'
import { connectPrinter, login, setWarehouses } from '@/store/user/actions'

/** A screen that draws a record's field as it came, as any screen not yet written for bad records might. */
function RawNames() {
  const warehouses = useAppSelector((s) => s.userStore.warehouses)
  return (
    <>
      <Text>仓库列表</Text>
      {warehouses.map((w) => (
        <Text key={String(w.id)}>{w.name as unknown as string}</Text>
      ))}
    </>
  )
}

it('shows what happened instead of a blank page, and starting again does not bring the bad record back', async () => {
  await AsyncStorage.clear()
  const { store, persistor } = makeStore()
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true))
  const bad = { id: 3, name: { zh: '广州仓' }, type: 'sea' } as unknown as Warehouse
  store.dispatch(login({ token: 't', username: 'jiyun' }))
  store.dispatch(connectPrinter({ name: '前台', host: '192.168.1.20', port: 8686 }))
  store.dispatch(setWarehouses([bad], [bad]))
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)

  render(
    <Provider store={store}>
      <AppErrorBoundary onRestart={() => startAgain(store, persistor)}>
        <RawNames />
      </AppErrorBoundary>
    </Provider>,
  )
  expect(screen.getByText('页面出错了')).toBeTruthy()
  fireEvent.press(screen.getByTestId('app-error-restart'))

  expect(await screen.findByText('仓库列表')).toBeTruthy()
  expect(store.getState().userStore).toMatchObject({ logged: false, warehouses: [], allWarehouses: [] })
  const saved = (await AsyncStorage.getItem('root')) ?? ''
  expect(saved).not.toContain('广州仓')
  // The printer is the device's, not the account's.
  expect(store.getState().userStore.printer).toMatchObject({ host: '192.168.1.20' })
})
