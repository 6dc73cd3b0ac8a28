import { useAppSelector } from '@/store/hooks'

import { DropdownField } from './DropdownField'

type Id = number | string
type Props = { value?: Id | null; onChange: (change: { warehouse_id: Id }) => void }

/** One of the staff member's own warehouses; a value outside that list shows nothing. */
export function SelectWarehouse({ value, onChange }: Props) {
  const warehouses = useAppSelector((s) => s.userStore.warehouses ?? [])
  const labelOf = (w: (typeof warehouses)[number]) => w.label ?? w.name
  const current = warehouses.find((w) => w.id === value)
  return (
    <DropdownField
      label="仓库"
      text={current ? labelOf(current) : ''}
      testID="select-warehouse"
      items={warehouses.map((w) => ({
        key: w.id,
        label: labelOf(w),
        onPress: () => onChange({ warehouse_id: w.id }),
      }))}
    />
  )
}
