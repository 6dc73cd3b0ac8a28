import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { useEffect } from 'react'
import { Alert, DeviceEventEmitter, PermissionsAndroid, Text, Vibration } from 'react-native'
import { PaperProvider } from 'react-native-paper'

import { ScanerViewManager } from '@/native/ScanerViewManager'

import { fakeCamera } from '../../jest/fakeCamera'
import { ScanButton } from './ScanButton'
import { type ScanResult, ScanProvider, useScan } from './ScanProvider'

const dispatch = jest.spyOn(ScanerViewManager, 'dispatch')
const snapshotsAsked = () => dispatch.mock.calls.filter(([, command]) => command === 'snapshot').length

const check = jest.spyOn(PermissionsAndroid, 'check')
const request = jest.spyOn(PermissionsAndroid, 'request')
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
const vibrateSpy = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {})

const REFUSED = ['您拒绝了相机使用权限，无法进行扫描操作', '提示', [{ text: '知道了', style: 'cancel' }]]

/** A consumer as a screen writes one: it runs its step for every scan handed to it. */
function Consumer({ handled }: { handled: ScanResult[] }) {
  const { setShowScan, scanCode, scanResult } = useScan()
  useEffect(() => {
    if (scanResult) handled.push(scanResult)
  }, [scanResult, handled])
  return (
    <>
      <Text testID="code">{scanCode}</Text>
      <Text onPress={() => setShowScan(true)}>扫码</Text>
    </>
  )
}

function renderService({ raw = false, withoutPhoto = false } = {}) {
  const handled: ScanResult[] = []
  render(
    <PaperProvider>
      <ScanProvider raw={raw} withoutPhoto={withoutPhoto}>
        <Consumer handled={handled} />
      </ScanProvider>
    </PaperProvider>,
  )
  return handled
}

async function open() {
  await act(async () => fireEvent.press(screen.getByText('扫码')))
}

const scan = (...texts: string[]) =>
  act(() =>
    DeviceEventEmitter.emit('onScanChange', {
      message: texts.map((displayValue) => ({ format: 1, displayValue })),
    }),
  )
const photo = (path: string | null) =>
  act(() => DeviceEventEmitter.emit('onSnapshot', path === null ? {} : { message: { path } }))
const isOpen = () => screen.queryByTestId('scanner-view') !== null

beforeEach(() => {
  jest.useFakeTimers()
  // The photos of these tests are the ones they send themselves.
  fakeCamera.reset()
  fakeCamera.outcome = 'hang'
  dispatch.mockClear()
  check.mockReset().mockResolvedValue(true)
  request.mockReset().mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED)
  alertSpy.mockClear()
  vibrateSpy.mockClear()
})
afterEach(() => jest.useRealTimers())

describe('the scan dialog service', () => {
  it('hands the cleaned code and its photo to the consumer and closes', async () => {
    const handled = renderService()
    await open()
    expect(isOpen()).toBe(true)
    scan('SF1234567890-')
    expect(vibrateSpy).toHaveBeenCalledWith(50)
    expect(snapshotsAsked()).toBe(1)
    photo('/cache/velmora_1_a.jpg')
    expect(handled).toEqual([{ code: 'SF1234567890', photo: { path: '/cache/velmora_1_a.jpg' } }])
    expect(screen.getByTestId('code')).toHaveTextContent('SF1234567890')
    expect(isOpen()).toBe(false)
  })

  it('hands on a repeat of the same code in a later opening, once its 2000 ms have passed', async () => {
    const handled = renderService()
    await open()
    scan('SF1234567890')
    photo('/cache/velmora_1_a.jpg')
    act(() => jest.advanceTimersByTime(2000))
    await open()
    scan('SF1234567890')
    photo('/cache/velmora_2_b.jpg')
    expect(handled.map((r) => [r.code, r.photo?.path])).toEqual([
      ['SF1234567890', '/cache/velmora_1_a.jpg'],
      ['SF1234567890', '/cache/velmora_2_b.jpg'],
    ])
  })

  it('ignores the same label within 2000 ms of its acceptance, also across openings', async () => {
    const handled = renderService()
    await open()
    scan('SF1234567890')
    scan('SF1234567890-') // cleans to the code just taken
    expect(snapshotsAsked()).toBe(1)
    photo('/cache/velmora_1_a.jpg')
    await open()
    act(() => jest.advanceTimersByTime(1500))
    scan('SF1234567890')
    expect(snapshotsAsked()).toBe(1)
    expect(isOpen()).toBe(true)
    expect(handled).toHaveLength(1)
  })

  it('pairs a late photo with the code accepted for it, after the memory has lapsed', async () => {
    const handled = renderService()
    await open()
    scan('YT9876543210')
    act(() => jest.advanceTimersByTime(5000))
    photo('/cache/velmora_3_c.jpg')
    expect(handled).toEqual([{ code: 'YT9876543210', photo: { path: '/cache/velmora_3_c.jpg' } }])
  })

  it('a photo asked for before the dialog was closed does not carry its code into the next opening', async () => {
    const handled = renderService()
    await open()
    scan('AAAA11112222')
    fireEvent.press(screen.getByText('关闭'))
    act(() => jest.advanceTimersByTime(2000))
    await open()
    scan('BBBB33334444')
    photo('/cache/velmora_4_d.jpg')
    expect(handled.map((r) => r.code)).toEqual(['BBBB33334444'])
  })

  it('has the camera decode every format: the dialog takes any code', async () => {
    renderService()
    await open()
    expect(fakeCamera.barcodeTypes()).toHaveLength(13)
  })

  it('looks at the first barcode only', async () => {
    renderService()
    await open()
    scan('SHORT', 'SF1234567890')
    expect(snapshotsAsked()).toBe(0)
    scan('SF1234567890', 'SHORT')
    expect(snapshotsAsked()).toBe(1)
  })

  it('a text that cleans to nothing is ignored: no vibration, no photo, the dialog stays open', async () => {
    const handled = renderService()
    await open()
    scan('.,;:!?()*')
    expect(vibrateSpy).not.toHaveBeenCalled()
    expect(snapshotsAsked()).toBe(0)
    expect(isOpen()).toBe(true)
    // The next real label is taken as usual.
    scan('SF1234567890')
    photo('/cache/velmora_5_e.jpg')
    expect(handled).toEqual([{ code: 'SF1234567890', photo: { path: '/cache/velmora_5_e.jpg' } }])
  })

  it('in raw mode hands a long structured code over whole, and a repeat within 2000 ms not at all', async () => {
    const link = 'velmora://printer/一号标签机|192.168.10.20|8686|extra'
    const handled = renderService({ raw: true })
    await open()
    scan(link)
    expect(vibrateSpy).toHaveBeenCalledWith(50)
    photo('/cache/velmora_6_f.jpg')
    expect(handled).toEqual([{ code: link, photo: { path: '/cache/velmora_6_f.jpg' } }])
    expect(screen.getByTestId('code')).toHaveTextContent(link)
    await open()
    scan(link)
    expect(snapshotsAsked()).toBe(1)
  })

  it.each([
    { given: 'a consumer that needs the photo', withoutPhoto: false, outcome: 'nothing', passed: [] },
    {
      given: 'one that reads only the code',
      withoutPhoto: true,
      outcome: 'the code',
      passed: [{ code: 'SF1234567890' }],
    },
  ])(
    'a snapshot without a photo closes the dialog; for $given it passes on $outcome',
    async ({ withoutPhoto, passed }) => {
      const handled = renderService({ withoutPhoto })
      await open()
      scan('SF1234567890')
      photo(null)
      expect(isOpen()).toBe(false)
      expect(handled).toEqual(passed)
    },
  )
})

describe('camera permission', () => {
  it('opens at once when already granted, without asking', async () => {
    renderService()
    await open()
    expect(request).not.toHaveBeenCalled()
    expect(isOpen()).toBe(true)
  })

  it('asks when not granted and opens on "granted"', async () => {
    check.mockResolvedValue(false)
    renderService()
    await open()
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA)
    expect(isOpen()).toBe(true)
  })

  it.each([PermissionsAndroid.RESULTS.DENIED, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN])(
    'answer "%s": the dialog stays closed and the refusal alert shows',
    async (answer) => {
      check.mockResolvedValue(false)
      request.mockResolvedValue(answer)
      renderService()
      await open()
      expect(isOpen()).toBe(false)
      expect(alertSpy).toHaveBeenCalledWith(...REFUSED)
    },
  )

  it('ScanButton calls onPress only once the camera may be used', async () => {
    const onPress = jest.fn()
    render(
      <PaperProvider>
        <ScanButton icon="camera" onPress={onPress}>
          扫码入库
        </ScanButton>
      </PaperProvider>,
    )
    await act(async () => fireEvent.press(screen.getByText('扫码入库')))
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(request).not.toHaveBeenCalled()
    expect(alertSpy).not.toHaveBeenCalled()

    check.mockResolvedValue(false)
    request.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED)
    await act(async () => fireEvent.press(screen.getByText('扫码入库')))
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(alertSpy).toHaveBeenCalledWith(...REFUSED)
  })
})

it('useScan outside a ScanProvider names the accessor and its provider', () => {
  function Lost() {
    useScan()
    return null
  }
  jest.spyOn(console, 'error').mockImplementation(() => {})
  expect(() => render(<Lost />)).toThrow('useScan must be used within a ScanProvider')
})
