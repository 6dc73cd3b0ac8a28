import { Asset } from 'expo-asset'
import { useEffect, useRef, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import type { ScanerViewManagerApi, ScannerNativeViewProps } from './ScanerViewManager.types'
import { emitScannerEvent } from './ScanerViewModule.web'
import { createScannerRegistry, layoutSize } from './scannerRegistry'
import { decodeBarcodes, prepareBarcodeDecoder } from './webBarcodeDecoder'
import { saveWebSnapshot } from './webSnapshots'
import { WebScanner, type WebScannerStatus } from './webScanner'

export type { ScannerCommand, ScannerHandle } from './ScanerViewManager.types'

// The wasm is an asset of this build (see metro.config.js), served from the app's own origin.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const decoderWasmUrl = () => Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri

const scanners = createScannerRegistry<WebScanner>()

function WebScannerView({ width, height, formats, ref }: ScannerNativeViewProps) {
  const [status, setStatus] = useState<WebScannerStatus>('starting')
  const videoRef = useRef<HTMLVideoElement | null>(null)
  // Read on each frame: the scanner is made once per mount.
  const formatsRef = useRef(formats)
  useEffect(() => {
    formatsRef.current = formats
  }, [formats])
  scanners.useScanner(
    ref,
    () =>
      new WebScanner({
        video: () => videoRef.current,
        onStatus: setStatus,
        emit: emitScannerEvent,
        decode: (image, { formats: asked }) => decodeBarcodes(image, asked),
        formats: () => formatsRef.current,
        saveSnapshot: saveWebSnapshot,
        prepare: () => prepareBarcodeDecoder(decoderWasmUrl()),
      }),
  )

  return (
    <View style={[styles.root, layoutSize(width, height)]}>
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
  handleOf: scanners.handleOf,
  dispatch: scanners.dispatch,
} satisfies ScanerViewManagerApi
