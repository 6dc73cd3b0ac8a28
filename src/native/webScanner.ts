import type { ScannerCommand } from './ScanerViewManager.types'
import type { ScannedBarcode, ScannerEventName, ScannerEvents } from './ScanerViewModule.types'

/** Time between two decoded frames; a hand-held label needs no more. */
const FRAME_INTERVAL_MS = 120

export type WebScannerStatus = 'starting' | 'running' | 'failed'

export type WebScannerDeps = {
  video: () => HTMLVideoElement | null
  onStatus: (status: WebScannerStatus) => void
  emit: <E extends ScannerEventName>(event: E, payload: ScannerEvents[E]) => void
  decode: (image: ImageData) => Promise<ScannedBarcode[]>
  /** Stores a snapshot JPEG and answers its path. */
  saveSnapshot: (jpeg: Blob) => string
  /** Called once the camera runs, before the first frame is decoded. */
  prepare?: () => void
}

/**
 * The browser's scanner behind one view: the camera shown in a <video>, frames decoded while active,
 * snapshots taken from the current frame. Commands and events are those of the device scanner.
 */
export class WebScanner {
  private stream: MediaStream | null = null
  private timer: ReturnType<typeof setTimeout> | null = null
  private created = false
  private decoding = false
  private disposed = false
  private canvas: HTMLCanvasElement | null = null

  constructor(private readonly deps: WebScannerDeps) {}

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
    this.deps.onStatus('starting')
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
      const video = this.deps.video()
      if (!video) throw new Error('no video element')
      video.srcObject = stream
      await video.play()
      this.deps.prepare?.()
      this.deps.onStatus('running')
      this.schedule()
    } catch {
      if (!this.disposed) this.deps.onStatus('failed')
    }
  }

  private schedule() {
    if (this.disposed) return
    this.timer = setTimeout(() => void this.tick(), FRAME_INTERVAL_MS)
  }

  private frame(): HTMLCanvasElement | null {
    const video = this.deps.video()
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
        const message = await this.deps.decode(image)
        // A pause that came while the frame was decoded wins: a paused scanner reports nothing.
        if (message.length > 0 && this.decoding && !this.disposed) this.deps.emit('onScanChange', { message })
      }
    } catch {
      // A frame the decoder could not take; the next one is tried.
    }
    this.schedule()
  }

  private async snapshot() {
    const canvas = this.frame()
    const jpeg = canvas
      ? await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85))
      : null
    // Each snapshot is answered once; without a picture the answer carries no photo.
    if (!jpeg) this.deps.emit('onSnapshot', {})
    else this.deps.emit('onSnapshot', { message: { path: this.deps.saveSnapshot(jpeg) } })
  }
}
