import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { Pressable, Text } from 'dripsy'
import type { ReactNode } from 'react'
import { ScrollView, StyleSheet } from 'react-native'
import { Menu } from 'react-native-paper'

import { FilterMenuItems } from './FilterMenuItems'
import { type FilterMenuProps, type FilterOption, useFilterMenu } from './filterChoice'

import { defaultVar } from '@/config/styles'
import { materialColors } from '@/config/theme'

const EMPTY: FilterOption[] = []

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
export function FilterMenuV2({ options = EMPTY, name = '筛选', value, onChange, testID }: FilterMenuProps) {
  const { visible, menuKey, open, close, chosen, active, choose, label } = useFilterMenu({
    options,
    name,
    value,
    onChange,
  })

  return (
    <Menu
      key={menuKey}
      visible={visible}
      onDismiss={close}
      anchorPosition="top"
      contentStyle={styles.menu}
      anchor={
        <FilterBtn active={active} triggerProps={{ onPress: open, testID }}>
          {label}
        </FilterBtn>
      }
    >
      <ScrollView style={styles.list}>
        <FilterMenuItems options={options} chosen={chosen} choose={choose} />
      </ScrollView>
    </Menu>
  )
}

const styles = StyleSheet.create({
  menu: { marginTop: -30 },
  list: { maxHeight: 320 },
})
