import { NavigationContainer, type InitialState } from '@react-navigation/native'
import { render, waitFor } from '@testing-library/react-native'
import { DripsyProvider } from 'dripsy'
import { PaperProvider } from 'react-native-paper'
import { Provider } from 'react-redux'

import { loginAccount } from '@/api/users'
import { preloadAreas, RootStack } from '@/app/RootStack'
import { ToastProvider } from '@/components/Toast'
import { dripsyTheme, materialTheme } from '@/config/theme'
import { AlertHost } from '@/native/alert'
import { FORMAT_BITS } from '@/native/cameraScanner'
import { ScanerViewManager } from '@/native/ScanerViewManager'
import { emitScannerEvent, ScanerViewModule } from '@/native/ScanerViewModule'
import { type AppStore, makeStore } from '@/store'
import { login } from '@/store/user/actions'
import { getCUserInfo } from '@/store/user/thunks'
import { navigationRef } from '@/utils/navigation'

import { fakeCamera } from '../../../../jest/fakeCamera'

/** Signs a seeded staff member in at the stand-in the way the app does, warehouses included. */
export async function signedInStore(username = 'jiyun'): Promise<AppStore> {
  const { store } = makeStore()
  const user = await loginAccount({ username, password: 'velmora123' })
  store.dispatch(login(user!))
  await store.dispatch(getCUserInfo())
  return store
}

// The areas are fetched on first use in the app; here they are in memory before any test opens one, as in an
// app that has opened them before, so a test starts at the area's screen instead of its loading placeholder.
beforeAll(() => preloadAreas())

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

/**
 * The package area opened at `route` above its list, once that list has shown its first page: the list's load
 * dispatches into the store, whose header middleware then sets the session's header again.
 */
export async function renderCommunity(store: AppStore, name: string, params?: object) {
  const rendered = renderApp(store, atCommunity(name, params))
  await waitFor(() => expect(store.getState().packagesStore.listCount).toBeGreaterThan(0))
  return rendered
}

export const currentRoute = () => navigationRef.getCurrentRoute()

/** Route names of the package area's stack, bottom first, whichever screen is on top of the app. */
export function communityRoutes(): string[] {
  const root = navigationRef.getRootState()
  const area = root?.routes.find((r) => r.name === 'CommunityNavigator')
  return (area?.state?.routes ?? []).map((r) => r.name)
}

/** expo-camera's name of each format bit, as the camera reports a code. */
const CAMERA_TYPES = Object.fromEntries(Object.entries(FORMAT_BITS).map(([type, bit]) => [bit, type]))

/**
 * The device scanner as the screens drive it, with only the camera's native view replaced: the commands the
 * screen sends are recorded, reports come from the camera as it decodes labels, and each "snapshot" is a picture
 * the camera writes.
 */
export function fakeScanner() {
  fakeCamera.reset()
  const dispatch = jest.spyOn(ScanerViewManager, 'dispatch')
  dispatch.mockClear()
  const photos: string[] = []
  const camera = {
    /** Set false to have the camera take no photo for the following snapshots. */
    set answersSnapshots(answers: boolean) {
      fakeCamera.outcome = answers ? 'photo' : 'fail'
    },
  }
  const seen = ScanerViewModule.addListener('onSnapshot', (e) => {
    if (e?.message?.path) photos.push(e.message.path)
  })
  afterEachOnce(() => seen.remove())
  return {
    camera,
    commands: () => dispatch.mock.calls.map(([, command]) => command as string),
    /** Whether a camera view is open: a report made before it is lost, as a frame no camera saw. */
    cameraOpen: () => fakeCamera.mounted.size > 0,
    photos,
    /**
     * One report: a single label is decoded by the camera. The device's camera hands over one code per frame,
     * so a report of several codes (as the browser's scanner makes) goes straight to the scanner's events.
     */
    report(...barcodes: { format: number; displayValue: string }[]) {
      if (barcodes.length === 1) fakeCamera.decode(barcodes[0].displayValue, CAMERA_TYPES[barcodes[0].format])
      else emitScannerEvent('onScanChange', { message: barcodes })
    },
  }
}

const cleanups: (() => void)[] = []
afterEach(() => cleanups.splice(0).forEach((run) => run()))
const afterEachOnce = (run: () => void) => cleanups.push(run)

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
