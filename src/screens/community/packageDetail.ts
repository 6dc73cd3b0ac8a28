import type { Package, TraceEntry } from '@/api/packages'
import { formatDate } from '@/utils/commonUtils'

export function timeText(time: string | null | undefined): string {
  return time ? formatDate(time) || '-' : '-'
}

/** The letter of a tracking event: the first character of its place, "Q" without one. */
export const traceLetter = (entry: TraceEntry) => Array.from(entry.Location ?? '')[0] ?? 'Q'

export const courierLine = (pkg: Package) => `【${pkg.express_name ?? ''}】${pkg.express_no}`

export const thumbnailOf = (image: string) => `${image}/400x400`
