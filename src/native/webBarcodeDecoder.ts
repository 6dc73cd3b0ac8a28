import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader'

import type { ScannedBarcode } from './ScanerViewModule.types'
import { DECODER_FORMATS, formatBit } from './zxingFormats'

let preparedFor: string | null = null

/**
 * Points the decoder at its wasm. It would fetch it from a public CDN by default; the app serves it itself
 * so that scanning works offline and nothing about it leaves the device.
 */
export function prepareBarcodeDecoder(wasmUrl: string) {
  if (preparedFor === wasmUrl) return
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
  })
  preparedFor = wasmUrl
}

/** Decodes one camera frame into the payload the device scanner reports (ML Kit format bits). */
export async function decodeBarcodes(image: ImageData): Promise<ScannedBarcode[]> {
  const results = await readBarcodes(image, {
    formats: [...DECODER_FORMATS],
    tryHarder: true,
    maxNumberOfSymbols: 8,
  })
  return results.filter((r) => r.isValid).map((r) => ({ format: formatBit(r.format), displayValue: r.text }))
}
