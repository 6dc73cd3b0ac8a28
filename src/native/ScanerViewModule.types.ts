/** One decoded code as the scanner reports it. */
export type ScannedBarcode = {
  /** One bit value of `BarcodeConstants` (`FORMAT_QR_CODE` = 256, `FORMAT_CODE_128` = 1, …). */
  format: number
  /** The decoded text, uncleaned. */
  displayValue: string
}

/** A photo taken on "snapshot". */
export type SnapshotPhoto = {
  /** Local path of the JPEG, without a scheme: put "file://" in front of it to show or upload it. */
  path: string
}

/** Payload of "onScanChange"; a missing `message` means no barcodes (see `scannedBarcodes`). */
export type ScanChangeEvent = { message?: ScannedBarcode[] }

/** Payload of "onSnapshot"; sent once per "snapshot" command, when the file is written. */
export type SnapshotEvent = { message?: SnapshotPhoto }

export type ScannerEvents = {
  onScanChange: ScanChangeEvent
  onSnapshot: SnapshotEvent
}

export type ScannerEventName = keyof ScannerEvents

export type ScannerSubscription = { remove(): void }

/**
 * The scanner's event source. Events are not tied to one view: every listener hears every event, whichever
 * mounted scanner view produced it.
 */
export type ScanerViewModuleApi = {
  addListener<E extends ScannerEventName>(
    event: E,
    listener: (payload: ScannerEvents[E]) => void,
  ): ScannerSubscription
}
