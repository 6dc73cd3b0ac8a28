import { type ConsolidationOrder, orderStatusChip } from '@/api/orders'
import { Label } from '@/components/widgets'

// The chip table has no entry for an exception; it reads as the status menu names it, in the colours of a fault.
const EXCEPTION_CHIP = { text: '异常件', type: 'error' } as const

/** The status chip of an order; any other code the table does not know reads "未定义" on the primary pair. */
export function OrderSatusLabel({ row }: { row: Pick<ConsolidationOrder, 'status'> }) {
  const chip = row.status === 'exception' ? EXCEPTION_CHIP : orderStatusChip(row.status)
  return (
    <Label type={chip.type} testID="order-status-chip">
      {chip.text}
    </Label>
  )
}
