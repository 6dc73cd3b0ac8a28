import AsyncStorage from '@react-native-async-storage/async-storage'
import type { InitialState } from '@react-navigation/native'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { PermissionsAndroid } from 'react-native'

import { PRINTER_TEXT } from '@/api/printer'
import type { AppStore } from '@/store'
import { connectPrinter } from '@/store/user/actions'
import { navigationRef } from '@/utils/navigation'

import { withStandIn } from '../../../../jest/standIn'
import { readyStore } from '../../../../jest/testStore'
import { fakeScanner, renderApp, sleep } from '../../community/__tests__/harness'

const standIn = withStandIn({ printerPort: 0 })
const printerPort = () => String(standIn().printer!.port)

const atPrinter: InitialState = {
  routes: [{ name: 'Main' }, { name: 'Common', state: { routes: [{ name: 'Printer' }] } }],
} as InitialState

const QR = 256
const toastText = () => screen.queryByTestId('toast-text')?.props.children
const connects = () => standIn().log('POST /connect')
const current = () => navigationRef.getCurrentRoute()?.name
const field = (id: string) => screen.getByTestId(id).props.value
const connectButton = () => screen.getByTestId('printer-connect')

async function openPrinter(prepare?: (store: AppStore) => void) {
  const store = await readyStore({ token: 't', username: 'jiyun' })
  prepare?.(store)
  renderApp(store, atPrinter)
  await waitFor(() => expect(screen.getByTestId('printer-screen')).toBeTruthy())
  return store
}

function typeAddress(host: string, port: string) {
  fireEvent.changeText(screen.getByTestId('printer-host'), host)
  fireEvent.changeText(screen.getByTestId('printer-port'), port)
}

beforeEach(async () => {
  // Each test starts on a device that has stored no printer yet.
  await AsyncStorage.clear()
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true)
})

describe('connecting a printer by address', () => {
  it('opens with an empty address, port 8686, no toast, and the button disabled until both are filled', async () => {
    await openPrinter()
    expect(field('printer-host')).toBe('')
    expect(field('printer-port')).toBe('8686')
    expect(toastText()).toBeUndefined()
    expect(connectButton()).toBeDisabled()
    typeAddress('127.0.0.1', '')
    expect(connectButton()).toBeDisabled()
    typeAddress('127.0.0.1', '8686')
    expect(connectButton()).toBeEnabled()
  })

  it('fills the fields when a printer is stored while the screen is open', async () => {
    const store = await openPrinter((s) =>
      s.dispatch(connectPrinter({ name: 'A', host: '10.0.0.2', port: '1' })),
    )
    expect(field('printer-host')).toBe('10.0.0.2')
    act(() => {
      store.dispatch(connectPrinter({ name: 'B', host: '10.0.0.3', port: '2' }))
    })
    expect(field('printer-host')).toBe('10.0.0.3')
    expect(field('printer-port')).toBe('2')
  })

  it('stores the record the service answers, says so and goes back; the next visit shows it', async () => {
    const store = await openPrinter()
    typeAddress('127.0.0.1', printerPort())
    fireEvent.press(connectButton())
    await waitFor(() => expect(toastText()).toBe('打印机连接成功'))
    expect(store.getState().userStore.printer).toEqual({
      name: '仓库标签机',
      host: '127.0.0.1',
      port: printerPort(),
    })
    await waitFor(() => expect(current()).toBe('Home'))
    expect(connects()).toHaveLength(1)

    act(() => navigationRef.navigate('Common', { screen: 'Printer' }))
    await waitFor(() => expect(screen.getByTestId('printer-screen')).toBeTruthy())
    expect(field('printer-host')).toBe('127.0.0.1')
    expect(field('printer-port')).toBe(printerPort())
  })

  it('stores the typed address when the service answers one that typed would be refused, and cuts a long name', async () => {
    const store = await openPrinter()
    standIn().answerNext({
      method: 'POST',
      path: '/connect',
      status: 200,
      body: { name: 'N'.repeat(1000), host: 'evil.example/x#', port: 99999 },
    })
    typeAddress('127.0.0.1', printerPort())
    fireEvent.press(connectButton())
    await waitFor(() => expect(toastText()).toBe('打印机连接成功'))
    expect(store.getState().userStore.printer).toEqual({
      name: `${'N'.repeat(39)}…`,
      host: '127.0.0.1',
      port: printerPort(),
    })
  })

  it('stays busy from the press until it has gone back, so a double press connects once', async () => {
    await openPrinter()
    standIn().answerNext({ method: 'POST', path: '/connect', delayMs: 300 })
    typeAddress('127.0.0.1', printerPort())
    fireEvent.press(connectButton())
    fireEvent.press(connectButton())
    await waitFor(() => expect(current()).toBe('Home'))
    expect(connects()).toHaveLength(1)
  })

  it('stores a printer answered after the screen was left, without taking the screen before it back', async () => {
    const store = await readyStore({ token: 't', username: 'jiyun' })
    renderApp(store, {
      routes: [
        { name: 'Main' },
        { name: 'CustomerNavigator', state: { routes: [{ name: 'Customer' }] } },
        { name: 'Common', state: { routes: [{ name: 'Printer' }] } },
      ],
    } as InitialState)
    await waitFor(() => expect(screen.getByTestId('printer-screen')).toBeTruthy())
    standIn().answerNext({ method: 'POST', path: '/connect', delayMs: 400 })
    typeAddress('127.0.0.1', printerPort())
    fireEvent.press(connectButton())
    act(() => navigationRef.goBack())
    await waitFor(() => expect(current()).toBe('Customer'))
    await waitFor(() => expect(store.getState().userStore.printer).toMatchObject({ host: '127.0.0.1' }))
    await sleep(100)
    expect(current()).toBe('Customer')
  })

  it.each([
    {
      given: 'an error status with a JSON body',
      answer: { status: 500, body: { error: '打印机忙' } },
      text: `${PRINTER_TEXT.refused}：打印机忙`,
    },
    {
      given: 'a client-error status with a body shaped like a printer',
      answer: { status: 404, body: { name: '门户', host: '10.0.0.9', port: '80' } },
      text: `${PRINTER_TEXT.refused}（404）`,
    },
    {
      given: 'an answer that is not JSON',
      answer: { status: 200, body: 'OK' },
      text: PRINTER_TEXT.invalidAnswer,
    },
  ])('on $given shows why, stores nothing and keeps the fields', async ({ answer, text }) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    const store = await openPrinter()
    standIn().answerNext({ method: 'POST', path: '/connect', ...answer })
    typeAddress('127.0.0.1', printerPort())
    fireEvent.press(connectButton())
    await waitFor(() => expect(toastText()).toBe(text))
    expect(store.getState().userStore.printer).toBeNull()
    expect(current()).toBe('Printer')
    expect(field('printer-host')).toBe('127.0.0.1')
    // Free again for another try.
    expect(connectButton()).toBeEnabled()
  })

  it.each([
    { host: 'evil.example/x#', port: '80', text: PRINTER_TEXT.badHost },
    { host: '10.0.0.1', port: '99999', text: PRINTER_TEXT.badPort },
  ])('refuses $host : $port before any request', async ({ host, port, text }) => {
    await openPrinter()
    // A request for such a host would not reach the stand-in at all: what was sent is seen at the transport.
    const sent = jest.spyOn(globalThis, 'fetch')
    typeAddress(host, port)
    fireEvent.press(connectButton())
    await waitFor(() => expect(toastText()).toBe(text))
    await sleep(100)
    expect(sent.mock.calls.filter(([url]) => String(url).includes('/connect'))).toEqual([])
    sent.mockRestore()
  })
})

describe('pairing by scan', () => {
  async function scanLink(scanner: ReturnType<typeof fakeScanner>, code: string) {
    await act(async () => fireEvent.press(screen.getByTestId('printer-scan')))
    await waitFor(() => expect(screen.getByTestId('scan-modal')).toBeTruthy())
    act(() => scanner.report({ format: QR, displayValue: code }))
  }

  it('stores the three parts of a pairing link without asking the service, and goes back', async () => {
    const scanner = fakeScanner()
    const store = await openPrinter()
    await scanLink(scanner, 'velmora://printer/二号标签机|192.168.10.20|9100|extra')
    await waitFor(() => expect(toastText()).toBe('打印机连接成功'))
    expect(store.getState().userStore.printer).toEqual({
      name: '二号标签机',
      host: '192.168.10.20',
      port: '9100',
    })
    await waitFor(() => expect(current()).toBe('Home'))
    expect(connects()).toEqual([])
  })

  it.each([
    { code: 'velmora://printer/A|192.168.10.20', text: '打印机服务器错误' },
    { code: 'SF1234567890', text: '二维码不匹配' },
    { code: 'velmora://printer/A|evil.example/x#|80', text: PRINTER_TEXT.badHost },
  ])('refuses $code with "$text" and stays', async ({ code, text }) => {
    const scanner = fakeScanner()
    const store = await openPrinter()
    await scanLink(scanner, code)
    await waitFor(() => expect(toastText()).toBe(text))
    expect(store.getState().userStore.printer).toBeNull()
    expect(current()).toBe('Printer')
  })
})
