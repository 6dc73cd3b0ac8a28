import type { StyleProp, ViewStyle } from 'react-native'

import type { ScanChangeEvent, SnapshotEvent } from '@/native/ScanerViewModule.types'

export type {
  ScanChangeEvent,
  ScannedBarcode,
  SnapshotEvent,
  SnapshotPhoto,
} from '@/native/ScanerViewModule.types'

export type ScannerViewProps = {
  /** Only `width` and `height` (layout units) are read; each missing one is the window's. */
  style?: StyleProp<ViewStyle>
  /**
   * Every "onScanChange" event, whole. Taken once at mount: a later change of this prop is not followed, so
   * read changing screen state through a ref.
   */
  onChange?: (event: ScanChangeEvent) => void
  /** Every "onSnapshot" event, whole. Taken once at mount, like `onChange`. */
  onSnapshot?: (event: SnapshotEvent) => void
  /**
   * The format bits (`BarcodeConstants`) the camera decodes; every format when not given. A screen that takes only
   * some formats asks for only them: the device's camera reports one code per frame, and a label's other code
   * must not be the one it keeps reporting.
   */
  formats?: readonly number[]
  testID?: string
}

/**
 * Operations on a mounted `ScannerView` (`useRef<ScannerViewRef>(null)`). All answer at once; none waits
 * for the camera. Every mounted view hears every event, so two scanners on screen both get each report.
 */
export type ScannerViewRef = {
  /** Asks for a photo ("snapshot"); it arrives later through `onSnapshot`. False when no view is rendered yet. */
  takeSnapshot(): boolean
  /** Stops decoding ("pause"). False, and nothing sent, before the view's handle exists. */
  pause(): boolean
  /** Starts decoding again after handling a code ("active"). Same guard as `pause`. */
  active(): boolean
  /** Starts decoding again when a screen comes into view ("resume"). Same guard as `pause`. */
  reload(): boolean
  /** Deletes old snapshot photos from the caches directory in the background (the view does it on mount). */
  clenCache(): void
}
