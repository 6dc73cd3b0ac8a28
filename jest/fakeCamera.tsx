/**
 * expo-camera's native camera view, the one piece of the device scanner that cannot run here. expo-camera's own
 * `CameraView` runs on top of it unchanged. jest/setup.ts puts it in place of the library's native view; tests
 * drive it through `fakeCamera`.
 */
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react'
import { View } from 'react-native'

type BarcodeEvent = { nativeEvent: Record<string, unknown> }

type NativeCameraProps = {
  barcodeScannerEnabled?: boolean
  barcodeScannerSettings?: { barcodeTypes: string[] }
  onBarcodeScanned?: (event: BarcodeEvent) => void
  onCameraReady?: () => void
  onMountError?: (event: { nativeEvent: { message: string } }) => void
  ref?: Ref<unknown>
}

/** What a picture does: be written, fail, never come back, or wait for `release()` and then be written. */
export type PictureOutcome = 'photo' | 'fail' | 'hang' | 'held'

type MountedCamera = { props: NativeCameraProps; paused: boolean }

const CACHE = 'file:///data/user/0/cn.velmora.pda/cache'
// The first bytes of a JPEG: enough for an upload of the picture to carry a file.
const PICTURE_BYTES = new Uint8Array(Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex'))

let shot = 0

/** The format names expo-camera knows, in alphabetical order. */
export const CAMERA_TYPES: readonly string[] = [
  'aztec',
  'codabar',
  'code128',
  'code39',
  'code93',
  'datamatrix',
  'ean13',
  'ean8',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
]

export const fakeCamera = {
  mounted: new Set<MountedCamera>(),
  /** Calls the views received, in order: "takePicture", "pausePreview", "resumePreview". */
  calls: [] as string[],
  /** Addresses of the pictures written so far. */
  pictures: [] as string[],
  /** What every picture does, unless `script` has one queued. */
  outcome: 'photo' as PictureOutcome,
  /** What the next pictures do, in order. */
  script: [] as PictureOutcome[],
  held: [] as (() => void)[],
  /** Whether a view reports ready by itself when mounted and when its preview resumes. */
  readyOnOpen: true,

  reset() {
    fakeCamera.calls = []
    fakeCamera.pictures = []
    fakeCamera.outcome = 'photo'
    fakeCamera.script = []
    fakeCamera.held = []
    fakeCamera.readyOnOpen = true
  },

  /** Lets the held pictures be written. */
  release() {
    fakeCamera.held.splice(0).forEach((write) => write())
  },

  /**
   * The camera sees one code, as each analysed frame reports its first barcode: a view asked for other formats
   * (its `barcodeScannerSettings`) does not decode it at all. A type the camera has no name for passes, so that a
   * test can feed one.
   */
  decode(data: string, type: string = 'code128') {
    for (const camera of [...fakeCamera.mounted]) {
      if (!camera.props.barcodeScannerEnabled || camera.paused) continue
      const asked = camera.props.barcodeScannerSettings?.barcodeTypes
      if (asked && CAMERA_TYPES.includes(type) && !asked.includes(type)) continue
      camera.props.onBarcodeScanned?.({
        nativeEvent: {
          type,
          data,
          raw: data,
          cornerPoints: [],
          bounds: { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } },
        },
      })
    }
  },

  ready() {
    for (const camera of [...fakeCamera.mounted]) camera.props.onCameraReady?.()
  },

  /** The device could not open its camera. */
  failMount(message = 'Camera component could not be rendered') {
    for (const camera of [...fakeCamera.mounted]) camera.props.onMountError?.({ nativeEvent: { message } })
  },

  /** The barcode formats the last mounted view was asked to decode. */
  barcodeTypes(): string[] | undefined {
    return [...fakeCamera.mounted].at(-1)?.props.barcodeScannerSettings?.barcodeTypes
  },
}

/** Where the camera writes its pictures: the in-memory caches directory of the legacy file system mock. */
function writePicture(): string {
  shot += 1
  const uri = `${CACHE}/Camera/${shot}-${Date.now()}.jpg`
  const files = (jest.requireMock('expo-file-system/legacy') as { __files?: Map<string, object> }).__files
  files?.set(uri, { modificationTime: Date.now() / 1000, bytes: PICTURE_BYTES })
  fakeCamera.pictures.push(uri)
  return uri
}

function FakeNativeCamera({ ref, ...props }: NativeCameraProps) {
  const entry = useRef<MountedCamera>({ props, paused: false })
  useImperativeHandle(ref, () => {
    const camera = entry.current
    return {
      async takePicture() {
        fakeCamera.calls.push('takePicture')
        const outcome = fakeCamera.script.shift() ?? fakeCamera.outcome
        // The device refuses a picture while the preview is paused.
        if (camera.paused || outcome === 'fail') throw new Error('Failed to capture image')
        if (outcome === 'hang') return new Promise(() => undefined)
        if (outcome === 'held') await new Promise<void>((resolve) => fakeCamera.held.push(resolve))
        return { uri: writePicture(), width: 1080, height: 1920, format: 'jpg' }
      },
      async pausePreview() {
        fakeCamera.calls.push('pausePreview')
        camera.paused = true
      },
      async resumePreview() {
        fakeCamera.calls.push('resumePreview')
        camera.paused = false
        if (fakeCamera.readyOnOpen) camera.props.onCameraReady?.()
      },
    }
  }, [])
  // Each render brings the view's latest props, as the native view receives them.
  useEffect(() => {
    entry.current.props = props
  })
  useEffect(() => {
    const camera = entry.current
    fakeCamera.mounted.add(camera)
    if (fakeCamera.readyOnOpen) camera.props.onCameraReady?.()
    return () => void fakeCamera.mounted.delete(camera)
  }, [])
  return <View testID="camera-preview" />
}

export const fakeExpoCameraModule = { __esModule: true, default: FakeNativeCamera }
