import AsyncStorage from '@react-native-async-storage/async-storage'
import { NavigationContainer, useRoute } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { cleanup, render } from '@testing-library/react-native'
import { DripsyProvider } from 'dripsy'
import { Text } from 'react-native'
import { PaperProvider } from 'react-native-paper'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import { loginAccount } from '@/api/users'
import { dripsyTheme, materialTheme } from '@/config/theme'
import { makeStore } from '@/store'
import { login } from '@/store/user/actions'
import { navigationRef } from '@/utils/navigation'

import { HomeScreen } from '../HomeScreen'

/** Every other root route shows its name and the params it was opened with, so a test can read them. */
function RouteProbe() {
  const route = useRoute()
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
}

const OTHER_ROUTES = [
  'ModalLogin',
  'CommunityNavigator',
  'OrderNavigator',
  'CargosNavigator',
  'ForwarderNavigator',
  'OmsNavigator',
  'UserNavigator',
]

const Stack = createStackNavigator()

/**
 * Unmounts and lets the answers still on the way arrive before the next test resets the stand-in: a late 401
 * from the wiped session would otherwise open the sign-in over the next test's screen.
 */
export function settleBetweenTests() {
  afterEach(async () => {
    cleanup()
    await new Promise((resolve) => setTimeout(resolve, 150))
  })
}

/** A fresh store whose saved state has been read back, so nothing restored later overrides the test's own. */
export async function freshStore() {
  await AsyncStorage.clear()
  const { store, persistor } = makeStore()
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve()
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe()
        resolve()
      }
    })
  })
  return store
}

export async function signedInStore(username: string) {
  const store = await freshStore()
  const user = await loginAccount({ username, password: 'velmora123' })
  store.dispatch(login(user!))
  return store
}

export function renderHome(store: ReturnType<typeof makeStore>['store']) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <DripsyProvider theme={dripsyTheme}>
          <PaperProvider theme={materialTheme}>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Home" component={HomeScreen} />
                {OTHER_ROUTES.map((name) => (
                  <Stack.Screen key={name} name={name} component={RouteProbe} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </PaperProvider>
        </DripsyProvider>
      </Provider>
    </SafeAreaProvider>,
  )
}
