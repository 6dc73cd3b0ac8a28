import type { ScannerCommand } from './ScanerViewManager.types'
import type { ScannerEventName, ScannerEvents } from './ScanerViewModule.types'
import type { DecodedBarcode } from './webBarcodeDecoder'

/** Time between two decoded frames; a hand-held label needs no more. */
const FRAME_INTERVAL_MS = 120

/**
 * The camera picture asked for. A browser that is asked for no size may hand over 640×480, which thins the bars
 * of a distant label below what the decoder can read; the camera may still give less, and frames are decoded at
 * the size it gives.
 */
export const CAMERA_CONSTRAINTS: MediaTrackConstraints = {
  facingMode: 'environment',
  width: { ideal: 1920 },
  height: { ideal: 1080 },
}

/**
 * The passes taken in turn, each the share of the frame's width and height around its middle that it decodes (1:
 * the whole frame). The smaller the region, the more of it a distant label fills: the decoder then reads it as
 * well as it reads the label's picture alone.
 */
const PASSES = [1 / 2, 1, 1 / 4]

/**
 * A code whose box comes this close to the edge of a region may run on beyond it, cut where the region ends:
 * left to the whole-frame pass, so that a cut code is never reported as a shorter one.
 */
const REGION_EDGE_MARGIN = 8

export type FrameRegion = { x: number; y: number; width: number; height: number }

/**
 * The middle of what the view shows of a `frameWidth` × `frameHeight` frame (the view is covered by the frame,
 * the rest cut off), at most `share` of the frame each way: where staff aim. A view not laid out yet shows it all.
 */
export function centralRegion(
  frameWidth: number,
  frameHeight: number,
  viewWidth: number,
  viewHeight: number,
  share: number,
): FrameRegion {
  const scale =
    viewWidth > 0 && viewHeight > 0 ? Math.max(viewWidth / frameWidth, viewHeight / frameHeight) : 0
  const shownWidth = scale ? Math.min(frameWidth, viewWidth / scale) : frameWidth
  const shownHeight = scale ? Math.min(frameHeight, viewHeight / scale) : frameHeight
  const width = Math.round(Math.min(shownWidth, frameWidth * share))
  const height = Math.round(Math.min(shownHeight, frameHeight * share))
  return {
    x: Math.round((frameWidth - width) / 2),
    y: Math.round((frameHeight - height) / 2),
    width,
    height,
  }
}

/** The codes found in a region that lie wholly inside it, clear of its edges. */
export function clearOfEdges(found: DecodedBarcode[], region: FrameRegion): DecodedBarcode[] {
  return found.filter(
    ({ bounds }) =>
      bounds.left >= REGION_EDGE_MARGIN &&
      bounds.top >= REGION_EDGE_MARGIN &&
      bounds.right <= region.width - REGION_EDGE_MARGIN &&
      bounds.bottom <= region.height - REGION_EDGE_MARGIN,
  )
}

/** What the device scanner reports of a decoded code: its format bit and text, no more. */
const scanned = (found: DecodedBarcode[]) =>
  found.map(({ format, displayValue }) => ({ format, displayValue }))

export type WebScannerStatus = 'starting' | 'running' | 'failed'

export type WebScannerDeps = {
  video: () => HTMLVideoElement | null
  onStatus: (status: WebScannerStatus) => void
  emit: <E extends ScannerEventName>(event: E, payload: ScannerEvents[E]) => void
  decode: (image: ImageData) => Promise<DecodedBarcode[]>
  /** Stores a snapshot JPEG and answers its path. */
  saveSnapshot: (jpeg: Blob) => string
  /** Called on "create", before the camera is asked for, so the decoder loads while the camera starts. */
  prepare?: () => void
}

/**
 * The browser's scanner behind one view: the camera shown in a <video>, frames decoded while active,
 * snapshots taken from the current frame. Commands and events are those of the device scanner.
 *
 * Frames are decoded in passes taken in turn (see PASSES): central regions at the camera's own resolution, where
 * a small or distant label fills enough of the picture to be read, and the whole frame, for a label held close
 * or off the middle.
 */
export class WebScanner {
  private stream: MediaStream | null = null
  private timer: ReturnType<typeof setTimeout> | null = null
  private created = false
  private decoding = false
  private disposed = false
  private canvas: HTMLCanvasElement | null = null
  private pass = 0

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
      this.deps.prepare?.()
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera')
      const stream = await navigator.mediaDevices.getUserMedia({ video: CAMERA_CONSTRAINTS, audio: false })
      if (this.disposed) {
        stream.getTracks().forEach((track) => track.stop())
        return
      }
      this.stream = stream
      const video = this.deps.video()
      if (!video) throw new Error('no video element')
      video.srcObject = stream
      await video.play()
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

  /** One pass over the current frame: the codes it finds, as the device scanner reports them. */
  private async decodeFrame(canvas: HTMLCanvasElement) {
    const context = canvas.getContext('2d')
    if (!context) return []
    const share = PASSES[this.pass]
    this.pass = (this.pass + 1) % PASSES.length
    if (share === 1)
      return scanned(await this.deps.decode(context.getImageData(0, 0, canvas.width, canvas.height)))
    const video = this.deps.video()
    const region = centralRegion(
      canvas.width,
      canvas.height,
      video?.clientWidth ?? 0,
      video?.clientHeight ?? 0,
      share,
    )
    const found = await this.deps.decode(
      context.getImageData(region.x, region.y, region.width, region.height),
    )
    return scanned(clearOfEdges(found, region))
  }

  private async tick() {
    try {
      const canvas = this.decoding ? this.frame() : null
      if (canvas) {
        const message = await this.decodeFrame(canvas)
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
