import { orderStatusMenu } from '@/api/orders'
import type { FilterOption } from '@/components/FilterMenu'
import type { ListFilters } from '@/components/pagedList/pagedListCore'

/** The keys the bar's menus set. */
export type OrderMenuKey = 'status' | 'route_id' | 'country'

export const statusOptions: FilterOption[] = orderStatusMenu.map(({ code, label }) => ({ code, label }))

/** The list's first filters: the status it was opened with, or none. */
export const listStartFilters = (status?: string): ListFilters => (status ? { status } : {})

/** The keyboard's submit key hands on the typed text alone, so the menu choices made before stay. */
export const keywordEvent = (typed: string): ListFilters => ({ search: typed })

/**
 * A menu choice: the bar's copy of the filters, the typed text (submitted or not), then the chosen code, or an
 * empty text for "全部" so the key is dropped from the query.
 */
export const menuEvent = (
  copy: ListFilters,
  typed: string,
  key: OrderMenuKey,
  option: FilterOption | undefined,
): ListFilters => ({ ...copy, search: typed, [key]: option ? option.code : '' })

/** The list's filters after a search event: the event's keys replace the list's own. */
export const mergeFilters = (current: ListFilters, event: ListFilters): ListFilters => ({
  ...current,
  ...event,
})

const isCode = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

/**
 * Menu options from a list answer (`results`): the record's code and name; a record without either is left out,
 * and an answer that is no page (failed, or the 401/403 none) gives no options.
 */
export function optionsOf(answer: unknown, codeKey: string, labelKey = 'name'): FilterOption[] {
  const results = (answer as { results?: unknown } | null | undefined)?.results
  if (!Array.isArray(results)) return []
  const options: FilterOption[] = []
  for (const row of results) {
    if (!row || typeof row !== 'object') continue
    const code = (row as Record<string, unknown>)[codeKey]
    const label = (row as Record<string, unknown>)[labelKey]
    if (isCode(code) && typeof label === 'string') options.push({ code, label })
  }
  return options
}
