import { checkPrinterAddress, DEFAULT_PRINTER_PORT, type LanPrinter, printerName } from '@/api/printer'

export const PAIRING_PREFIX = 'velmora://printer/'

export const PAIRING_TEXT = {
  connected: '打印机连接成功',
  tooFewParts: '打印机服务器错误',
  notPairing: '二维码不匹配',
} as const

/** What the two fields show: the stored printer's address, or an empty address and the usual port. */
export function fieldsOf(printer: LanPrinter | null | undefined): { host: string; port: string } {
  if (!printer) return { host: '', port: DEFAULT_PRINTER_PORT }
  return { host: printer.host, port: String(printer.port) }
}

/**
 * A scanned pairing code: "velmora://printer/" then name, host and port separated by "|" (parts after the
 * third are ignored). Answers the printer to store, or the text to show. The host and port must pass the same
 * check as typed ones: a printed code is outside input too.
 */
export function readPairingCode(
  code: string,
): { ok: true; printer: LanPrinter } | { ok: false; text: string } {
  if (!code.startsWith(PAIRING_PREFIX)) return { ok: false, text: PAIRING_TEXT.notPairing }
  const parts = code.slice(PAIRING_PREFIX.length).split('|')
  if (parts.length < 3) return { ok: false, text: PAIRING_TEXT.tooFewParts }
  const [name, host, port] = parts
  const checked = checkPrinterAddress(host, port)
  if (!checked.ok) return checked
  return { ok: true, printer: { name: printerName(name), ...checked.address } }
}
