import { TMS_ORDER_STATUSES, tmsOrderStatusInfo, type TmsOrderStatus } from '@/api/tmsOrders'
import type { FilterOption } from '@/components/FilterMenu'

/** The list's one filter; empty text or null for every status, no `search` for no search. */
export type ForwarderFilters = { status?: TmsOrderStatus | string | null; search?: string }

export const STATUS_OPTIONS: FilterOption[] = TMS_ORDER_STATUSES.map((code) => ({
  code,
  label: tmsOrderStatusInfo(code).text,
}))

/** A reported key replaces the kept one; keys not reported stay. */
export const mergeFilters = (current: ForwarderFilters, reported: ForwarderFilters): ForwarderFilters => ({
  ...current,
  ...reported,
})

/**
 * What the bar reports when a status is chosen: what it last reported from the menu, the search as typed, and
 * the chosen code ("全部": empty text). Without `filterStatus` the bar reports no status at all.
 */
export function statusReport(
  lastReported: ForwarderFilters,
  search: string,
  code: string | undefined,
  filterStatus: boolean,
): ForwarderFilters {
  const report: ForwarderFilters = { ...lastReported, search, status: code ?? '' }
  if (!filterStatus) delete report.status
  return report
}
