import AsyncStorage from '@react-native-async-storage/async-storage'
import type { InitialState } from '@react-navigation/native'
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import * as SecureStore from 'expo-secure-store'

import { WEBVIEW_URI } from '@/config'
import type { AppStore } from '@/store'
import { setWarehouses } from '@/store/user/actions'
import { navigationRef } from '@/utils/navigation'

import { withStandIn } from '../../../../jest/standIn'
import { renderApp, signedInStore } from '../../community/__tests__/harness'

const standIn = withStandIn()
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values

const atAccountTab: InitialState = {
  routes: [{ name: 'Main', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Customer' }] } }],
} as InitialState

async function openAccount(username = 'jiyun', prepare?: (store: AppStore) => void) {
  const store = await signedInStore(username)
  prepare?.(store)
  renderApp(store, atAccountTab)
  await waitFor(() => expect(screen.getByTestId('customer-screen')).toBeTruthy())
  return store
}

const badges = () => screen.queryAllByTestId('warehouse-label').map((b) => b.children.join(''))

beforeEach(async () => {
  await AsyncStorage.clear()
})

describe('the account tab', () => {
  it('shows the staff member, their warehouses in the account’s order, the version and the filing line', async () => {
    await openAccount('jiyun')
    expect(screen.getByTestId('customer-username')).toHaveTextContent('jiyun')
    expect(screen.getByTestId('fast-avatar-letter')).toHaveTextContent('j')
    // jiyun's account lists warehouses 3, then 1.
    expect(screen.queryAllByTestId('warehouse-label')).toHaveLength(2)
    expect(screen.getByTestId('customer-warehouses')).toHaveTextContent('海运｜广州海运仓空运｜深圳空运仓')
    expect(screen.getByTestId('customer-version')).toHaveTextContent('v1.3.6')
    expect(screen.getByTestId('customer-filing')).toHaveTextContent('APP备案编号：测ICP备00000000号-1A')
  })

  it.each([
    { given: 'an account without warehouses', username: 'nobody', emptyList: false },
    { given: 'warehouses not loaded yet', username: 'jiyun', emptyList: true },
  ])('shows no badges for $given', async ({ username, emptyList }) => {
    await openAccount(username, (store) => {
      if (emptyList) store.dispatch(setWarehouses([], []))
    })
    expect(badges()).toEqual([])
  })

  it('shows an account and warehouse lists answered with odd fields and null entries', async () => {
    const answer = (path: string, body: unknown) =>
      standIn().answerNext({ method: 'GET', path, status: 200, body })
    answer('/admin/v1/admins/me', {
      username: 5,
      permissions: ['app_consolidator'],
      warehouses: [null, 3, '1', {}],
    })
    answer('/admin/v1/warehouses', {
      count: 3,
      results: [null, { id: 3, name: { zh: '广州' }, type: 'sea' }, { id: 1, name: '深圳', type: 'air' }],
    })
    answer('/admin/v1/routes/goods', { count: 1, results: [null, { id: 2, name: ['专线'] }] })
    const store = await openAccount('jiyun')
    expect(store.getState().userStore.routes).toEqual([{ id: 2, name: '' }])
    expect(screen.getByTestId('customer-username')).toHaveTextContent('5')
    // The text "1" is not the warehouse 1.
    expect(screen.queryAllByTestId('warehouse-label')).toHaveLength(1)
    expect(screen.getByTestId('customer-warehouses')).toHaveTextContent('海运｜')
  })

  it.each([
    { row: 'customer-service', url: `${WEBVIEW_URI}/page/service-app/` },
    { row: 'customer-policy', url: `${WEBVIEW_URI}/page/privacy-app/` },
    { row: 'customer-filing', url: 'https://beian.velmora.test' },
  ])('$row opens the web view with its address alone', async ({ row, url }) => {
    await openAccount()
    fireEvent.press(screen.getByTestId(row))
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Webview'))
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ url })
  })

  it('"退出登录" signs out everywhere and opens the login screen', async () => {
    const store = await openAccount()
    await waitFor(() => expect([...secureValues.values()]).toContain(store.getState().userStore.token))
    fireEvent.press(screen.getByTestId('customer-logout'))
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ModalLogin'))
    expect(store.getState().userStore).toMatchObject({ logged: false, token: null, user: {} })
    await waitFor(() => expect(secureValues.size).toBe(0))
  })
})
