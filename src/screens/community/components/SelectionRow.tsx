import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { Text } from 'dripsy'
import { Pressable } from 'react-native'

import { FlexR } from '@/components/Layout'
import { useAppSelector } from '@/store/hooks'

/** "已选中{n}条记录": the count of the package selection, opening the selected packages. */
export function SelectionRow({ onPress }: { onPress: () => void }) {
  const checkedCount = useAppSelector((s) => s.packagesStore.checkedCount)
  return (
    <Pressable onPress={onPress} testID="selection-row">
      <FlexR sx={{ bg: '$background', alignItems: 'center', justifyContent: 'space-between', p: 12 }}>
        <Text sx={{ fontSize: 14, color: '$text' }}>{`已选中${checkedCount}条记录`}</Text>
        <MaterialCommunityIcons name="chevron-right" size={20} color="#999" />
      </FlexR>
    </Pressable>
  )
}
