import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { NavigationContainer, type InitialState } from '@react-navigation/native'
import { render } from '@testing-library/react-native'
import { DripsyProvider } from 'dripsy'
import { DeviceEventEmitter, UIManager } from 'react-native'
import { PaperProvider } from 'react-native-paper'
import { Provider } from 'react-redux'

import { loginAccount } from '@/api/users'
import { RootStack } from '@/app/RootStack'
import { ToastProvider } from '@/components/Toast'
import { dripsyTheme, materialTheme } from '@/config/theme'
import { AlertHost } from '@/native/alert'
import { type AppStore, makeStore } from '@/store'
import { login } from '@/store/user/actions'
import { getCUserInfo } from '@/store/user/thunks'
import { navigationRef } from '@/utils/navigation'

/** Signs a seeded staff member in at the stand-in the way the app does, warehouses included. */
export async function signedInStore(username = 'jiyun'): Promise<AppStore> {
  const { store } = makeStore()
  const user = await loginAccount({ username, password: 'velmora123' })
  store.dispatch(login(user!))
  await store.dispatch(getCUserInfo())
  return store
}

/** The app's providers and root stack, opened at the given navigation state. */
export function renderApp(store: AppStore, initialState: InitialState) {
  return render(
    <Provider store={store}>
      <DripsyProvider theme={dripsyTheme}>
        <PaperProvider theme={materialTheme}>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <ToastProvider>
              <RootStack />
            </ToastProvider>
          </NavigationContainer>
          <AlertHost />
        </PaperProvider>
      </DripsyProvider>
    </Provider>,
  )
}

/** The package area opened at `route`, above its list. */
export const atCommunity = (name: string, params?: object): InitialState =>
  ({
    routes: [{ name: 'CommunityNavigator', state: { routes: [{ name: 'List' }, { name, params }] } }],
  }) as InitialState

export const currentRoute = () => navigationRef.getCurrentRoute()

/** Route names of the package area's stack, bottom first, whichever screen is on top of the app. */
export function communityRoutes(): string[] {
  const root = navigationRef.getRootState()
  const area = root?.routes.find((r) => r.name === 'CommunityNavigator')
  return (area?.state?.routes ?? []).map((r) => r.name)
}

// Command ids of the scanner's command table in jest/setup.ts.
const COMMAND_NAMES: Record<string, string> = {
  '1': 'create',
  '2': 'snapshot',
  '3': 'pause',
  '4': 'active',
  '5': 'resume',
}

const dispatch = UIManager.dispatchViewManagerCommand as jest.Mock

// The first bytes of a JPEG: enough for an upload to carry a file.
const JPEG = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex')

/**
 * The native scanner as the app sees it: commands are recorded, and each "snapshot" is answered with a photo
 * event a moment later, as the device does once the file is written. With `files` the photos exist on disk, so
 * they can be uploaded.
 */
export function fakeScanner({ files = false }: { files?: boolean } = {}) {
  let shots = 0
  const photos: string[] = []
  const camera = { answersSnapshots: true, delayMs: 20 }
  const dir = files ? mkdtempSync(join(tmpdir(), 'velmora-shots-')) : '/data/user/0/cn.velmora.pda/cache'
  dispatch.mockReset()
  dispatch.mockImplementation((_handle: number, id: string) => {
    if (COMMAND_NAMES[id] !== 'snapshot' || !camera.answersSnapshots) return
    shots += 1
    const path = `${dir}/velmora_${shots}_shot.jpg`
    if (files) writeFileSync(path, JPEG)
    photos.push(path)
    setTimeout(() => DeviceEventEmitter.emit('onSnapshot', { message: { path } }), camera.delayMs)
  })
  return {
    /** `answersSnapshots` false: the camera takes no photo for the following snapshots; `delayMs`: how late. */
    camera,
    commands: () => dispatch.mock.calls.map(([, id]) => COMMAND_NAMES[String(id)] ?? String(id)),
    photos,
    report(...barcodes: { format: number; displayValue: string }[]) {
      DeviceEventEmitter.emit('onScanChange', { message: barcodes })
    },
  }
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
