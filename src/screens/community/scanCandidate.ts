import { OWN_SHIPPER_CODE } from '@/api/packages'
import type { ScannedBarcode } from '@/components/ScannerView.types'
import { BARCODE_FORMATS } from '@/native/BarcodeConstants'
import { acceptScan } from '@/utils/scanCode'

import type { ScanParams } from './types'

const asFormat = (v: unknown): number | null => {
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/**
 * The formats the scan screen's camera decodes: the requested format alone, or every format but the excluded
 * one, or (with neither) every format. The camera reports one code per frame, so a code of another format on the
 * same label would otherwise keep taking the place of the one the screen wants. The forwarder scan takes any
 * barcode of a report without a QR code (a box label may carry a Code 128 alone): its camera decodes every format.
 */
export function scannerFormats(params: ScanParams): readonly number[] | undefined {
  if (params.reffer === 'forwarder') return undefined
  const format = asFormat(params.format)
  if (format !== null) return [format]
  const exformat = asFormat(params.exformat)
  return exformat !== null ? BARCODE_FORMATS.filter((f) => f !== exformat) : undefined
}

/** The barcode of a report that the scan screen looks at: the first candidate of the requested format. */
export function firstCandidate(barcodes: ScannedBarcode[], params: ScanParams): ScannedBarcode | undefined {
  const format = asFormat(params.format)
  const exformat = asFormat(params.exformat)
  let candidates =
    format !== null
      ? barcodes.filter((b) => b.format === format)
      : exformat !== null
        ? barcodes.filter((b) => b.format !== exformat)
        : barcodes
  // The forwarder scan asks for QR codes but takes a plain barcode when the report holds nothing else.
  if (params.reffer === 'forwarder' && candidates.length === 0) candidates = barcodes
  return candidates[0]
}

/**
 * The cleaned code to handle for one report, or null: no candidate, a repeat of the last code handled, a raw text
 * outside 9 to 29 characters, or a text that the cleaning empties (nothing could be looked up with it).
 */
export function codeToHandle(
  barcodes: ScannedBarcode[],
  params: ScanParams,
  lastHandled: string,
): string | null {
  const candidate = firstCandidate(barcodes, params)
  return acceptScan(candidate?.displayValue, lastHandled)
}

/**
 * Whether a handled code goes to the forwarder check-in instead of the package lookup: on the forwarder scan
 * every code, otherwise a code with the company's own waybill prefix (exact case).
 */
export function isForwarderCode(code: string, params: ScanParams): boolean {
  return params.reffer === 'forwarder' || code.startsWith(OWN_SHIPPER_CODE)
}
