import { Asset } from 'expo-asset'
import { useEffect, useImperativeHandle, useRef, useState } from 'react'
import { PixelRatio, StyleSheet, Text, View } from 'react-native'

import type { ScanerViewManagerApi, ScannerNativeViewProps } from './ScanerViewManager.types'
import { emitScannerEvent } from './ScanerViewModule.web'
import { decodeBarcodes, prepareBarcodeDecoder } from './webBarcodeDecoder'
import { saveWebSnapshot } from './webSnapshots'
import { WebScanner, type WebScannerStatus } from './webScanner'

export type { ScannerCommand, ScannerHandle } from './ScanerViewManager.types'

// The wasm is an asset of this build (see metro.config.js), served from the app's own origin.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const decoderWasmUrl = () => Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri

const scanners = new Map<number, WebScanner>()
let nextHandle = 1

type Instance = { scannerHandle: number }

function WebScannerView({ width, height, ref }: ScannerNativeViewProps) {
  const [handle] = useState(() => nextHandle++)
  const [status, setStatus] = useState<WebScannerStatus>('starting')
  const videoRef = useRef<HTMLVideoElement | null>(null)
  useImperativeHandle(ref, (): Instance => ({ scannerHandle: handle }), [handle])

  useEffect(() => {
    const scanner = new WebScanner({
      video: () => videoRef.current,
      onStatus: setStatus,
      emit: emitScannerEvent,
      decode: decodeBarcodes,
      saveSnapshot: saveWebSnapshot,
      prepare: () => prepareBarcodeDecoder(decoderWasmUrl()),
    })
    scanners.set(handle, scanner)
    return () => {
      scanners.delete(handle)
      scanner.dispose()
    }
  }, [handle])

  // The size comes in physical pixels, as a device's view takes it; the page lays out in CSS pixels.
  const ratio = PixelRatio.get() || 1
  return (
    <View style={[styles.root, { width: width / ratio, height: height / ratio }]}>
      <video ref={videoRef} muted playsInline autoPlay style={videoStyle} data-testid="scanner-video" />
      {status === 'failed' ? (
        <View style={styles.overlay} testID="scanner-camera-failed">
          <Text style={styles.text}>无法打开相机</Text>
        </View>
      ) : null}
    </View>
  )
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const

const styles = StyleSheet.create({
  root: { backgroundColor: '#000', overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 16 },
})

export const ScanerViewManager = {
  // The browser always has this view; without a camera it says so itself.
  isAvailable: () => true,
  View: WebScannerView,
  handleOf: (instance) => (instance as Instance | null)?.scannerHandle ?? null,
  dispatch: (handle, command) => scanners.get(handle)?.command(command),
} satisfies ScanerViewManagerApi
