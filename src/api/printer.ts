import { asText } from '@/utils/text'

import { type Out, record, recordAnswer, text } from './decode'
import type { ApiError } from './FetchUtils'

/**
 * The label-printer service on the warehouse network. It is reached with the plain `fetch` over http (a LAN
 * device has no certificate), never through the API client: it must not see the session token.
 */

/** The printer service on the local network that this handheld uses. */
export type LanPrinter = { name: string; host: string; port: string | number }

export const DEFAULT_PRINTER_PORT = '8686'
/** A printer on the local network answers at once; past this the request is given up. */
export const CONNECT_TIMEOUT_MS = 5000

export const PRINTER_TEXT = {
  badHost: '打印机地址不正确',
  badPort: '打印端口不正确',
  timeout: '连接打印机超时，请检查地址和端口',
  unreachable: '无法连接打印机，请检查地址和端口',
  invalidAnswer: '打印机返回的数据无效',
  refused: '打印机连接失败',
} as const

const LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/
const OCTET = /^(?:0|[1-9]\d{0,2})$/

function isIpv4(host: string): boolean {
  const parts = host.split('.')
  return parts.length === 4 && parts.every((p) => OCTET.test(p) && Number(p) <= 255)
}

/** A host name or a dotted IPv4 address; nothing that could carry a path, a user, a port or a fragment. */
export function isPrinterHost(host: string): boolean {
  if (host.length === 0 || host.length > 253) return false
  // Digits and dots only must be a real address: "999.1.1.1" or "10.1" is no host name either.
  if (/^[\d.]+$/.test(host)) return isIpv4(host)
  return host.split('.').every((label) => LABEL.test(label))
}

export function isPrinterPort(port: string): boolean {
  return /^\d{1,5}$/.test(port) && Number(port) >= 1 && Number(port) <= 65535
}

export type PrinterAddress = { host: string; port: string }

/** The typed or scanned address, trimmed, or the text that says what is wrong with it. */
export function checkPrinterAddress(
  host: string,
  port: string,
): { ok: true; address: PrinterAddress } | { ok: false; text: string } {
  const h = host.trim()
  const p = port.trim()
  if (!isPrinterHost(h)) return { ok: false, text: PRINTER_TEXT.badHost }
  if (!isPrinterPort(p)) return { ok: false, text: PRINTER_TEXT.badPort }
  return { ok: true, address: { host: h, port: p } }
}

/** The record a printer service answers to a connect request. */
export const PrinterRecordSchema = record({ name: text(), host: text(), port: text() })

/** A printer's name is only ever shown: a longer one is cut to this many characters, the last one "…". */
export const PRINTER_NAME_MAX = 40

/** The name as it is shown and stored: blanks around it trimmed, and cut when too long. */
export function printerName(name: string): string {
  const chars = Array.from(name.trim())
  return chars.length > PRINTER_NAME_MAX
    ? `${chars.slice(0, PRINTER_NAME_MAX - 1).join('')}…`
    : chars.join('')
}

const printerAnswer = recordAnswer(PrinterRecordSchema, ['name'])

/**
 * The printer to store from a connect answer (or to restore from a stored copy), which must be a record with a
 * name; null otherwise. Its host and port are its own only when they pass the checks of typed ones (a service
 * on the network is outside input too); else those `asked` of the request stay, and without them (a stored
 * copy) it is no printer.
 */
export function readPrinterRecord(value: unknown, asked?: PrinterAddress): LanPrinter | null {
  let answer: Out<typeof PrinterRecordSchema>
  try {
    answer = printerAnswer(value)
  } catch {
    return null
  }
  const own = checkPrinterAddress(answer.host, answer.port)
  const address = own.ok ? own.address : asked
  return address ? { name: printerName(answer.name), ...address } : null
}

const failure = (error: string): ApiError => ({ error })

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}

export type ConnectOptions = { timeoutMs?: number }

/**
 * Asks the printer service at `host`:`port` for its record (POST /connect). Resolves only with a record from
 * a 2xx JSON answer; rejects with an `ApiError` whose `error` says why otherwise: a refused address (before
 * any request), no answer in time, no connection, an error status, or an answer that is not a printer record.
 */
export async function connectPrinterService(
  host: string,
  port: string,
  { timeoutMs = CONNECT_TIMEOUT_MS }: ConnectOptions = {},
): Promise<LanPrinter> {
  const checked = checkPrinterAddress(host, port)
  if (!checked.ok) throw failure(checked.text)
  const { address } = checked
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), timeoutMs)
  let status: number
  let text: string
  try {
    const res = await fetch(`http://${address.host}:${address.port}/connect`, {
      method: 'POST',
      signal: abort.signal,
    })
    status = res.status
    text = await res.text()
  } catch (e) {
    console.log('打印机连接失败', e)
    throw failure(abort.signal.aborted ? PRINTER_TEXT.timeout : PRINTER_TEXT.unreachable)
  } finally {
    clearTimeout(timer)
  }
  const body = parseJson(text)
  if (status < 200 || status >= 300) {
    const said =
      body.ok && body.value && typeof body.value === 'object'
        ? asText((body.value as { error?: unknown }).error)
        : ''
    throw failure(
      said ? `${PRINTER_TEXT.refused}：${said.slice(0, 100)}` : `${PRINTER_TEXT.refused}（${status}）`,
    )
  }
  const printer = body.ok ? readPrinterRecord(body.value, address) : null
  if (!printer) throw failure(PRINTER_TEXT.invalidAnswer)
  return printer
}
