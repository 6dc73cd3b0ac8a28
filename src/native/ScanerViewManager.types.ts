import type { ComponentType, Ref } from 'react'

/** Commands the scanner view understands. */
export type ScannerCommand = 'create' | 'snapshot' | 'pause' | 'active' | 'resume'

/** Identifies one rendered scanner view to the command call. */
export type ScannerHandle = number

/** Props of the platform's scanner view: its size in physical pixels, nothing else. */
export type ScannerNativeViewProps = {
  width: number
  height: number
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
