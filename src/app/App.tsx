import { GestureRoot } from './GestureRoot'

import { NavigationContainer } from '@react-navigation/native'
import { DripsyProvider } from 'dripsy'
import { StyleSheet } from 'react-native'
import { PaperProvider } from 'react-native-paper'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'
import { PersistGate } from 'redux-persist/integration/react'

import { ToastProvider } from '@/components/Toast'
import { dripsyTheme, materialTheme } from '@/config/theme'
import { AlertHost } from '@/native/alert'
import { WebSessionSweep } from '@/screens/common/WebSessionSweep'
import { makeStore } from '@/store'
import { getCUserInfo } from '@/store/user/thunks'
import { navigationRef } from '@/utils/navigation'

import { AppErrorBoundary, startAgain } from './AppErrorBoundary'
import { BaseProvider } from './BaseProvider'
import { EnvBadge } from './EnvBadge'
import { RootStack } from './RootStack'

// Once per process: screens and the HTTP client share this store.
export const { store, persistor } = makeStore()

function refreshRestoredSession() {
  const { logged, token } = store.getState().userStore
  if (logged && token) store.dispatch(getCUserInfo())
}

export function App() {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor} onBeforeLift={refreshRestoredSession}>
            <AppErrorBoundary onRestart={() => startAgain(store, persistor)}>
              <DripsyProvider theme={dripsyTheme}>
                <PaperProvider theme={materialTheme}>
                  <NavigationContainer ref={navigationRef}>
                    <ToastProvider>
                      <BaseProvider>
                        <RootStack />
                      </BaseProvider>
                    </ToastProvider>
                  </NavigationContainer>
                  <EnvBadge />
                  <AlertHost />
                  <WebSessionSweep />
                </PaperProvider>
              </DripsyProvider>
            </AppErrorBoundary>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  )
}

const styles = StyleSheet.create({ root: { flex: 1 } })
