import type { ApiError } from '@/api/FetchUtils'
import type { Package, TraceEntry } from '@/api/packages'
import { formatDate } from '@/utils/commonUtils'

/** A server value shown as it comes: text and numbers as their characters, anything else as nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export function timeText(time: unknown): string {
  const text = shownText(time)
  return text ? formatDate(text) || '-' : '-'
}

/** The letter of a tracking event: the first character of its place, "Q" without one. */
export const traceLetter = (entry: TraceEntry) => Array.from(shownText(entry.Location))[0] ?? 'Q'

export const courierLine = (pkg: Package) => `【${shownText(pkg.express_name)}】${shownText(pkg.express_no)}`

export const thumbnailOf = (image: string) => `${image}/400x400`

/** The text a failed write shows: the server's `error`, else the whole failure as JSON text. */
export function failureText(err: unknown): string {
  const e = err as ApiError | null
  if (e && typeof e === 'object' && typeof e.error === 'string' && e.error) return e.error
  try {
    return JSON.stringify(err ?? {}) ?? String(err)
  } catch {
    return String(err)
  }
}
