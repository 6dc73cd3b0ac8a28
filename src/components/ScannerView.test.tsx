import { act, render, screen } from '@testing-library/react-native'
import { createRef } from 'react'
import { DeviceEventEmitter, Dimensions, PixelRatio, UIManager } from 'react-native'

import { ScannerView, type ScannerViewRef } from './ScannerView'

const dispatch = UIManager.dispatchViewManagerCommand as jest.Mock
const getConfig = UIManager.getViewManagerConfig as jest.Mock

// Command ids of the view manager's table in jest/setup.ts.
const IDS = { create: '1', snapshot: '2', pause: '3', active: '4', resume: '5' }

const sent = () => dispatch.mock.calls.map(([handle, id, args]) => ({ handle, id, args }))

beforeEach(() => dispatch.mockClear())

describe('ScannerView on a device', () => {
  it('creates the native scanner once, addressed by its own handle', () => {
    render(<ScannerView />)
    expect(sent()).toHaveLength(1)
    const [{ handle, id, args }] = sent()
    expect(id).toBe(IDS.create)
    expect(typeof handle).toBe('number')
    expect(args).toEqual([handle])
  })

  it.each([
    { op: 'pause', id: IDS.pause },
    { op: 'active', id: IDS.active },
    { op: 'reload', id: IDS.resume },
    { op: 'takeSnapshot', id: IDS.snapshot },
  ] as const)('$op sends its command and answers true', ({ op, id }) => {
    const ref = createRef<ScannerViewRef>()
    render(<ScannerView ref={ref} />)
    const [{ handle }] = sent()
    dispatch.mockClear()
    expect(ref.current![op]()).toBe(true)
    expect(sent()).toEqual([{ handle, id, args: [handle] }])
  })

  it('pause, active and reload send nothing and answer false before the handle is taken', () => {
    const answers: boolean[] = []
    // A callback ref runs when the view is attached, before the mount effect takes the handle.
    const early = (view: ScannerViewRef | null) => {
      if (view) answers.push(view.pause(), view.active(), view.reload())
    }
    render(<ScannerView ref={early} />)
    expect(answers).toEqual([false, false, false])
    expect(sent().map((c) => c.id)).toEqual([IDS.create])
  })

  it('sizes the native view in physical pixels, the window by default', () => {
    const { width } = Dimensions.get('window')
    const ratio = PixelRatio.get()
    render(<ScannerView style={{ height: 100.3 }} />)
    const native = screen.UNSAFE_getByType('ScanerViewManager' as never)
    expect(native.props.width).toBe(Math.round(width * ratio))
    expect(native.props.height).toBe(Math.round(100.3 * ratio))
  })

  it('two mounted views both hear every event, and stop hearing once unmounted', () => {
    const a = { onChange: jest.fn(), onSnapshot: jest.fn() }
    const b = { onChange: jest.fn(), onSnapshot: jest.fn() }
    const first = render(<ScannerView {...a} />)
    render(<ScannerView {...b} />)
    const scan = { message: [{ format: 1, displayValue: 'YT1234567890' }] }
    const photo = { message: { path: '/cache/velmora_1.jpg' } }
    act(() => {
      DeviceEventEmitter.emit('onScanChange', scan)
      DeviceEventEmitter.emit('onSnapshot', photo)
    })
    for (const view of [a, b]) {
      expect(view.onChange).toHaveBeenCalledWith(scan)
      expect(view.onSnapshot).toHaveBeenCalledWith(photo)
    }
    first.unmount()
    act(() => DeviceEventEmitter.emit('onScanChange', scan))
    expect(a.onChange).toHaveBeenCalledTimes(1)
    expect(b.onChange).toHaveBeenCalledTimes(2)
  })

  it('hands events to the latest handlers, not those of the first render', () => {
    const early = jest.fn()
    const late = jest.fn()
    const view = render(<ScannerView onChange={early} />)
    view.rerender(<ScannerView onChange={late} />)
    act(() => DeviceEventEmitter.emit('onScanChange', { message: [] }))
    expect(early).not.toHaveBeenCalled()
    expect(late).toHaveBeenCalledTimes(1)
  })
})

describe('ScannerView without the native scanner', () => {
  const withScanner = getConfig.getMockImplementation()!
  beforeEach(() => getConfig.mockImplementation(() => undefined))
  afterEach(() => getConfig.mockImplementation(withScanner))

  it('shows that the scanner is not available; commands answer false and send nothing', () => {
    const ref = createRef<ScannerViewRef>()
    render(<ScannerView ref={ref} />)
    expect(screen.getByText('扫码器不可用')).toBeTruthy()
    const ops = [
      ref.current!.pause(),
      ref.current!.active(),
      ref.current!.reload(),
      ref.current!.takeSnapshot(),
    ]
    expect(ops).toEqual([false, false, false, false])
    expect(dispatch).not.toHaveBeenCalled()
  })
})
