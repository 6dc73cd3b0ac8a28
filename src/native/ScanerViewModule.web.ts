import type { ScanerViewModuleApi, ScannerEventName, ScannerEvents } from './ScanerViewModule.types'

export type * from './ScanerViewModule.types'

type Listener = (payload: unknown) => void

const listeners: Record<ScannerEventName, Set<Listener>> = {
  onScanChange: new Set(),
  onSnapshot: new Set(),
}

export const ScanerViewModule = {
  addListener(event, listener) {
    const set = listeners[event]
    const entry = listener as Listener
    set.add(entry)
    return { remove: () => void set.delete(entry) }
  },
} satisfies ScanerViewModuleApi

/** The web scanner's side of the event source: every listener hears every event, as on a device. */
export function emitScannerEvent<E extends ScannerEventName>(event: E, payload: ScannerEvents[E]) {
  for (const listener of [...listeners[event]]) listener(payload)
}
