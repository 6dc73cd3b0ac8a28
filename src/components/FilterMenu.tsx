import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import type { ReactNode } from 'react'
import { StyleSheet } from 'react-native'
import { Button, Menu } from 'react-native-paper'

import { defaultVar } from '@/config/styles'
import { materialColors } from '@/config/theme'

import { FilterMenuItems } from './FilterMenuItems'
import { type FilterMenuProps, type FilterOption, useFilterMenu } from './filterChoice'

export type { FilterMenuProps, FilterOption } from './filterChoice'

const EMPTY: FilterOption[] = []

export type FilterBtnProps = {
  onPress?: () => void
  active?: boolean
  children?: ReactNode
  testID?: string
}

/** Pill trigger of a filter: filled while a choice is active, outlined otherwise. */
export function FilterBtn({ onPress, active, children, testID }: FilterBtnProps) {
  const color = active ? materialColors.onPrimary : defaultVar.gray
  return (
    <Button
      testID={testID}
      mode={active ? 'contained' : 'outlined'}
      compact
      onPress={onPress}
      textColor={color}
      style={styles.button}
      contentStyle={styles.content}
      labelStyle={styles.label}
      icon={({ size }) => <MaterialCommunityIcons name="chevron-down" size={size} color={color} />}
    >
      {children}
    </Button>
  )
}

/** Drop-down filter: "全部", a divider, then one item per option; the chosen option cannot be chosen again. */
export function FilterMenu({ options = EMPTY, name = '筛选', value, onChange, testID }: FilterMenuProps) {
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
      testID={testID ? `${testID}-menu` : undefined}
      anchor={
        <FilterBtn testID={testID} active={active} onPress={open}>
          {label}
        </FilterBtn>
      }
    >
      <FilterMenuItems options={options} chosen={chosen} choose={choose} divider />
    </Menu>
  )
}

const styles = StyleSheet.create({
  button: { maxWidth: 140, borderRadius: 999 },
  content: { flexDirection: 'row-reverse' },
  label: { fontSize: 12 },
})
