import { type CargoGroup, packagesTypeCodeFormat, settableCargoTypes } from '@/api/cargos'
import type { Member } from '@/api/customers'
import type { FilterOption } from '@/components/FilterMenu'
import type { ListFilters } from '@/components/pagedList/pagedListCore'

type Id = number | string

/** The status menu's codes: goods waiting to be packed, and goods already in an order. */
export type CargoOrderedFilter = 'not_ordered' | 'is_ordered'

export const orderedOptions: FilterOption[] = [
  { code: 'not_ordered', label: '待处理' },
  { code: 'is_ordered', label: '已完成' },
]

export const typeOptions: FilterOption[] = settableCargoTypes.map((code) => ({
  code,
  label: packagesTypeCodeFormat(code).label,
}))

/** A search text up to this long is a customer number or nickname; a longer one is a courier number. */
export const SEARCH_MAX = 12

export type CargosFilterState = {
  search: string
  status?: CargoOrderedFilter
  type?: string
  agentId?: Id
  addressId?: Id
}

/** What the filter hands its screen: every key each time, an empty text where a control is cleared. */
export type CargosFilterValues = {
  search: string
  express_no: string
  type: string
  user_parent_id: Id | ''
  address_id: Id | ''
  is_ordered: boolean | ''
}

/** The status code that `is_ordered` of the screen's filters stands for. */
export function orderedCodeOf(isOrdered: unknown): CargoOrderedFilter | undefined {
  if (isOrdered === true) return 'is_ordered'
  if (isOrdered === false) return 'not_ordered'
  return undefined
}

export function filterValues(state: CargosFilterState, withStatus: boolean): CargosFilterValues {
  const long = state.search.length > SEARCH_MAX
  return {
    search: long ? '' : state.search,
    express_no: long ? state.search : '',
    type: state.type ?? '',
    user_parent_id: state.agentId ?? '',
    address_id: state.addressId ?? '',
    is_ordered: withStatus && state.status ? state.status === 'is_ordered' : '',
  }
}

export const agentLabel = (agent: Member) => agent.nick_name || agent.username || ''

/** How many parcels a group shows: a count the server did not send as a number shows 0. */
export const groupCount = (group: CargoGroup) => group.count ?? 0

export const addressLabel = (group: CargoGroup) =>
  `(${groupCount(group)})${group.nick_name || group.username || ''}`

/** The goods list starts with goods not yet in an order, 10 a page. */
export const listStartFilters = (): ListFilters => ({ limit: 10, is_ordered: false })

/** The goods list lays the values over its filters; its page size stays. */
export const listFiltersAfter = (current: ListFilters, values: CargosFilterValues): ListFilters => ({
  ...current,
  ...values,
})

/** The packing list starts with the goods waiting to be packed, 10 a page. */
export const unorderedStartFilters = (): ListFilters => ({
  status: 'not_ordered',
  no_parent: false,
  is_ordered: false,
  limit: 10,
})

const NARROWING = ['address_id', 'search', 'user_parent_id', 'type'] as const
const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The packing list keeps `is_ordered` false whatever the filter says, and shows up to 100 goods once the list is
 * narrowed to an address, a search text, an agent or a type (a courier number alone stays at 10).
 */
export function unorderedFiltersAfter(current: ListFilters, values: CargosFilterValues): ListFilters {
  const { is_ordered: _ignored, ...rest } = values
  const next: ListFilters = { ...current, ...rest }
  next.limit = NARROWING.some((key) => hasValue(next[key])) ? 100 : 10
  return next
}
