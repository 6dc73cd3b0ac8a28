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
 * One pass over a frame: the part of it handed to the decoder.
 * - "whole": the whole frame, for a label held close or off the middle.
 * - "middle": the middle of what the view shows, `share` of the frame each way: where staff aim. The smaller the
 *   region, the more of it a distant label fills: the decoder then reads it as well as it reads the label alone.
 *   With `scale`, the region is enlarged by that factor first, which the decoder needs for faint print and for
 *   bars only a pixel or so wide.
 * - "column": one of the columns of what the view shows, `share` of the frame wide and as high as the view shows,
 *   each overlapping its neighbours by half; one after the other on each turn of the pass, from the middle
 *   outwards. The decoder weighs each line of bars against the whole line of the picture: a small label a little
 *   off the middle, on a wide white page or box, is lost on a long line but read on the short line of a column.
 */
export type ScanPass =
  { kind: 'whole' } | { kind: 'middle'; share: number; scale?: number } | { kind: 'column'; share: number }

/**
 * The passes, one step per frame: the passes of a step are tried in turn until one finds a code. A step never costs
 * more than the whole frame does: the columns go with the small middle passes.
 */
export const SCAN_STEPS: readonly (readonly ScanPass[])[] = [
  [{ kind: 'middle', share: 1 / 2 }],
  [{ kind: 'whole' }],
  [
    { kind: 'middle', share: 1 / 4 },
    { kind: 'column', share: 1 / 4 },
  ],
  [
    { kind: 'middle', share: 1 / 3, scale: 1.5 },
    { kind: 'column', share: 1 / 4 },
  ],
]

/**
 * A code whose box comes this close to the edge of a region may run on beyond it, cut where the region ends:
 * left to the whole-frame pass, so that a cut code is never reported as a shorter one.
 */
const REGION_EDGE_MARGIN = 8

export type FrameRegion = { x: number; y: number; width: number; height: number }

/**
 * The part of a `frameWidth` × `frameHeight` frame that a `viewWidth` × `viewHeight` view shows (it is covered by
 * the frame, the rest cut off), in the frame's middle. A view not laid out yet shows it all.
 */
export function shownRegion(
  frameWidth: number,
  frameHeight: number,
  viewWidth: number,
  viewHeight: number,
): FrameRegion {
  const scale =
    viewWidth > 0 && viewHeight > 0 ? Math.max(viewWidth / frameWidth, viewHeight / frameHeight) : 0
  const width = Math.round(scale ? Math.min(frameWidth, viewWidth / scale) : frameWidth)
  const height = Math.round(scale ? Math.min(frameHeight, viewHeight / scale) : frameHeight)
  return { x: Math.round((frameWidth - width) / 2), y: Math.round((frameHeight - height) / 2), width, height }
}

/** The size of a region of `share` of the frame each way, at most what the view shows. */
function regionSize(frameWidth: number, frameHeight: number, shown: FrameRegion, share: number) {
  return {
    width: Math.round(Math.min(shown.width, frameWidth * share)),
    height: Math.round(Math.min(shown.height, frameHeight * share)),
  }
}

/**
 * The middle of what the view shows of a `frameWidth` × `frameHeight` frame, at most `share` of the frame each way:
 * where staff aim.
 */
export function centralRegion(
  frameWidth: number,
  frameHeight: number,
  viewWidth: number,
  viewHeight: number,
  share: number,
): FrameRegion {
  const { width, height } = regionSize(
    frameWidth,
    frameHeight,
    shownRegion(frameWidth, frameHeight, viewWidth, viewHeight),
    share,
  )
  return {
    x: Math.round((frameWidth - width) / 2),
    y: Math.round((frameHeight - height) / 2),
    width,
    height,
  }
}

/**
 * The columns in the order they are taken: `share` of the frame wide (at most what the view shows), as high as the
 * view shows, spread over what it shows so that each overlaps its neighbours by at least half, from the middle
 * outwards (of two as near, the left one first).
 */
export function columnRegions(
  frameWidth: number,
  frameHeight: number,
  viewWidth: number,
  viewHeight: number,
  share: number,
): FrameRegion[] {
  const shown = shownRegion(frameWidth, frameHeight, viewWidth, viewHeight)
  const width = Math.round(Math.min(shown.width, frameWidth * share))
  const room = shown.width - width
  const count = room > 0 ? Math.ceil(room / (width / 2)) + 1 : 1
  const middle = shown.x + shown.width / 2
  return Array.from({ length: count }, (_, i) => ({
    x: shown.x + (count > 1 ? Math.round((i * room) / (count - 1)) : 0),
    y: shown.y,
    width,
    height: shown.height,
  })).sort((a, b) => Math.abs(a.x + width / 2 - middle) - Math.abs(b.x + width / 2 - middle) || a.x - b.x)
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
  /** Decodes one picture that `pass` cut from a frame, for codes of `formats` (every format when not given). */
  decode: (
    image: ImageData,
    request: { formats: readonly number[] | undefined; pass: ScanPass },
  ) => Promise<DecodedBarcode[]>
  /** The formats the view decodes (every format when it answers none). */
  formats?: () => readonly number[] | undefined
  /** Stores a snapshot JPEG and answers its path. */
  saveSnapshot: (jpeg: Blob) => string
  /** Called on "create", before the camera is asked for, so the decoder loads while the camera starts. */
  prepare?: () => void
  /** The passes, one step per frame (SCAN_STEPS unless given). */
  steps?: readonly (readonly ScanPass[])[]
}

/**
 * The browser's scanner behind one view: the camera shown in a <video>, frames decoded while active,
 * snapshots taken from the current frame. Commands and events are those of the device scanner.
 *
 * Frames are decoded in passes taken in turn (see SCAN_STEPS): regions of the middle at the camera's own resolution
 * and enlarged, where a small, distant or faint label fills enough of the picture to be read; the whole frame, for
 * a label held close or off the middle; and columns of the frame, for a small label a little off the middle.
 */
export class WebScanner {
  private stream: MediaStream | null = null
  private timer: ReturnType<typeof setTimeout> | null = null
  private created = false
  private decoding = false
  private disposed = false
  private canvas: HTMLCanvasElement | null = null
  private enlarged: HTMLCanvasElement | null = null
  private step = 0
  private columnTurn = 0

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

  /** The region a pass decodes in the current frame (the next column for a column pass). */
  private regionOf(pass: ScanPass, canvas: HTMLCanvasElement): FrameRegion {
    if (pass.kind === 'whole') return { x: 0, y: 0, width: canvas.width, height: canvas.height }
    const video = this.deps.video()
    const view = [canvas.width, canvas.height, video?.clientWidth ?? 0, video?.clientHeight ?? 0] as const
    if (pass.kind === 'middle') return centralRegion(...view, pass.share)
    const columns = columnRegions(...view, pass.share)
    return columns[this.columnTurn++ % columns.length]
  }

  /** The codes a pass finds in the current frame that it may report. */
  private async decodePass(pass: ScanPass, canvas: HTMLCanvasElement, context: CanvasRenderingContext2D) {
    const region = this.regionOf(pass, canvas)
    const decode = (image: ImageData) => this.deps.decode(image, { formats: this.deps.formats?.(), pass })
    if (pass.kind === 'whole') return decode(context.getImageData(0, 0, region.width, region.height))
    const scale = pass.kind === 'middle' ? (pass.scale ?? 1) : 1
    if (scale === 1)
      return clearOfEdges(
        await decode(context.getImageData(region.x, region.y, region.width, region.height)),
        region,
      )
    const width = Math.round(region.width * scale)
    const height = Math.round(region.height * scale)
    this.enlarged ??= document.createElement('canvas')
    this.enlarged.width = width
    this.enlarged.height = height
    const target = this.enlarged.getContext('2d', { willReadFrequently: true })
    if (!target) return []
    target.imageSmoothingEnabled = true
    target.imageSmoothingQuality = 'high'
    target.drawImage(canvas, region.x, region.y, region.width, region.height, 0, 0, width, height)
    const found = await decode(target.getImageData(0, 0, width, height))
    // Judged in the region's own pixels, as every other pass.
    const inRegion = found.map((code) => ({
      ...code,
      bounds: {
        left: code.bounds.left / scale,
        top: code.bounds.top / scale,
        right: code.bounds.right / scale,
        bottom: code.bounds.bottom / scale,
      },
    }))
    return clearOfEdges(inRegion, region)
  }

  /** One step over the current frame: the codes its first pass with a find finds, as the device scanner reports them. */
  private async decodeFrame(canvas: HTMLCanvasElement) {
    const context = canvas.getContext('2d')
    if (!context) return []
    const steps = this.deps.steps ?? SCAN_STEPS
    const step = steps[this.step]
    this.step = (this.step + 1) % steps.length
    for (const pass of step) {
      const found = await this.decodePass(pass, canvas, context)
      if (found.length > 0) return scanned(found)
    }
    return []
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
