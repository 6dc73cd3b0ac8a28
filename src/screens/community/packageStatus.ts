import type { FilterOption } from '@/components/filterChoice'
import type { LabelType } from '@/components/Label'

/** A status chip: its text and colour pair; no type draws the primary pair. */
export type StatusChip = { text: string; type?: LabelType }

// Only the table's own statuses: a status such as "constructor" finds nothing on the object prototype.
const ownChip = (table: Record<string, StatusChip>, status: string): StatusChip | null =>
  Object.hasOwn(table, status) ? table[status] : null

const LIST_CHIPS: Record<string, StatusChip> = {
  unstock: { text: '待收货', type: 'primary' },
  stocked: { text: '已入库', type: 'error' },
  processing: { text: '待拆包', type: 'secondary' },
  merged: { text: '已完成' },
  rejected: { text: '撤销' },
}

// The detail paints the same statuses in other colours, and has no chip for a withdrawn parcel.
const DETAIL_CHIPS: Record<string, StatusChip> = {
  unstock: { text: '待收货', type: 'secondary' },
  stocked: { text: '已入库', type: 'tertiary' },
  processing: { text: '待拆包', type: 'error' },
  merged: { text: '已完成' },
}

/** The chip of a package card in a list; null for a status without one. */
export const listStatusChip = (status: string) => ownChip(LIST_CHIPS, status)

/** The chip of the package detail's head; null for a status without one. */
export const detailStatusChip = (status: string) => ownChip(DETAIL_CHIPS, status)

/** The status menu of the package list, after the menu's own "全部". */
export const STATUS_OPTIONS: FilterOption[] = [
  { code: 'unstock', label: '待收货' },
  { code: 'stocked', label: '已入库' },
  { code: 'processing', label: '待拆包' },
  { code: 'merged', label: '已完成' },
]

/** The statuses under which the package list offers the customer-group filter. */
export const hasGroupFilter = (status: string) => status === 'stocked' || status === 'processing'

/** Moving a parcel to another warehouse is offered while it lies in one. */
export const canChangeWarehouse = (status: string) => status === 'stocked' || status === 'processing'
