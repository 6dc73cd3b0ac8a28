/**
 * The native half of react-native-webview, which cannot run here: its JavaScript half runs as on a device on top
 * of this stand-in of the native view and module. A test plays the native side: pages that load, messages they
 * post, links they follow; and reads what the app asked of the native view. jest/setup.ts installs it.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react'
import { View } from 'react-native'

type Props = Record<string, any>

type Decision = { url: string; shouldStart: boolean }

const state = {
  /** Props of each mounted native view, latest render, by mount order. */
  views: new Map<number, Props>(),
  next: 1,
  commands: [] as string[],
  decisions: [] as Decision[],
  pending: new Map<string, string>(),
}

function latest(): Props {
  const views = [...state.views.values()]
  if (!views.length) throw new Error('no web view is mounted')
  return views[views.length - 1]
}

const nativeEvent = (props: Props, extra: object) => ({
  nativeEvent: {
    url: '',
    title: '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    ...extra,
  },
  // The library reads the target of some events.
  currentTarget: props,
})

export const fakeWebView = {
  reset() {
    state.views.clear()
    state.commands = []
    state.decisions = []
    state.pending.clear()
  },
  /** The props the app gave the native view on top (the last mounted). */
  props: () => latest(),
  /** Native commands sent, e.g. "goBack". */
  commands: () => [...state.commands],
  /** Answers the app gave to "may this load start?", in order. */
  decisions: () => [...state.decisions],
  /** A page finished loading, with what the native view then reports. */
  finishLoading(page: { url: string; title?: string; canGoBack?: boolean }) {
    const props = latest()
    props.onLoadingFinish?.(nativeEvent(props, page))
  },
  /** The page posted a text; `sender` is the origin (or address) the native side names. */
  postMessage(data: string, sender: string) {
    const props = latest()
    props.onMessage?.(nativeEvent(props, { data, url: sender }))
  },
  /** The page is about to load `url` (a link followed in the top frame, unless `isTopFrame` is false). */
  startLoad(url: string, isTopFrame = true) {
    const props = latest()
    const lockIdentifier = state.next++
    state.pending.set(String(lockIdentifier), url)
    props.onShouldStartLoadWithRequest?.(
      nativeEvent(props, { url, isTopFrame, navigationType: 'click', lockIdentifier }),
    )
  },
}

let mounted = 0

const NativeWebView = forwardRef<unknown, Props>(function NativeWebView(props, ref) {
  // The library sends its commands only while it holds the native view.
  useImperativeHandle(ref, () => ({ nativeView: true }), [])
  const id = useRef(0)
  if (!id.current) id.current = ++mounted
  state.views.set(id.current, props)
  useEffect(() => {
    const mine = id.current
    return () => {
      state.views.delete(mine)
    }
  }, [])
  return <View testID={props.testID ?? 'web-view'} />
})

const command = (name: string) => () => {
  state.commands.push(name)
}

export const nativeComponentModule = {
  __esModule: true,
  default: NativeWebView,
  Commands: {
    goBack: command('goBack'),
    goForward: command('goForward'),
    reload: command('reload'),
    stopLoading: command('stopLoading'),
    postMessage: command('postMessage'),
    injectJavaScript: command('injectJavaScript'),
    loadUrl: command('loadUrl'),
    requestFocus: command('requestFocus'),
    clearFormData: command('clearFormData'),
    clearCache: command('clearCache'),
    clearHistory: command('clearHistory'),
  },
}

export const nativeModule = {
  __esModule: true,
  default: {
    isFileUploadSupported: async () => false,
    shouldStartLoadWithLockIdentifier(shouldStart: boolean, lockIdentifier: number) {
      const url = state.pending.get(String(lockIdentifier)) ?? ''
      state.pending.delete(String(lockIdentifier))
      state.decisions.push({ url, shouldStart })
    },
  },
}
