import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { Pressable, Text } from 'dripsy'
import type { ReactNode } from 'react'
import { StyleSheet } from 'react-native'

import { FilterMenuBase } from './FilterMenuBase'
import type { FilterMenuProps } from './filterChoice'

import { defaultVar } from '@/config/styles'
import { materialColors } from '@/config/theme'

export type FilterBtnV2Props = {
  active?: boolean
  children?: ReactNode
  /** What the menu hands its trigger (its press handler); spread onto the button. */
  triggerProps?: { onPress?: () => void; testID?: string }
}

/** Extra-small round trigger: solid while a choice is active, outlined otherwise. */
export function FilterBtn({ active, children, triggerProps }: FilterBtnV2Props) {
  const color = active ? materialColors.onPrimary : defaultVar.primaryColor
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: Boolean(active) }}
      {...triggerProps}
      sx={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        height: 24,
        px: 10,
        borderRadius: 999,
        borderWidth: 1,
        borderColor: defaultVar.primaryColor,
        bg: active ? defaultVar.primaryColor : 'transparent',
      }}
    >
      <Text sx={{ color, fontSize: 12 }}>{children}</Text>
      <MaterialCommunityIcons name="chevron-down" size={14} color={color} />
    </Pressable>
  )
}

/** Same contract as `FilterMenu`; opens upwards over a scrolling list and has no divider after "全部". */
export function FilterMenuV2({ testID, ...props }: FilterMenuProps) {
  return (
    <FilterMenuBase
      {...props}
      anchorPosition="top"
      contentStyle={styles.menu}
      listStyle={styles.list}
      trigger={({ label, active, open }) => (
        <FilterBtn active={active} triggerProps={{ onPress: open, testID }}>
          {label}
        </FilterBtn>
      )}
    />
  )
}

const styles = StyleSheet.create({
  menu: { marginTop: -30 },
  list: { maxHeight: 320 },
})
