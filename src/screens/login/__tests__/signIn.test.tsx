import AsyncStorage from '@react-native-async-storage/async-storage'
import type { InitialState } from '@react-navigation/native'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { PRIVACY_VERSION } from '@/config'
import { PRIVACY_KEY } from '@/screens/login/privacyConsent'
import { navigationRef } from '@/utils/navigation'

import { withStandIn } from '../../../../jest/standIn'
import { readyStore } from '../../../../jest/testStore'
import { renderApp, sleep } from '../../community/__tests__/harness'

const standIn = withStandIn()
const current = () => navigationRef.getCurrentRoute()?.name

beforeEach(async () => {
  await AsyncStorage.clear()
  await AsyncStorage.setItem(PRIVACY_KEY, PRIVACY_VERSION)
})

describe('a sign-in left while its answer is out', () => {
  it('signs the staff member in without taking the screen before the login back', async () => {
    const store = await readyStore()
    renderApp(store, {
      routes: [
        { name: 'Main' },
        { name: 'CustomerNavigator', state: { routes: [{ name: 'Customer' }] } },
        { name: 'ModalLogin' },
      ],
    } as InitialState)
    await screen.findByTestId('login-screen')
    standIn().answerNext({ method: 'POST', path: '/api/v1/users/login', delayMs: 400 })
    fireEvent.changeText(screen.getByTestId('login-account'), 'jiyun')
    fireEvent.changeText(screen.getByTestId('login-password'), 'velmora123')
    fireEvent.press(screen.getByTestId('login-agree'))
    fireEvent.press(screen.getByTestId('login-submit'))
    act(() => navigationRef.goBack())
    await waitFor(() => expect(current()).toBe('Customer'))
    await waitFor(() => expect(store.getState().userStore.logged).toBe(true))
    await sleep(200)
    expect(current()).toBe('Customer')
  })
})
