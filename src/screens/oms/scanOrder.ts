import { OWN_SHIPPER_CODE } from '@/api/packages'
import type { ScannedBarcode } from '@/components/ScannerView.types'
import { BarcodeConstants } from '@/native/BarcodeConstants'
import { hasScanLength } from '@/utils/scanCode'

/**
 * The order code of one scanner report, or null: only QR codes count, only the first of them is looked at, and
 * it is taken as printed (not cleaned) when it is 9 to 29 characters long and not the code handled last.
 */
export function orderCodeToHandle(barcodes: readonly ScannedBarcode[], last: string | null): string | null {
  const first = barcodes.find((b) => b.format === BarcodeConstants.FORMAT_QR_CODE)
  const text = first?.displayValue
  if (!text || text === last || !hasScanLength(text)) return null
  return text
}

/** Order QR codes carry the company's own waybill number. */
export const isOrderCode = (code: string) => code.startsWith(OWN_SHIPPER_CODE)

export const WRONG_CODE_TEXT = '单号格式错误，请重新扫描'
export const NO_PHOTO_TEXT = '拍照失败'

/** What a scan does with an order by its status. */
export type ScanStep = 'sign' | 'refuse' | 'checkin'

export function scanStepFor(status: string): ScanStep {
  if (status === 'delivering') return 'sign'
  if (status === 'stored' || status === 'finished') return 'refuse'
  return 'checkin'
}

export const refusalText = (status: string) => `状态：${status}不允许操作`
