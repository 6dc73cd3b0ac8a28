import { requireOptionalNativeModule } from 'expo'
import { CameraView } from 'expo-camera'
import { useEffect, useImperativeHandle, useRef, useState } from 'react'
import { PixelRatio, StyleSheet, View } from 'react-native'

import { snapshotFileName } from '@/utils/snapshotName'

import { CameraScanner, SCANNED_BARCODE_TYPES } from './cameraScanner'
import { fileSystem, plainPath } from './fileSystem'
import type { ScanerViewManagerApi, ScannerNativeViewProps } from './ScanerViewManager.types'
import { emitScannerEvent } from './ScanerViewModule'

export type { ScannerCommand, ScannerHandle } from './ScanerViewManager.types'

const scanners = new Map<number, CameraScanner>()
let nextHandle = 1

type Instance = { scannerHandle: number }

let hasCameraModule: boolean | undefined

// One object for the life of the app: a new one on each render would make the camera rebuild its session.
const BARCODE_SETTINGS = { barcodeTypes: SCANNED_BARCODE_TYPES }

/** The camera writes its photos under a name of its own; the snapshot clean-up knows only ours. */
async function keepSnapshot(uri: string): Promise<string> {
  const dir = fileSystem.cacheDirectory()
  if (!dir) throw new Error('no caches directory')
  const path = `${dir}/${snapshotFileName()}`
  await fileSystem.moveFile(plainPath(uri), path)
  return path
}

function CameraScannerView({ width, height, onUnavailable, ref }: ScannerNativeViewProps) {
  const [handle] = useState(() => nextHandle++)
  const [open, setOpen] = useState(false)
  const camera = useRef<CameraView | null>(null)
  const scanner = useRef<CameraScanner | null>(null)
  useImperativeHandle(ref, (): Instance => ({ scannerHandle: handle }), [handle])

  useEffect(() => {
    const next = new CameraScanner({
      camera: () => camera.current,
      emit: emitScannerEvent,
      keepSnapshot,
      open: () => setOpen(true),
    })
    scanner.current = next
    scanners.set(handle, next)
    return () => {
      scanners.delete(handle)
      next.dispose()
    }
  }, [handle])

  // The size comes in physical pixels; the view lays out in layout units.
  const ratio = PixelRatio.get() || 1
  return (
    <View style={[styles.root, { width: width / ratio, height: height / ratio }]}>
      {open ? (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          animateShutter={false}
          barcodeScannerSettings={BARCODE_SETTINGS}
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
  handleOf: (instance) => (instance as Instance | null)?.scannerHandle ?? null,
  dispatch: (handle, command) => scanners.get(handle)?.command(command),
} satisfies ScanerViewManagerApi
