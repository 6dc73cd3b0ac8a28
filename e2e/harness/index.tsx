// A page for the browser suite that shows shared widgets whose screens the web build cannot reach yet: the scan
// dialog (ScanProvider/useScan/ScanModal over the browser scanner) and the photo field (ImagePrewComponent).
// It wraps them in the app's own providers and store, signs in at the stand-in as jiyun through the app's API
// module and store action (so upload policies are authorised), and prints what a consumer receives as text.
// Built with `node scripts/build-web.mjs <apiPort> <outDir> --harness` and served at /harness beside the app.
import 'expo'

import { DripsyProvider } from 'dripsy'
import { useEffect, useState } from 'react'
import { AppRegistry, ScrollView, StyleSheet, View } from 'react-native'
import { Button, PaperProvider, Text } from 'react-native-paper'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import { loginAccount } from '@/api/users'
import { runApp } from '@/app/runApp'
import { ImagePrewComponent, type MediaItem } from '@/components/ImagePrewComponent'
import { ScanProvider, useScan } from '@/components/ScanProvider'
import { ToastProvider } from '@/components/Toast'
import { dripsyTheme, materialTheme } from '@/config/theme'
import { AlertHost } from '@/native/alert'
import { makeStore } from '@/store'
import { login } from '@/store/user/actions'

const { store } = makeStore()

function useSession(): 'signing-in' | 'ready' | 'failed' {
  const [state, setState] = useState<'signing-in' | 'ready' | 'failed'>('signing-in')
  useEffect(() => {
    loginAccount({ username: 'jiyun', password: 'velmora123' })
      .then((user) => {
        if (!user?.token) throw new Error('no token')
        store.dispatch(login(user))
        setState('ready')
      })
      .catch((e: unknown) => {
        console.log('harness sign-in failed', e)
        setState('failed')
      })
  }, [])
  return state
}

/** What a screen using the scan service would see. */
function ScanConsumer() {
  const { setShowScan, scanCode, scanPhoto, scanResult } = useScan()
  // Counted as a screen would act on it: once per new result object, a repeat of the same code included.
  const [seen, setSeen] = useState<{ last: typeof scanResult; count: number }>({ last: null, count: 0 })
  if (scanResult !== seen.last) setSeen({ last: scanResult, count: seen.count + (scanResult ? 1 : 0) })
  return (
    <View>
      <Button mode="outlined" onPress={() => setShowScan(true)} testID="harness-scan-open">
        扫描
      </Button>
      <Text testID="harness-scan-code">{scanCode}</Text>
      <Text testID="harness-scan-photo">{scanPhoto ? scanPhoto.path : ''}</Text>
      <Text testID="harness-scan-results">{String(seen.count)}</Text>
    </View>
  )
}

function PhotoConsumer() {
  const [stored, setStored] = useState<MediaItem[] | null>(null)
  return (
    <View>
      <ImagePrewComponent onChange={setStored} />
      <Text testID="harness-photos">
        {stored ? JSON.stringify(stored.map((item) => ({ url: item.url, status: item.status }))) : ''}
      </Text>
    </View>
  )
}

function Harness() {
  const session = useSession()
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <DripsyProvider theme={dripsyTheme}>
          <PaperProvider theme={materialTheme}>
            <ToastProvider>
              <ScanProvider>
                <ScrollView contentContainerStyle={styles.page}>
                  <Text testID="harness-session">{session}</Text>
                  <ScanConsumer />
                  <PhotoConsumer />
                </ScrollView>
              </ScanProvider>
            </ToastProvider>
            <AlertHost />
          </PaperProvider>
        </DripsyProvider>
      </Provider>
    </SafeAreaProvider>
  )
}

const styles = StyleSheet.create({ page: { padding: 16, gap: 16 } })

AppRegistry.registerComponent('velmoraHarness', () => Harness)
runApp('velmoraHarness')
