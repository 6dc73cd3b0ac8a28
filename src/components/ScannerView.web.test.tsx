import { act, render } from '@testing-library/react-native'
import { createRef } from 'react'

import { emitScannerEvent } from '@/native/ScanerViewModule.web'
import { WEB_CACHE_DIRECTORY, webFiles } from '@/native/webFiles'
import { saveWebSnapshot } from '@/native/webSnapshots'
import { clenCache, SNAPSHOT_KEEP_MS } from '@/utils/snapshotCache'

import { ScannerView, type ScannerViewRef } from './ScannerView'

describe('ScannerView in the browser', () => {
  it('two mounted views both hear every event', () => {
    const a = { onChange: jest.fn(), onSnapshot: jest.fn() }
    const b = { onChange: jest.fn(), onSnapshot: jest.fn() }
    render(
      <>
        <ScannerView {...a} testID="a" />
        <ScannerView {...b} testID="b" />
      </>,
    )
    const scan = { message: [{ format: 256, displayValue: 'QV20260101000001' }] }
    act(() => emitScannerEvent('onScanChange', scan))
    act(() => emitScannerEvent('onSnapshot', {}))
    expect([a.onChange.mock.calls, b.onChange.mock.calls]).toEqual([[[scan]], [[scan]]])
    expect([a.onSnapshot.mock.calls, b.onSnapshot.mock.calls]).toEqual([[[{}]], [[{}]]])
  })

  it('has its handle once mounted, so commands are sent', () => {
    const ref = createRef<ScannerViewRef>()
    render(<ScannerView ref={ref} />)
    expect([ref.current!.pause(), ref.current!.active(), ref.current!.reload()]).toEqual([true, true, true])
  })
})

describe('clenCache on the web files', () => {
  const NOW = Date.UTC(2026, 0, 1, 8)

  it('deletes snapshots older than an hour and keeps fresh ones and other files', async () => {
    const old = saveWebSnapshot(new Blob(['a'], { type: 'image/jpeg' }), NOW - SNAPSHOT_KEEP_MS - 1)
    const fresh = saveWebSnapshot(new Blob(['b'], { type: 'image/jpeg' }), NOW - 60_000)
    const other = `${WEB_CACHE_DIRECTORY}/velmora.jpg`
    webFiles.write(other, new Blob(['c']), NOW - SNAPSHOT_KEEP_MS * 5)
    await clenCache(undefined, NOW)
    expect([webFiles.read(old), webFiles.read(fresh) !== null, webFiles.read(other) !== null]).toEqual([
      null,
      true,
      true,
    ])
  })
})
