import AsyncStorage from '@react-native-async-storage/async-storage'
import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Text } from 'react-native'

import { PRIVACY_VERSION } from '@/config'
import { LoginScreen } from '@/screens/login/LoginScreen'
import { PRIVACY_KEY } from '@/screens/login/privacyConsent'
import { saveAccount } from '@/screens/login/savedAccount'
import { makeStore } from '@/store'
import { login } from '@/store/user/actions'
import { goBack, navigationRef } from '@/utils/navigation'

import { renderWithProviders } from '../../../../jest/render'

const Stack = createStackNavigator()

function WebviewStandIn() {
  return <Text testID="webview">页面</Text>
}

async function renderLogin() {
  // The persistence arms a 5 s guard timer it never clears; made on a fake clock it cannot hold Jest open.
  jest.useFakeTimers()
  const { store } = makeStore()
  jest.useRealTimers()
  store.dispatch(login({ username: 'jiyun', token: 'still-signed-in' }))
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ModalLogin" component={LoginScreen} />
        <Stack.Screen name="Common" component={WebviewStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  )
  await screen.findByTestId('login-screen')
  return store
}

const field = (testID: string) => screen.getByTestId(testID).props.value

async function leaveForAgreementAndReturn() {
  fireEvent.press(screen.getByTestId('login-service'))
  await screen.findByTestId('webview')
  act(() => goBack())
  await waitFor(() => expect(screen.queryByTestId('webview')).toBeNull())
}

beforeEach(async () => {
  await AsyncStorage.clear()
  await AsyncStorage.setItem(PRIVACY_KEY, PRIVACY_VERSION)
})

describe('LoginScreen coming into view', () => {
  it('signs out, and the form starts empty with "登陆" inactive', async () => {
    const store = await renderLogin()
    await waitFor(() => expect(store.getState().userStore.token).toBeNull())
    expect(store.getState().userStore.logged).toBe(false)
    expect(field('login-account')).toBe('')
    expect(field('login-password')).toBe('')
    expect(screen.getByTestId('login-submit')).toBeDisabled()
  })

  it('after an agreement page, unticks and keeps typed text when nothing is saved', async () => {
    await renderLogin()
    fireEvent.changeText(screen.getByTestId('login-account'), 'typed')
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret')
    fireEvent.press(screen.getByTestId('login-agree'))
    expect(screen.getByTestId('login-agree')).toBeChecked()
    expect(screen.getByTestId('login-submit')).toBeEnabled()

    await leaveForAgreementAndReturn()
    await waitFor(() => expect(screen.getByTestId('login-agree')).not.toBeChecked())
    expect(field('login-account')).toBe('typed')
    expect(field('login-password')).toBe('secret')
    expect(screen.getByTestId('login-submit')).toBeDisabled()
  })

  it('after an agreement page, a saved account replaces what was typed', async () => {
    await saveAccount('jiyun', 'velmora123')
    await renderLogin()
    await waitFor(() => expect(field('login-account')).toBe('jiyun'))
    expect(field('login-password')).toBe('velmora123')

    fireEvent.changeText(screen.getByTestId('login-account'), 'other')
    fireEvent.changeText(screen.getByTestId('login-password'), 'typed')
    await leaveForAgreementAndReturn()
    await waitFor(() => expect(field('login-account')).toBe('jiyun'))
    expect(field('login-password')).toBe('velmora123')
  })
})
