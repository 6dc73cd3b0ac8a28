import { act, render } from '@testing-library/react-native'
import { Provider } from 'react-redux'

import { H5_URI } from '@/config'
import { ORIGIN_SCRIPT_LIMIT_MS } from '@/native/OriginScript'
import type { AppStore } from '@/store'
import { login, logout } from '@/store/user/actions'

import { fakeWebView } from '../../../../jest/fakeWebView'
import { readyStore } from '../../../../jest/testStore'
import { WebSessionSweep } from '../WebSessionSweep'
import { loadDocument } from '../../../../jest/pageSandbox'

const ADMIN = 'https://admin.velmora.test'
const JIYUN = { token: 'tok-jiyun', username: 'jiyun' }
const STORED = { 'tavio-h5-token': 'tok-jiyun', 'tavio-h5-user': '{"username":"jiyun"}', other: 'kept' }

const mounted = () => {
  try {
    return fakeWebView.props()
  } catch {
    return null
  }
}

async function sweeping(account: typeof JIYUN | null) {
  fakeWebView.reset()
  const store: AppStore = await readyStore(account ?? undefined)
  render(
    <Provider store={store}>
      <WebSessionSweep />
    </Provider>,
  )
  return store
}

describe('the web admin’s keys after a sign-out', () => {
  it('are taken from the device by an unseen document of the web admin’s origin, which then closes', async () => {
    expect(H5_URI.startsWith(ADMIN)).toBe(true)
    const store = await sweeping(JIYUN)
    expect(mounted()).toBeNull()

    act(() => store.dispatch(logout()))
    const props = mounted()!
    expect(props.source.baseUrl.startsWith(`${ADMIN}/`)).toBe(true)
    const page = loadDocument(props.source.html, props.source.baseUrl, STORED)
    expect(page.storage).toEqual({ other: 'kept' })
    expect(page.posted).toEqual(['done'])

    act(() => fakeWebView.postMessage('done', ADMIN))
    expect(mounted()).toBeNull()
  })

  it('are taken when another account takes the place of the signed-in one', async () => {
    const store = await sweeping(JIYUN)
    act(() => store.dispatch(login({ token: 'tok-other', username: 'other' })))
    expect(loadDocument(mounted()!.source.html, mounted()!.source.baseUrl, STORED).storage).toEqual({
      other: 'kept',
    })
  })

  it('are left alone by a sign-in on a handheld nobody was signed in on, and by a refresh of the account', async () => {
    const store = await sweeping(null)
    act(() => store.dispatch(login(JIYUN)))
    act(() => store.dispatch(login({ ...JIYUN, nick_name: '集运仓管' })))
    expect(mounted()).toBeNull()
  })

  it('gives up on a web view that never answers', async () => {
    jest.useFakeTimers()
    try {
      const store = await sweeping(JIYUN)
      act(() => store.dispatch(logout()))
      expect(mounted()).not.toBeNull()
      act(() => jest.advanceTimersByTime(ORIGIN_SCRIPT_LIMIT_MS))
      expect(mounted()).toBeNull()
    } finally {
      jest.useRealTimers()
    }
  })
})
