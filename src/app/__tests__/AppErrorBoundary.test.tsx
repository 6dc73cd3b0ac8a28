import AsyncStorage from '@react-native-async-storage/async-storage'
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Text } from 'react-native'
import { Provider } from 'react-redux'

import { AppErrorBoundary, startAgain } from '@/app/AppErrorBoundary'
import type { OwnWarehouse } from '@/api/warehouses'
import { makeStore } from '@/store'
import { useAppSelector } from '@/store/hooks'
import { loadData } from '@/store/packages/actions'
import { connectPrinter, login, setWarehouses } from '@/store/user/actions'

import { signInAs, withStandIn } from '../../../jest/standIn'

withStandIn()

/** A screen that draws a record's field as it came, as any screen not yet written for bad records might. */
function RawNames() {
  const warehouses = useAppSelector((s) => s.userStore.warehouses)
  return (
    <>
      <Text>仓库列表</Text>
      {warehouses.map((w) => (
        <Text key={String(w.id)}>{w.name}</Text>
      ))}
    </>
  )
}

it('shows what happened instead of a blank page; starting again keeps the sign-in and clears only the copies', async () => {
  await AsyncStorage.clear()
  const { store, persistor } = makeStore()
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true))
  const account = await signInAs('jiyun')
  const bad = { id: 3, name: { zh: '广州仓' }, type: 'sea' } as unknown as OwnWarehouse
  store.dispatch(login(account))
  store.dispatch(connectPrinter({ name: '前台', host: '192.168.1.20', port: '8686' }))
  store.dispatch(setWarehouses([bad], [bad]))
  store.dispatch(loadData([{ id: 7, status: 'stocked', express_no: 'SF1' }], 1))
  await AsyncStorage.setItem('__packages_list_status_stocked', '{"count":1,"results":[]}')
  await AsyncStorage.setItem('_fetch_/admin/v1/routes/goods', '{"expired":1,"data":{}}')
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
  const session = store.getState().userStore
  expect(session).toMatchObject({ logged: true, token: account.token, permissions: ['app_consolidator'] })
  expect(session.printer).toMatchObject({ host: '192.168.1.20' })
  expect(store.getState().packagesStore).toMatchObject({ list: [], checked: [] })
  expect(await AsyncStorage.getAllKeys()).not.toEqual(
    expect.arrayContaining([expect.stringMatching(/^(__packages_list|_fetch_)/)]),
  )
  expect((await AsyncStorage.getItem('root')) ?? '').not.toContain('广州仓')
  // The session's own warehouses come back from the server, as it names them.
  await waitFor(() => expect(store.getState().userStore.warehouses.map((w) => w.id)).toEqual([3, 1]))
  expect(screen.queryByText('页面出错了')).toBeNull()
})
