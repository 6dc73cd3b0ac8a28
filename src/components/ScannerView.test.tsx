import { act, render, screen } from '@testing-library/react-native'
import { createRef } from 'react'
import { DeviceEventEmitter, Dimensions, PixelRatio } from 'react-native'

import { ScanerViewManager } from '@/native/ScanerViewManager'
import type { ScanerViewManagerApi } from '@/native/ScanerViewManager.types'

import { fakeCamera } from '../../jest/fakeCamera'
import { ScannerView, type ScannerViewRef } from './ScannerView'

const dispatch = jest.spyOn(ScanerViewManager, 'dispatch')
const sent = () => dispatch.mock.calls.map(([handle, command]) => ({ handle, command }))

beforeEach(() => {
  dispatch.mockClear()
  fakeCamera.reset()
})

describe('ScannerView on a device', () => {
  it('creates its scanner once, addressed by its own handle, and the camera opens', () => {
    render(<ScannerView />)
    expect(sent()).toEqual([{ handle: expect.any(Number), command: 'create' }])
    expect(screen.getAllByTestId('camera-preview')).toHaveLength(1)
  })

  it.each([
    { op: 'pause', command: 'pause' },
    { op: 'active', command: 'active' },
    { op: 'reload', command: 'resume' },
    { op: 'takeSnapshot', command: 'snapshot' },
  ] as const)('$op sends "$command" and answers true', ({ op, command }) => {
    const ref = createRef<ScannerViewRef>()
    render(<ScannerView ref={ref} />)
    const [{ handle }] = sent()
    dispatch.mockClear()
    expect(ref.current![op]()).toBe(true)
    expect(sent()).toEqual([{ handle, command }])
  })

  it('pause, active and reload send nothing and answer false before the handle is taken', () => {
    const answers: boolean[] = []
    // A callback ref runs when the view is attached, before the mount effect takes the handle.
    const early = (view: ScannerViewRef | null) => {
      if (view) answers.push(view.pause(), view.active(), view.reload())
    }
    render(<ScannerView ref={early} />)
    expect(answers).toEqual([false, false, false])
    expect(sent().map((c) => c.command)).toEqual(['create'])
  })

  it('sizes the platform view in physical pixels, the window by default', () => {
    const { width } = Dimensions.get('window')
    const ratio = PixelRatio.get()
    render(<ScannerView style={{ height: 100.3 }} />)
    const native = screen.UNSAFE_getByType(ScanerViewManager.View)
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

describe('ScannerView without a usable camera', () => {
  const commandsAnswer = (ref: { current: ScannerViewRef | null }) => [
    ref.current!.pause(),
    ref.current!.active(),
    ref.current!.reload(),
    ref.current!.takeSnapshot(),
  ]

  it('in a build without the camera: shows that the scanner is not available and sends nothing', () => {
    const manager: ScanerViewManagerApi = ScanerViewManager
    const available = jest.spyOn(manager, 'isAvailable').mockReturnValue(false)
    try {
      const ref = createRef<ScannerViewRef>()
      render(<ScannerView ref={ref} />)
      expect(screen.getByText('扫码器不可用')).toBeTruthy()
      expect(commandsAnswer(ref)).toEqual([false, false, false, false])
      expect(dispatch).not.toHaveBeenCalled()
    } finally {
      available.mockRestore()
    }
  })

  it('on a device whose camera cannot be opened: the same, once the camera says so', () => {
    const ref = createRef<ScannerViewRef>()
    render(<ScannerView ref={ref} />)
    expect(screen.queryByText('扫码器不可用')).toBeNull()
    act(() => fakeCamera.failMount())
    expect(screen.getByText('扫码器不可用')).toBeTruthy()
    expect(screen.queryByTestId('camera-preview')).toBeNull()
    dispatch.mockClear()
    expect(commandsAnswer(ref)).toEqual([false, false, false, false])
    expect(dispatch).not.toHaveBeenCalled()
  })
})
