import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react'

import type { SnapshotPhoto } from '@/native/ScanerViewModule.types'

import { ensureCameraOrAlert } from './cameraAccess'
import { type ScanResult, ScanModal } from './ScanModal'

export type { ScanResult } from './ScanModal'

export type ScanService = {
  /** `true` opens the scan dialog once the camera may be used (else the refusal alert shows); `false` closes it. */
  setShowScan: (show: boolean) => void
  /** The latest code passed on ("" until the first). */
  scanCode: string
  /** The photo of the latest code passed on ("" until the first). */
  scanPhoto: SnapshotPhoto | ''
  /**
   * The latest scan passed on, a new object for every scan, a repeat of the same code included: run a
   * consumer's step in an effect on this value, so scanning the same number again is seen too.
   */
  scanResult: ScanResult | null
}

const ScanContext = createContext<ScanService | null>(null)

export type ScanProviderProps = {
  children: ReactNode
  /**
   * The dialog hands codes over whole (no length bound, no cleaning), for a screen that reads a structured QR
   * code such as a printer's pairing link.
   */
  raw?: boolean
  /**
   * A code is passed on also when the camera gave no photo for it, for a screen that reads only the code (the
   * printer's pairing): a failed snapshot must not swallow the scan.
   */
  withoutPhoto?: boolean
}

/** Gives its children the scan dialog service (`useScan`) and draws the dialog. */
export function ScanProvider({ children, raw, withoutPhoto }: ScanProviderProps) {
  const [open, setOpen] = useState(false)
  const [scanResult, setScanResult] = useState<ScanResult | null>(null)
  const [scanCode, setScanCode] = useState('')
  const [scanPhoto, setScanPhoto] = useState<SnapshotPhoto | ''>('')
  const opening = useRef(0)

  const setShowScan = useCallback((show: boolean) => {
    // A close, or a newer call, while the permission is being asked wins over this opening.
    const mine = ++opening.current
    if (!show) {
      setOpen(false)
      return
    }
    void ensureCameraOrAlert().then((granted) => {
      if (granted && opening.current === mine) setOpen(true)
    })
  }, [])

  const handleScan = useCallback(
    (result: ScanResult) => {
      if (result.code && (result.photo || withoutPhoto)) {
        if (result.photo) setScanPhoto(result.photo)
        setScanCode(result.code)
        setScanResult({ code: result.code, photo: result.photo })
      }
      setOpen(false)
    },
    [withoutPhoto],
  )

  const close = useCallback(() => setOpen(false), [])

  const value = useMemo(
    () => ({ setShowScan, scanCode, scanPhoto, scanResult }),
    [setShowScan, scanCode, scanPhoto, scanResult],
  )
  return (
    <ScanContext.Provider value={value}>
      {children}
      <ScanModal isOpen={open} onClose={close} onScan={handleScan} raw={raw} />
    </ScanContext.Provider>
  )
}

/** The scan dialog service of the nearest `ScanProvider`. */
export function useScan(): ScanService {
  const value = useContext(ScanContext)
  if (!value) throw new Error('useScan must be used within a ScanProvider')
  return value
}
