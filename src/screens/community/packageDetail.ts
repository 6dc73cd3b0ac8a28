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
