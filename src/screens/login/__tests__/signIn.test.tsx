import AsyncStorage from '@react-native-async-storage/async-storage'
import type { InitialState } from '@react-navigation/native'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { INVALID_ANSWER_TEXT } from '@/api/errorText'
import { PRIVACY_VERSION } from '@/config'
import { PRIVACY_KEY } from '@/screens/login/privacyConsent'
import { navigationRef } from '@/utils/navigation'

import { FAILING_ANSWERS } from '../../../../jest/notRecords'
import { tokenFor, withStandIn } from '../../../../jest/standIn'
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

describe('the sign-in reads its answer', () => {
  const toastText = () => screen.queryByTestId('toast-text')?.props.children

  async function signIn(answer?: object) {
    const store = await readyStore()
    renderApp(store, { routes: [{ name: 'Main' }, { name: 'ModalLogin' }] } as InitialState)
    await screen.findByTestId('login-screen')
    if (answer) standIn().answerNext({ method: 'POST', path: '/api/v1/users/login', ...answer })
    fireEvent.changeText(screen.getByTestId('login-account'), 'jiyun')
    fireEvent.changeText(screen.getByTestId('login-password'), 'velmora123')
    fireEvent.press(screen.getByTestId('login-agree'))
    fireEvent.press(screen.getByTestId('login-submit'))
    return store
  }

  it('an account with odd fields signs in with what it can read', async () => {
    // A session the stand-in knows, so the account refresh after the sign-in is answered.
    const token = await tokenFor(standIn(), 'haiwai')
    const body = {
      token,
      username: { zh: '集运' },
      permissions: [null, 'app_oversea', { p: 1 }],
      warehouses: [null, 3, {}],
    }
    // The account refresh after the sign-in comes late: what shows first is the sign-in's own answer.
    standIn().answerNext({ method: 'GET', path: '/admin/v1/admins/me', delayMs: 1000 })
    const store = await signIn({ status: 200, body })
    await waitFor(() => expect(current()).toBe('Home'))
    expect(store.getState().userStore).toMatchObject({
      logged: true,
      token,
      permissions: ['app_oversea'],
      user: { username: '', warehouses: [3] },
    })
    expect(await screen.findByTestId('home-tab-app_oversea')).toBeTruthy()
    expect(screen.queryByTestId('home-tab-app_consolidator')).toBeNull()
  })

  it.each([
    {
      given: 'an account without a token',
      answer: { status: 200, body: { username: 'jiyun', token: { t: 1 } } },
      text: INVALID_ANSWER_TEXT,
    },
    ...FAILING_ANSWERS,
    { given: 'a refusal without a text', answer: { status: 500, body: '' }, text: '请求错误，请稍后再试' },
  ])('fails on $given with its own text and stays signed out', async ({ answer, text }) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    const store = await signIn(answer)
    await waitFor(() => expect(toastText()).toBe(text))
    expect(store.getState().userStore.logged).toBe(false)
    expect(current()).toBe('ModalLogin')
    expect(screen.getByTestId('login-password').props.value).toBe('')
  })
})
