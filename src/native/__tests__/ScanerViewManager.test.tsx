// The device scanner on expo-camera, with only the camera's native view replaced (jest/fakeCamera.tsx):
// expo-camera's own CameraView, the scanner commands and events, and the snapshot files all run as in the app.
import { act, render } from '@testing-library/react-native'
import { createRef } from 'react'

import { ScannerView, type ScannerViewRef } from '@/components/ScannerView'
import type { ScanChangeEvent, SnapshotEvent } from '@/native/ScanerViewModule.types'
import { isSnapshotName } from '@/native/snapshotName'

import { CAMERA_TYPES, fakeCamera } from '../../../jest/fakeCamera'

const cacheFiles = (jest.requireMock('expo-file-system/legacy') as { __files: Map<string, object> }).__files
const CACHE = '/data/user/0/cn.velmora.pda/cache'

// Node's own, which fake timers leave alone.
const { setImmediate: nextTurn } = jest.requireActual<typeof import('timers')>('timers')

/** Lets the camera's promises and the file move settle. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => nextTurn(resolve))
  })

function mountScanner() {
  const ref = createRef<ScannerViewRef>()
  const changes: ScanChangeEvent[] = []
  const snapshots: SnapshotEvent[] = []
  const view = render(
    <ScannerView ref={ref} onChange={(e) => changes.push(e)} onSnapshot={(e) => snapshots.push(e)} />,
  )
  const codes = () => changes.flatMap((e) => e.message ?? []).map((b) => b.displayValue)
  return { scanner: () => ref.current!, changes, snapshots, codes, view }
}

beforeEach(() => {
  fakeCamera.reset()
  cacheFiles.clear()
})

describe('what the camera decodes becomes "onScanChange"', () => {
  it.each([
    ['code128', 1],
    ['code39', 2],
    ['code93', 4],
    ['codabar', 8],
    ['datamatrix', 16],
    ['ean13', 32],
    ['ean8', 64],
    ['itf14', 128],
    ['qr', 256],
    ['upc_a', 512],
    ['upc_e', 1024],
    ['pdf417', 2048],
    ['aztec', 4096],
    ['unknown', -1],
  ])('a %s code reports format %d with its text', (type, format) => {
    const { changes } = mountScanner()
    act(() => fakeCamera.decode('YT1234567890', type))
    expect(changes).toEqual([{ message: [{ format, displayValue: 'YT1234567890' }] }])
  })

  it.each([
    { asked: [256], decodes: ['qr'] },
    { asked: [1, 2, 256], decodes: ['code128', 'code39', 'qr'] },
    { asked: [], decodes: 'every format' },
    { asked: [-1, 0, 8192], decodes: 'every format' },
  ] as const)('a view asking for $asked has the camera decode $decodes', ({ asked, decodes }) => {
    render(<ScannerView formats={asked} />)
    const types = [...(fakeCamera.barcodeTypes() ?? [])].sort()
    expect(types).toEqual(decodes === 'every format' ? CAMERA_TYPES : decodes)
  })

  it('a QR-only view never reports the Code 128 beside the QR code on a label', () => {
    const changes: ScanChangeEvent[] = []
    render(<ScannerView formats={[256]} onChange={(e) => changes.push(e)} />)
    act(() => {
      fakeCamera.decode('SF1234567890', 'code128')
      fakeCamera.decode('QV2024061200012', 'qr')
    })
    expect(changes).toEqual([{ message: [{ format: 256, displayValue: 'QV2024061200012' }] }])
  })

  it('keeps the camera’s settings while the view is drawn again with the same formats', () => {
    const view = render(<ScannerView formats={[256]} />)
    const settings = [...fakeCamera.mounted].at(-1)!.props.barcodeScannerSettings
    view.rerender(<ScannerView formats={[256]} style={{ height: 200 }} />)
    expect([...fakeCamera.mounted].at(-1)!.props.barcodeScannerSettings).toBe(settings)
  })

  it('asks the camera for every format it can decode when the view names none', () => {
    mountScanner()
    expect([...(fakeCamera.barcodeTypes() ?? [])].sort()).toEqual(CAMERA_TYPES)
  })

  it('a label held in front of the camera keeps reaching the screen while scanning is active', () => {
    jest.useFakeTimers()
    try {
      const { codes } = mountScanner()
      // The camera reports it on every analysed frame; identical frames come through at least every 500 ms.
      for (let t = 0; t <= 1200; t += 100) {
        act(() => fakeCamera.decode('YT1234567890'))
        act(() => jest.advanceTimersByTime(100))
      }
      expect(codes().length).toBeGreaterThanOrEqual(3)
    } finally {
      jest.useRealTimers()
    }
  })
})

describe('"pause", "active" and "resume"', () => {
  it.each(['active', 'reload'] as const)('"pause" stops the reports and the preview until %s', async (op) => {
    const { scanner, codes } = mountScanner()
    act(() => fakeCamera.decode('YT0000000001'))
    act(() => void scanner().pause())
    // A frame the bridge delivers after the command is dropped too.
    act(() => fakeCamera.decode('YT0000000002'))
    await settle()
    expect(fakeCamera.calls).toEqual(['pausePreview'])
    act(() => fakeCamera.decode('YT0000000003'))
    act(() => void scanner()[op]())
    await settle()
    expect(fakeCamera.calls).toEqual(['pausePreview', 'resumePreview'])
    act(() => fakeCamera.decode('YT0000000004'))
    expect(codes()).toEqual(['YT0000000001', 'YT0000000004'])
  })

  it('freezes the preview only once the photo asked for before "pause" is taken', async () => {
    fakeCamera.script = ['held']
    const { scanner, snapshots } = mountScanner()
    act(() => {
      scanner().takeSnapshot()
      scanner().pause()
    })
    await settle()
    expect(fakeCamera.calls).toEqual(['takePicture'])
    fakeCamera.release()
    await settle()
    expect(fakeCamera.calls).toEqual(['takePicture', 'pausePreview'])
    expect(snapshots[0].message?.path).toEqual(expect.any(String))
  })

  it('"active" before that photo is taken keeps the preview running', async () => {
    fakeCamera.script = ['held']
    const { scanner, codes } = mountScanner()
    act(() => {
      scanner().takeSnapshot()
      scanner().pause()
      scanner().active()
    })
    await settle()
    fakeCamera.release()
    await settle()
    expect(fakeCamera.calls).toEqual(['takePicture'])
    act(() => fakeCamera.decode('YT0000000005'))
    expect(codes()).toEqual(['YT0000000005'])
  })
})

describe('"snapshot"', () => {
  it('writes a JPEG among the snapshots of the caches directory and reports its path without a scheme', async () => {
    const { scanner, snapshots } = mountScanner()
    act(() => void scanner().takeSnapshot())
    await settle()
    expect(snapshots).toHaveLength(1)
    const path = snapshots[0].message!.path
    expect(path).toMatch(new RegExp(`^${CACHE}/[^/]+\\.jpg$`))
    expect(isSnapshotName(path.slice(CACHE.length + 1))).toBe(true)
    // The photo is there under that name, and no longer where the camera put it.
    expect([...cacheFiles.keys()]).toEqual([`file://${path}`])
  })

  it('answers every snapshot once, in the order asked, with no photo when the camera gives none', async () => {
    jest.useFakeTimers()
    try {
      fakeCamera.script = ['photo', 'fail', 'hang', 'photo']
      const { scanner, snapshots } = mountScanner()
      act(() => {
        for (let i = 0; i < 4; i++) scanner().takeSnapshot()
      })
      await settle()
      // The third never comes back: it is given up after 10 s and the fourth is taken after it.
      expect(snapshots.map((e) => !!e.message)).toEqual([true, false])
      await act(() => jest.advanceTimersByTimeAsync(10_000))
      await settle()
      expect(snapshots.map((e) => !!e.message)).toEqual([true, false, false, true])
      expect(fakeCamera.calls.filter((c) => c === 'takePicture')).toHaveLength(4)
    } finally {
      jest.useRealTimers()
    }
  })

  it('a paused camera takes no picture: the snapshot is answered without one', async () => {
    const { scanner, snapshots } = mountScanner()
    act(() => void scanner().pause())
    await settle()
    act(() => void scanner().takeSnapshot())
    await settle()
    expect(snapshots).toEqual([{}])
    expect(fakeCamera.calls).toEqual(['pausePreview'])
  })

  it('waits for the camera to be ready before taking the picture', async () => {
    fakeCamera.readyOnOpen = false
    const { scanner, snapshots } = mountScanner()
    act(() => void scanner().takeSnapshot())
    await settle()
    expect(fakeCamera.calls).toEqual([])
    act(() => fakeCamera.ready())
    await settle()
    expect(snapshots).toHaveLength(1)
    expect(snapshots[0].message?.path).toEqual(expect.any(String))
  })

  it('a photo given up while the camera was not ready is not taken when it gets ready', async () => {
    jest.useFakeTimers()
    try {
      fakeCamera.readyOnOpen = false
      const { scanner, snapshots } = mountScanner()
      act(() => void scanner().takeSnapshot())
      await act(() => jest.advanceTimersByTimeAsync(10_000))
      expect(snapshots).toEqual([{}])
      act(() => fakeCamera.ready())
      await settle()
      expect(fakeCamera.calls).toEqual([])
    } finally {
      jest.useRealTimers()
    }
  })

  it('a view that is gone announces no photo, so it cannot reach a scanner opened later', async () => {
    fakeCamera.script = ['held']
    const first = mountScanner()
    act(() => void first.scanner().takeSnapshot())
    await settle()
    first.view.unmount()
    const second = mountScanner()
    fakeCamera.release()
    await settle()
    expect(second.snapshots).toEqual([])
  })
})
