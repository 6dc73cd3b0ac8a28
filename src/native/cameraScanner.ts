import type { BarcodeScanningResult, BarcodeType, CameraPictureOptions } from 'expo-camera'

import { BarcodeConstants as B } from './BarcodeConstants'
import type { ScannerCommand } from './ScanerViewManager.types'
import type { ScannerEventName, ScannerEvents, SnapshotPhoto } from './ScanerViewModule.types'

/** The camera's names for the formats it decodes, with the format bits the app reads. */
export const FORMAT_BITS: Record<BarcodeType, number> = {
  code128: B.FORMAT_CODE_128,
  code39: B.FORMAT_CODE_39,
  code93: B.FORMAT_CODE_93,
  codabar: B.FORMAT_CODABAR,
  datamatrix: B.FORMAT_DATA_MATRIX,
  ean13: B.FORMAT_EAN_13,
  ean8: B.FORMAT_EAN_8,
  itf14: B.FORMAT_ITF,
  qr: B.FORMAT_QR_CODE,
  upc_a: B.FORMAT_UPC_A,
  upc_e: B.FORMAT_UPC_E,
  pdf417: B.FORMAT_PDF417,
  aztec: B.FORMAT_AZTEC,
}

/** Every format the camera can decode. */
export const SCANNED_BARCODE_TYPES = Object.keys(FORMAT_BITS) as BarcodeType[]

/**
 * The camera's names for the formats a view asks for (bits of `BarcodeConstants`): every format when it asks for
 * none in particular, or only for formats the camera does not know.
 */
export function barcodeTypesFor(formats: readonly number[] | undefined): BarcodeType[] {
  if (!formats) return SCANNED_BARCODE_TYPES
  const asked = SCANNED_BARCODE_TYPES.filter((type) => formats.includes(FORMAT_BITS[type]))
  return asked.length > 0 ? asked : SCANNED_BARCODE_TYPES
}

const KNOWN_BITS = new Set(Object.values(FORMAT_BITS))

/** The format bit of a decoded code; a type the table does not know is `FORMAT_UNKNOWN`. */
export function formatBit(type: unknown): number {
  if (typeof type === 'number') return KNOWN_BITS.has(type) ? type : B.FORMAT_UNKNOWN
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(FORMAT_BITS, type)
    ? FORMAT_BITS[type as BarcodeType]
    : B.FORMAT_UNKNOWN
}

/** A photo that takes longer than this is given up, so every snapshot is still answered once, in order. */
export const SNAPSHOT_TIMEOUT_MS = 10_000

// No shutter sound: staff scan parcel after parcel, and each scan already vibrates.
const PICTURE_OPTIONS: CameraPictureOptions = { quality: 0.8, shutterSound: false, exif: false }

/** What the scanner needs of the camera view. */
export type CameraControls = {
  takePictureAsync(options: CameraPictureOptions): Promise<{ uri: string } | undefined>
  pausePreview(): Promise<void>
  resumePreview(): Promise<void>
}

export type CameraScannerDeps = {
  camera: () => CameraControls | null
  emit: <E extends ScannerEventName>(event: E, payload: ScannerEvents[E]) => void
  /** Moves a photo the camera wrote to where snapshots lie; answers its plain path. */
  keepSnapshot: (uri: string) => Promise<string>
  /** Opens the camera (on "create"): until then the view shows none. */
  open: () => void
}

/**
 * The device's scanner behind one view: the camera preview with its barcode decoding, driven by the scanner
 * commands and reporting through the scanner events.
 *
 * "pause" stops the reports at once and freezes the preview once the photos asked for before it are taken;
 * "active" and "resume" start both again. Snapshots are taken one after the other and each is answered by
 * exactly one "onSnapshot", in the order they were asked for, with no photo when the camera gave none.
 */
export class CameraScanner {
  private created = false
  private decoding = false
  private ready = false
  private previewPaused = false
  private disposed = false
  private readyWaiters = new Set<{ resolve: () => void; reject: (e: Error) => void }>()
  private timers = new Set<ReturnType<typeof setTimeout>>()
  /** Snapshots and preview changes, one at a time in the order they were asked for. */
  private queue: Promise<void> = Promise.resolve()

  constructor(private readonly deps: CameraScannerDeps) {}

  command(command: ScannerCommand) {
    if (this.disposed) return
    if (command === 'create') {
      if (this.created) return
      this.created = true
      this.decoding = true
      this.deps.open()
    } else if (command === 'pause') {
      this.decoding = false
      this.enqueue(() => this.pausePreview())
    } else if (command === 'active' || command === 'resume') {
      this.decoding = true
      this.enqueue(() => this.resumePreview())
    } else if (command === 'snapshot') {
      this.enqueue(() => this.snapshot())
    }
  }

  /** The camera view's barcode callback. */
  readonly onBarcodeScanned = (result: BarcodeScanningResult) => {
    // A report the bridge delivers after "pause" is dropped: a paused scanner reports nothing.
    if (!this.created || !this.decoding || this.previewPaused || this.disposed) return
    if (typeof result?.data !== 'string' || !result.data) return
    this.deps.emit('onScanChange', {
      message: [{ format: formatBit(result.type), displayValue: result.data }],
    })
  }

  /** The camera view's ready callback; it comes again each time the preview is resumed. */
  readonly onCameraReady = () => {
    this.ready = true
    for (const waiter of this.readyWaiters) waiter.resolve()
    this.readyWaiters.clear()
  }

  dispose() {
    this.disposed = true
    this.decoding = false
    for (const waiter of this.readyWaiters) waiter.reject(new Error('scanner closed'))
    this.readyWaiters.clear()
    this.timers.forEach((id) => clearTimeout(id))
    this.timers.clear()
  }

  private enqueue(task: () => Promise<void>) {
    this.queue = this.queue.then(task).catch(() => undefined)
  }

  private async pausePreview() {
    // An "active" that came while a photo was still being taken has won.
    if (this.decoding || this.previewPaused || this.disposed) return
    const camera = this.deps.camera()
    if (!camera) return
    this.previewPaused = true
    this.ready = false
    await camera.pausePreview()
  }

  private async resumePreview() {
    if (!this.decoding || !this.previewPaused || this.disposed) return
    const camera = this.deps.camera()
    if (!camera) return
    this.previewPaused = false
    await camera.resumePreview()
  }

  private async snapshot() {
    let photo: SnapshotPhoto | null = null
    const asked = { givenUp: false }
    try {
      photo = await this.withTimeout(this.capture(asked), () => (asked.givenUp = true))
    } catch {
      // No photo: the answer carries none.
    }
    // A view that is gone answers nothing: its photo must not reach a scanner opened later.
    if (this.disposed) return
    this.deps.emit('onSnapshot', photo ? { message: photo } : {})
  }

  private async capture(asked: { givenUp: boolean }): Promise<SnapshotPhoto> {
    // The camera takes no picture before it is open or while its preview is frozen.
    if (!this.created || this.previewPaused) throw new Error('camera not running')
    await this.whenReady()
    if (asked.givenUp) throw new Error('given up')
    const camera = this.deps.camera()
    if (!camera) throw new Error('no camera')
    const picture = await camera.takePictureAsync(PICTURE_OPTIONS)
    if (!picture?.uri) throw new Error('no picture')
    return { path: await this.deps.keepSnapshot(picture.uri) }
  }

  private whenReady(): Promise<void> {
    if (this.ready && this.deps.camera()) return Promise.resolve()
    return new Promise((resolve, reject) => this.readyWaiters.add({ resolve, reject }))
  }

  private withTimeout<T>(work: Promise<T>, onTimeout: () => void): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const id = setTimeout(() => {
        this.timers.delete(id)
        onTimeout()
        reject(new Error('snapshot timed out'))
      }, SNAPSHOT_TIMEOUT_MS)
      this.timers.add(id)
      const settle = () => {
        clearTimeout(id)
        this.timers.delete(id)
      }
      work.then(
        (value) => {
          settle()
          resolve(value)
        },
        (e: unknown) => {
          settle()
          reject(e)
        },
      )
    })
  }
}
