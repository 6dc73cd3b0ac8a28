import { DeviceEventEmitter } from 'react-native'

import type { ScanerViewModuleApi, ScannerEventName, ScannerEvents } from './ScanerViewModule.types'

export type * from './ScanerViewModule.types'

export const ScanerViewModule = {
  addListener: (event, listener) =>
    DeviceEventEmitter.addListener(event, listener as (payload: unknown) => void),
} satisfies ScanerViewModuleApi

/** The camera scanner's side of the event source: every mounted scanner view hears every event. */
export function emitScannerEvent<E extends ScannerEventName>(event: E, payload: ScannerEvents[E]) {
  DeviceEventEmitter.emit(event, payload)
}
