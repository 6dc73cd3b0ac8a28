import { Text, View } from 'dripsy'

import { defaultVar } from '@/config/styles'
import { useAppSelector } from '@/store/hooks'

/** The badge of one of the staff member's warehouses; nothing for an id that is not among them. */
export function WarehouseLabel({ warehouse_id }: { warehouse_id?: number | string | null }) {
  const warehouse = useAppSelector((s) => s.userStore.warehouses.find((w) => w.id === warehouse_id))
  if (!warehouse) return null
  return (
    <View
      testID="warehouse-label"
      sx={{ alignSelf: 'flex-start', px: 8, py: 2, borderRadius: 999, bg: '#e6f4fd' }}
    >
      <Text
        sx={{
          fontSize: 12,
          fontWeight: '500',
          color: warehouse.color || defaultVar.primaryColor,
        }}
      >
        {warehouse.label || warehouse.name}
      </Text>
    </View>
  )
}
