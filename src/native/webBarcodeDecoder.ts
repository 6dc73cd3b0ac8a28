import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader'

import type { ScannedBarcode } from './ScanerViewModule.types'
import { decoderFormatsFor, formatBit } from './zxingFormats'

/** A decoded code with the box its corners span in the picture handed over. */
export type DecodedBarcode = ScannedBarcode & {
  bounds: { left: number; top: number; right: number; bottom: number }
}

let preparedFor: string | null = null

/**
 * Points the decoder at its wasm and starts loading it, so the first frame need not wait for it. It would fetch
 * the wasm from a public CDN by default; the app serves it itself so that scanning works offline and nothing
 * about it leaves the device.
 */
export function prepareBarcodeDecoder(wasmUrl: string) {
  if (preparedFor === wasmUrl) return
  preparedFor = wasmUrl
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
    fireImmediately: true,
  }).catch(() => {
    // A wasm that did not load fails each decode instead; the scanner goes on trying frames.
  })
}

/**
 * Decodes one picture into the codes the device scanner would report (ML Kit format bits), of the formats given
 * (bits of `BarcodeConstants`; every format when none are given).
 */
export async function decodeBarcodes(
  image: ImageData,
  formats?: readonly number[],
): Promise<DecodedBarcode[]> {
  const results = await readBarcodes(image, {
    formats: decoderFormatsFor(formats),
    tryHarder: true,
    maxNumberOfSymbols: 8,
  })
  return results
    .filter((r) => r.isValid)
    .map((r) => {
      const corners = [r.position.topLeft, r.position.topRight, r.position.bottomRight, r.position.bottomLeft]
      const xs = corners.map((p) => p.x)
      const ys = corners.map((p) => p.y)
      return {
        format: formatBit(r.format),
        displayValue: r.text,
        bounds: {
          left: Math.min(...xs),
          top: Math.min(...ys),
          right: Math.max(...xs),
          bottom: Math.max(...ys),
        },
      }
    })
}
