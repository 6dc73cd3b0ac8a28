import type { ListFilters } from '@/components/pagedList/pagedListCore'

/** The customer group chosen in a group filter bar; both empty text when none is chosen. */
export type GroupPair = { user_id: number | string; address_id: number | string }

export const NO_GROUP: GroupPair = { user_id: '', address_id: '' }

const groupPart = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : ''

/** The customer group the filters hold; `NO_GROUP` when none. */
export const groupOf = (filters: ListFilters): GroupPair => ({
  user_id: groupPart(filters.user_id),
  address_id: groupPart(filters.address_id),
})

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

// The package list: status first, then the other filters in the order they were first set.

/** A new status drops the chosen customer group, whose bar is replaced by one of the new status. */
export function withStatus(filters: ListFilters, status: string): ListFilters {
  const { user_id: _user, address_id: _address, ...rest } = filters
  return { ...rest, status }
}

export const withSearch = (filters: ListFilters, search: string): ListFilters => ({ ...filters, search })

export const withGroup = (filters: ListFilters, pair: GroupPair): ListFilters => ({ ...filters, ...pair })

// The unpacking list pages by 10, or by 100 once a customer or a search narrows it.

export const UNPACKING_START: ListFilters = { status: 'processing', limit: 10 }

const pageSize = (narrowed: boolean) => (narrowed ? 100 : 10)

const withNarrowedLimit = (next: ListFilters): ListFilters => ({
  ...next,
  limit: pageSize(isSet(next.address_id) || isSet(next.user_id) || isSet(next.search)),
})

/** A group picked or reset: the customer, the address and the search each narrow the list. */
export const unpackingWithGroup = (filters: ListFilters, pair: GroupPair) =>
  withNarrowedLimit({ ...filters, ...pair })

/** The search cleared: as a group change, with the search empty. */
export const unpackingSearchCleared = (filters: ListFilters) => withNarrowedLimit({ ...filters, search: '' })

/** A search submitted: only the text counts here, a chosen group does not. */
export const unpackingWithSearch = (filters: ListFilters, search: string): ListFilters => ({
  ...filters,
  search,
  limit: pageSize(isSet(search)),
})
