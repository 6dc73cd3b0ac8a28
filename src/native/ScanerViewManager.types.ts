import type { ComponentType, Ref } from 'react'

/** Commands the scanner view understands. */
export type ScannerCommand = 'create' | 'snapshot' | 'pause' | 'active' | 'resume'

/** Identifies one rendered scanner view to the command call. */
export type ScannerHandle = number

/**
 * Props of the platform's scanner view: its size in physical pixels, the formats it decodes, and who to tell when
 * it has no camera.
 */
export type ScannerNativeViewProps = {
  width: number
  height: number
  /** Format bits (`BarcodeConstants`) to decode; every format when not given. */
  formats?: readonly number[]
  /** The device's camera could not be opened (none, or taken by another app); the view then shows nothing. */
  onUnavailable?: () => void
  ref?: Ref<unknown>
}

/** The platform's scanner view and its command call. */
export type ScanerViewManagerApi = {
  /** False when this build has no scanner view; the wrapper then shows a "not available" state. */
  isAvailable(): boolean
  /** The platform view; render it only when `isAvailable()`. */
  View: ComponentType<ScannerNativeViewProps>
  /** The handle of a rendered view from the instance its ref received, or null while there is none. */
  handleOf(instance: unknown): ScannerHandle | null
  /** Sends one command to the view with this handle; answers at once, never waits for the view. */
  dispatch(handle: ScannerHandle, command: ScannerCommand): void
}
