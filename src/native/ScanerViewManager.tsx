import type { ComponentType } from 'react'
import { findNodeHandle, type HostComponent, requireNativeComponent, UIManager } from 'react-native'

import type { ScanerViewManagerApi, ScannerCommand, ScannerNativeViewProps } from './ScanerViewManager.types'

export type { ScannerCommand, ScannerHandle } from './ScanerViewManager.types'

const NAME = 'ScanerViewManager'

type ManagerConfig = { Commands?: Record<string, number | string> }

const config = (): ManagerConfig | null =>
  (UIManager.getViewManagerConfig?.(NAME) as ManagerConfig | undefined) ?? null

// Looked up on first render only: a build without the scanner must not fail when this file is loaded.
let nativeView: HostComponent<ScannerNativeViewProps> | null = null

function NativeScannerView(props: ScannerNativeViewProps) {
  nativeView ??= requireNativeComponent<ScannerNativeViewProps>(NAME)
  const View = nativeView as unknown as ComponentType<ScannerNativeViewProps>
  return <View {...props} />
}

export const ScanerViewManager = {
  isAvailable: () => config() !== null,
  View: NativeScannerView,
  handleOf: (instance) =>
    instance ? findNodeHandle(instance as Parameters<typeof findNodeHandle>[0]) : null,
  dispatch(handle, command: ScannerCommand) {
    const id = config()?.Commands?.[command]
    // A view manager without this command: nothing to send rather than a crash in the bridge.
    if (id === undefined) return
    UIManager.dispatchViewManagerCommand(handle, String(id), [handle])
  },
} satisfies ScanerViewManagerApi
