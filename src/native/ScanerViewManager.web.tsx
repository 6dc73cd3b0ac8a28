import { Asset } from 'expo-asset'
import { useEffect, useImperativeHandle, useRef, useState } from 'react'
import { PixelRatio, StyleSheet, Text, View } from 'react-native'
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader'

import { snapshotFileName } from '@/utils/snapshotCache'

import type { ScanerViewManagerApi, ScannerCommand, ScannerNativeViewProps } from './ScanerViewManager.types'
import type { ScannedBarcode } from './ScanerViewModule.types'
import { emitScannerEvent } from './ScanerViewModule.web'
import { WEB_CACHE_DIRECTORY, webFiles } from './webFiles'
import { DECODER_FORMATS, formatBit } from './zxingFormats'

export type { ScannerCommand, ScannerHandle } from './ScanerViewManager.types'

/** Time between two decoded frames; a hand-held label needs no more. */
const FRAME_INTERVAL_MS = 120

let decoderReady = false

function prepareDecoder() {
  if (decoderReady) return
  // The decoder would fetch its wasm from a public CDN by default; ours is an asset of this build.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasmUrl = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
  })
  decoderReady = true
}

type Status = 'starting' | 'running' | 'failed'

/** One camera shown in one view: decodes frames while active and writes snapshots to the web files. */
class WebScanner {
  private stream: MediaStream | null = null
  private timer: ReturnType<typeof setTimeout> | null = null
  private created = false
  private decoding = false
  private disposed = false
  private canvas: HTMLCanvasElement | null = null

  constructor(
    private readonly video: () => HTMLVideoElement | null,
    private readonly onStatus: (status: Status) => void,
  ) {}

  command(command: ScannerCommand) {
    if (command === 'create') void this.create()
    else if (command === 'pause') this.decoding = false
    else if (command === 'active' || command === 'resume') this.decoding = true
    else if (command === 'snapshot') void this.snapshot()
  }

  dispose() {
    this.disposed = true
    this.decoding = false
    if (this.timer) clearTimeout(this.timer)
    this.stream?.getTracks().forEach((track) => track.stop())
    this.stream = null
  }

  private async create() {
    if (this.created) return
    this.created = true
    this.decoding = true
    this.onStatus('starting')
    try {
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera')
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      })
      if (this.disposed) {
        stream.getTracks().forEach((track) => track.stop())
        return
      }
      this.stream = stream
      const video = this.video()
      if (!video) throw new Error('no video element')
      video.srcObject = stream
      await video.play()
      prepareDecoder()
      this.onStatus('running')
      this.schedule()
    } catch {
      if (!this.disposed) this.onStatus('failed')
    }
  }

  private schedule() {
    if (this.disposed) return
    this.timer = setTimeout(() => void this.tick(), FRAME_INTERVAL_MS)
  }

  private frame(): HTMLCanvasElement | null {
    const video = this.video()
    if (!video || video.readyState < 2 || !video.videoWidth) return null
    this.canvas ??= document.createElement('canvas')
    this.canvas.width = video.videoWidth
    this.canvas.height = video.videoHeight
    this.canvas.getContext('2d', { willReadFrequently: true })?.drawImage(video, 0, 0)
    return this.canvas
  }

  private async tick() {
    try {
      const canvas = this.decoding ? this.frame() : null
      const image = canvas?.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height)
      if (image) {
        const results = await readBarcodes(image, {
          formats: [...DECODER_FORMATS],
          tryHarder: true,
          maxNumberOfSymbols: 8,
        })
        const message: ScannedBarcode[] = results
          .filter((r) => r.isValid)
          .map((r) => ({ format: formatBit(r.format), displayValue: r.text }))
        // A pause that came while the frame was decoded wins: a paused scanner reports nothing.
        if (message.length > 0 && this.decoding && !this.disposed)
          emitScannerEvent('onScanChange', { message })
      }
    } catch {
      // A frame the decoder could not take; the next one is tried.
    }
    this.schedule()
  }

  private async snapshot() {
    const canvas = this.frame()
    const blob = canvas
      ? await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85))
      : null
    if (!blob) {
      // Each snapshot is answered once; without a picture the answer carries no photo.
      emitScannerEvent('onSnapshot', {})
      return
    }
    const path = `${WEB_CACHE_DIRECTORY}/${snapshotFileName()}`
    webFiles.write(path, blob)
    emitScannerEvent('onSnapshot', { message: { path } })
  }
}

const scanners = new Map<number, WebScanner>()
let nextHandle = 1

type Instance = { scannerHandle: number }

function WebScannerView({ width, height, ref }: ScannerNativeViewProps) {
  const [handle] = useState(() => nextHandle++)
  const [status, setStatus] = useState<Status>('starting')
  const videoRef = useRef<HTMLVideoElement | null>(null)
  useImperativeHandle(ref, (): Instance => ({ scannerHandle: handle }), [handle])

  useEffect(() => {
    const scanner = new WebScanner(() => videoRef.current, setStatus)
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
