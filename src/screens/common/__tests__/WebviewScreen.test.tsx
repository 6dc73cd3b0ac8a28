import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import * as SecureStore from 'expo-secure-store'
import type { InitialState } from '@react-navigation/native'
import { DeviceEventEmitter } from 'react-native'

import type { User } from '@/api/users'
import { H5_URI } from '@/config'
import { login, logout } from '@/store/user/actions'
import { navigationRef } from '@/utils/navigation'

import { fakeWebView } from '../../../../jest/fakeWebView'
import { readyStore } from '../../../../jest/testStore'
import { renderApp, sleep } from '../../community/__tests__/harness'
import { loadDocument, runInPage } from '../../../../jest/pageSandbox'

const ADMIN = 'https://admin.velmora.test'
const AGREEMENT = 'https://pages.velmora.test/page/service-app/'
const SESSION = { token: 'tok"\\\n1', username: 'jiyun', nick_name: '集运仓管' }

/** The web view opened over the tabs, as a link of the account tab opens it. */
const atWebview = (params: object): InitialState =>
  ({
    routes: [{ name: 'Main' }, { name: 'Common', state: { routes: [{ name: 'Webview', params }] } }],
  }) as InitialState

async function openWebview(params: object, account: User | null = SESSION, { fromTabs = false } = {}) {
  fakeWebView.reset()
  const store = await readyStore(account ?? undefined)
  if (fromTabs) {
    // Opened from the tabs, as a link opens it: the screen's own handlers come after the app's.
    renderApp(store, { routes: [{ name: 'Main' }] } as InitialState)
    await waitFor(() => expect(current()).toBe('Home'))
    act(() => navigationRef.navigate('Common', { screen: 'Webview', params }))
  } else renderApp(store, atWebview(params))
  await waitFor(() =>
    expect(screen.getByTestId('webview-screen', { includeHiddenElements: true })).toBeTruthy(),
  )
  return store
}

/** The header shows `text` as its title (the bar also holds the icons' glyphs). */
const titled = (text: string) =>
  expect(screen.getByTestId('header-bar')).toHaveTextContent(text, { exact: false })
const current = () => navigationRef.getCurrentRoute()?.name

beforeEach(async () => {
  // Each test starts on a device without a saved session.
  await AsyncStorage.clear()
  ;(SecureStore as unknown as { __values: Map<string, string> }).__values.clear()
})

describe('the web view on Android', () => {
  it('opens a web-admin route at a fresh address under H5_URI, the session stored before the page starts', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123)
    await openWebview({ url: '/orders' })
    const props = fakeWebView.props()
    const address = `${H5_URI}index.html?t=1700000000123/#/orders`
    // Android runs an injected script only once the page has started: the web view first loads a document of
    // the web admin's own origin, which stores the keys and then puts the page in its place.
    expect(props.source).toEqual({ html: expect.any(String), baseUrl: `${ADMIN}/?velmora-prelude` })
    const prelude = loadDocument(props.source.html, props.source.baseUrl, { 'tavio-h5-token': 'old' })
    expect(prelude.steps).toEqual([
      {
        replacedWith: address,
        storage: { 'tavio-h5-token': SESSION.token, 'tavio-h5-user': expect.any(String) },
      },
    ])
    expect(JSON.parse(prelude.steps[0].storage['tavio-h5-user'])).toMatchObject({ username: 'jiyun' })
    // The page itself still gets the keys and the "pda" flag from the start script.
    const page = runInPage(props.injectedJavaScriptBeforeContentLoaded, ADMIN)
    expect(page.storage).toEqual(prelude.steps[0].storage)
    expect(page.environment).toBe('pda')
    expect(props).toMatchObject({
      cacheEnabled: true,
      showsVerticalScrollIndicator: false,
      mediaPlaybackRequiresUserAction: false,
    })
    jest.mocked(Date.now).mockRestore()
  })

  it('keeps its address while it is open, whatever the page reports', async () => {
    await openWebview({ url: '/orders' })
    const opened = fakeWebView.props().source
    // The clock moves on: an address made again now would differ.
    await sleep(5)
    act(() => fakeWebView.finishLoading({ url: `${ADMIN}/admin-h5/b`, title: '订单', canGoBack: true }))
    act(() => fakeWebView.postMessage('{"headTitle":"订单管理"}', ADMIN))
    titled('订单管理')
    expect(fakeWebView.props().source).toEqual(opened)
  })

  it.each([
    { given: 'an agreement page', url: AGREEMENT, origin: 'https://pages.velmora.test' },
    { given: 'the filing lookup', url: 'https://beian.velmora.test', origin: 'https://beian.velmora.test' },
  ])('opens $given as it is and hands it nothing', async ({ url, origin }) => {
    await openWebview({ url })
    const props = fakeWebView.props()
    expect(props.source).toEqual({ uri: url })
    const page = runInPage(props.injectedJavaScriptBeforeContentLoaded, origin)
    expect(page.storage).toEqual({})
    expect(page.environment).toBeUndefined()
  })

  it('with nobody signed in takes the keys away before a web-admin page starts', async () => {
    await openWebview({ url: '/orders' }, null)
    const { source, injectedJavaScriptBeforeContentLoaded: script } = fakeWebView.props()
    const prelude = loadDocument(source.html, source.baseUrl, {
      'tavio-h5-token': 'old',
      'tavio-h5-user': '{}',
    })
    expect(prelude.steps).toEqual([{ replacedWith: expect.stringContaining(H5_URI), storage: {} }])
    expect(runInPage(script, ADMIN, { 'tavio-h5-token': 'old', 'tavio-h5-user': '{}' }).storage).toEqual({})
  })

  it('loads the page afresh without the keys when the account signs out while it is open', async () => {
    const store = await openWebview({ url: '/orders' })
    const opened = fakeWebView.props().source
    // A refresh of the same account's record leaves the page alone.
    act(() => store.dispatch(login({ ...SESSION, nick_name: '改名' })))
    expect(fakeWebView.props().source).toBe(opened)
    act(() => store.dispatch(logout()))
    const { source } = fakeWebView.props()
    expect(source).not.toBe(opened)
    const prelude = loadDocument(source.html, source.baseUrl, {
      'tavio-h5-token': SESSION.token,
      'tavio-h5-user': '{"username":"jiyun"}',
    })
    expect(prelude.steps).toEqual([
      { replacedWith: loadDocument(opened.html, opened.baseUrl).steps[0].replacedWith, storage: {} },
    ])
  })

  it('titles the screen by the title rule, a headTitle of the web admin winning from then on', async () => {
    await openWebview({ url: '/orders' })
    titled('页面')
    act(() => fakeWebView.finishLoading({ url: `${ADMIN}/admin-h5/index.html`, title: '订单列表' }))
    titled('订单列表')
    act(() => fakeWebView.finishLoading({ url: `${ADMIN}/admin-h5/index.html`, title: '一'.repeat(16) }))
    titled('页面')
    act(() => fakeWebView.postMessage('{"headTitle":"订单管理"}', ADMIN))
    titled('订单管理')
    act(() => fakeWebView.finishLoading({ url: `${ADMIN}/admin-h5/index.html`, title: '别的' }))
    titled('订单管理')
  })

  it('ignores messages of any other origin, and text that is not JSON', async () => {
    await openWebview({ url: AGREEMENT })
    act(() => fakeWebView.finishLoading({ url: AGREEMENT, title: '用户协议', canGoBack: true }))
    act(() => fakeWebView.postMessage('{"headTitle":"钓鱼","route":"back"}', 'https://pages.velmora.test'))
    act(() => fakeWebView.postMessage('{"route":"back"}', 'https://admin.velmora.test.evil.example'))
    act(() => fakeWebView.postMessage('route back', ADMIN))
    titled('用户协议')
    expect(fakeWebView.commands()).toEqual([])
    expect(current()).toBe('Webview')
  })

  it('goes back in the page’s history while it has one, with a close icon that leaves at once', async () => {
    await openWebview({ url: '/orders' })
    expect(screen.queryByTestId('webview-close')).toBeNull()
    act(() => fakeWebView.finishLoading({ url: `${ADMIN}/admin-h5/b`, canGoBack: true }))
    fireEvent.press(screen.getByTestId('webview-back'))
    expect(fakeWebView.commands()).toEqual(['goBack'])
    expect(current()).toBe('Webview')
    fireEvent.press(screen.getByTestId('webview-close'))
    await waitFor(() => expect(current()).toBe('Home'))
  })

  it('leaves the screen from the first page of the history', async () => {
    await openWebview({ url: '/orders' })
    act(() => fakeWebView.finishLoading({ url: `${ADMIN}/admin-h5/a`, canGoBack: false }))
    fireEvent.press(screen.getByTestId('webview-back'))
    await waitFor(() => expect(current()).toBe('Home'))
    expect(fakeWebView.commands()).toEqual([])
  })

  const backs = {
    'the message {"route":"back"}': () => fakeWebView.postMessage('{"route":"back"}', ADMIN),
    "the device's back key": () => DeviceEventEmitter.emit('hardwareBackPress'),
  }
  it.each(
    Object.keys(backs).flatMap((back) => [
      { back, history: true, goesBack: ['goBack'], stays: 'Webview' },
      { back, history: false, goesBack: [], stays: 'Home' },
    ]),
  )('$back acts as the back arrow (history: $history)', async ({ back, history, goesBack, stays }) => {
    await openWebview({ url: '/orders' }, SESSION, { fromTabs: true })
    act(() => fakeWebView.finishLoading({ url: `${ADMIN}/admin-h5/b`, canGoBack: history }))
    act(() => backs[back as keyof typeof backs]())
    await waitFor(() => expect(current()).toBe(stays))
    expect(fakeWebView.commands()).toEqual(goesBack)
  })
})
