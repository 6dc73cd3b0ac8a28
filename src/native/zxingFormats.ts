import { BarcodeConstants as B } from './BarcodeConstants'

/** The decoder's format names that the device scanner also reads, with the format bit it reports for each. */
const BITS: Record<string, number> = {
  Code128: B.FORMAT_CODE_128,
  Code39: B.FORMAT_CODE_39,
  Code39Std: B.FORMAT_CODE_39,
  Code39Ext: B.FORMAT_CODE_39,
  Code93: B.FORMAT_CODE_93,
  Codabar: B.FORMAT_CODABAR,
  DataMatrix: B.FORMAT_DATA_MATRIX,
  EAN13: B.FORMAT_EAN_13,
  EAN8: B.FORMAT_EAN_8,
  ITF: B.FORMAT_ITF,
  QRCode: B.FORMAT_QR_CODE,
  QRCodeModel2: B.FORMAT_QR_CODE,
  UPCA: B.FORMAT_UPC_A,
  UPCE: B.FORMAT_UPC_E,
  PDF417: B.FORMAT_PDF417,
  Aztec: B.FORMAT_AZTEC,
  AztecCode: B.FORMAT_AZTEC,
}

/** Formats to ask the decoder for: the same families the device scanner reads, no more. */
export const DECODER_FORMATS = [
  'Code128',
  'Code39',
  'Code93',
  'Codabar',
  'DataMatrix',
  'EAN13',
  'EAN8',
  'ITF',
  'QRCode',
  'UPCA',
  'UPCE',
  'PDF417',
  'Aztec',
] as const

/**
 * The decoder's names for the formats a view asks for (bits of `BarcodeConstants`): every format when it asks for
 * none in particular, or only for formats the decoder does not know.
 */
export function decoderFormatsFor(formats: readonly number[] | undefined): DecoderFormat[] {
  if (!formats) return [...DECODER_FORMATS]
  const asked = DECODER_FORMATS.filter((name) => formats.includes(formatBit(name)))
  return asked.length > 0 ? asked : [...DECODER_FORMATS]
}

export type DecoderFormat = (typeof DECODER_FORMATS)[number]

/** The format bit for a decoder format name; FORMAT_UNKNOWN for any other. */
export function formatBit(name: string): number {
  return BITS[name] ?? B.FORMAT_UNKNOWN
}
