import { NativeEventEmitter, NativeModules } from 'react-native'

import type { ScanerViewModuleApi } from './ScanerViewModule.types'

export type * from './ScanerViewModule.types'

let emitter: NativeEventEmitter | null = null

export const ScanerViewModule = {
  addListener(event, listener) {
    // Without the native module nothing is ever emitted; subscribing still works and stays silent.
    emitter ??= new NativeEventEmitter(NativeModules.ScanerViewModule)
    return emitter.addListener(event, listener as (payload: unknown) => void)
  },
} satisfies ScanerViewModuleApi
