import { type Ref, useEffect, useImperativeHandle, useState } from 'react'
import { PixelRatio } from 'react-native'

import type { ScanerViewManagerApi, ScannerCommand } from './ScanerViewManager.types'

/** What drives one platform scanner view. */
export type PlatformScanner = { command(command: ScannerCommand): void; dispose(): void }

type Instance = { scannerHandle: number }

/**
 * The scanners of the mounted views of one platform, each under the handle its view hands to the command call:
 * a view registers its scanner with `useScanner`, and `handleOf`/`dispatch` reach it from `ScannerView`.
 */
export function createScannerRegistry<S extends PlatformScanner>() {
  const scanners = new Map<number, S>()
  let nextHandle = 1
  return {
    /** Makes the view's scanner once per mount and disposes of it on unmount; answers the view's handle. */
    useScanner(ref: Ref<unknown> | undefined, make: () => S): number {
      const [handle] = useState(() => nextHandle++)
      useImperativeHandle(ref, (): Instance => ({ scannerHandle: handle }), [handle])
      useEffect(() => {
        const scanner = make()
        scanners.set(handle, scanner)
        return () => {
          scanners.delete(handle)
          scanner.dispose()
        }
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [handle])
      return handle
    },
    handleOf: ((instance) =>
      (instance as Instance | null)?.scannerHandle ?? null) as ScanerViewManagerApi['handleOf'],
    dispatch: ((handle, command) =>
      scanners.get(handle)?.command(command)) as ScanerViewManagerApi['dispatch'],
  }
}

/** The view's size in layout units: the scanner view is given it in physical pixels, as a device's view takes it. */
export function layoutSize(width: number, height: number) {
  const ratio = PixelRatio.get() || 1
  return { width: width / ratio, height: height / ratio }
}
