import type { TmsOrder, TmsOrderBox } from '@/api/tmsOrders'
import { stringToFloat } from '@/utils/commonUtils'

import { boxesOf } from './orderDisplay'

/** The measured values of one box as the check-in sends them; the box is named by its code. */
export type CheckEntry = {
  id: string
  check_length: string
  check_width: string
  check_height: string
  check_weight: string
}

export type CheckField = Exclude<keyof CheckEntry, 'id'>

const measured = (check?: string | null, declared?: string | null) => check || declared || ''

/** One entry per box, prefilled with what was measured before, else with what was declared. */
export function checkInEntries(order: Pick<TmsOrder, 'boxes'>): CheckEntry[] {
  return boxesOf<TmsOrderBox>(order.boxes).map((box) => ({
    id: box.box_id,
    check_length: measured(box.check_length, box.length),
    check_width: measured(box.check_width, box.width),
    check_height: measured(box.check_height, box.height),
    check_weight: stringToFloat(measured(box.check_weight, box.weight)),
  }))
}

export function withCheckValue(
  entries: readonly CheckEntry[],
  index: number,
  field: CheckField,
  value: string,
): CheckEntry[] {
  return entries.map((entry, i) => (i === index ? { ...entry, [field]: value } : entry))
}

/** The four rows of a box in the check-in table: what was declared, and which value the input edits. */
export function checkRows(box: TmsOrderBox): { label: string; field: CheckField; unit: 'cm' | 'kg' }[] {
  return [
    { label: `长 ${box.length ?? ''}cm`, field: 'check_length', unit: 'cm' },
    { label: `宽 ${box.width ?? ''}cm`, field: 'check_width', unit: 'cm' },
    { label: `高 ${box.height ?? ''}cm`, field: 'check_height', unit: 'cm' },
    { label: `重量 ${stringToFloat(box.weight)}kg`, field: 'check_weight', unit: 'kg' },
  ]
}
