import { requireOptionalNativeModule } from 'expo'
import { CameraView } from 'expo-camera'
import { cacheDirectory, moveAsync } from 'expo-file-system/legacy'
import { useMemo, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { snapshotFileName } from './snapshotName'

import { barcodeTypesFor, CameraScanner } from './cameraScanner'
import { plainPath } from './fileSystem'
import type { ScanerViewManagerApi, ScannerNativeViewProps } from './ScanerViewManager.types'
import { emitScannerEvent } from './ScanerViewModule'
import { createScannerRegistry, layoutSize } from './scannerRegistry'

export type { ScannerCommand, ScannerHandle } from './ScanerViewManager.types'

const scanners = createScannerRegistry<CameraScanner>()

let hasCameraModule: boolean | undefined

/** The camera writes its photos under a name of its own; the snapshot clean-up knows only ours. */
async function keepSnapshot(uri: string): Promise<string> {
  if (!cacheDirectory) throw new Error('no caches directory')
  const target = `${cacheDirectory.replace(/\/*$/, '/')}${snapshotFileName()}`
  await moveAsync({ from: uri, to: target })
  return plainPath(target)
}

function CameraScannerView({ width, height, formats, onUnavailable, ref }: ScannerNativeViewProps) {
  const [open, setOpen] = useState(false)
  const camera = useRef<CameraView | null>(null)
  const scanner = useRef<CameraScanner | null>(null)
  scanners.useScanner(ref, () => {
    scanner.current = new CameraScanner({
      camera: () => camera.current,
      emit: emitScannerEvent,
      keepSnapshot,
      open: () => setOpen(true),
    })
    return scanner.current
  })

  // The camera reports only the first code it finds in a frame: asked for every format, a label's other code may
  // be the one it keeps reporting. So it decodes only the view's own formats. One object per set of formats: a new
  // one on each render would make the camera rebuild its session.
  const formatsKey = formats?.join(',')
  const barcodeSettings = useMemo(
    () => ({ barcodeTypes: barcodeTypesFor(formatsKey?.split(',').map(Number)) }),
    [formatsKey],
  )

  return (
    <View style={[styles.root, layoutSize(width, height)]}>
      {open ? (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          animateShutter={false}
          barcodeScannerSettings={barcodeSettings}
          onBarcodeScanned={(result) => scanner.current?.onBarcodeScanned(result)}
          onCameraReady={() => scanner.current?.onCameraReady()}
          onMountError={() => onUnavailable?.()}
        />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  root: { backgroundColor: '#000', overflow: 'hidden' },
})

export const ScanerViewManager = {
  // A build without the camera module has no scanner at all.
  isAvailable: (): boolean => (hasCameraModule ??= requireOptionalNativeModule('ExpoCamera') !== null),
  View: CameraScannerView,
  handleOf: scanners.handleOf,
  dispatch: scanners.dispatch,
} satisfies ScanerViewManagerApi
