import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import type { ReactNode } from 'react'
import { StyleSheet } from 'react-native'
import { Button } from 'react-native-paper'

import { defaultVar } from '@/config/styles'
import { materialColors } from '@/config/theme'

import { FilterMenuBase } from './FilterMenuBase'
import type { FilterMenuProps } from './filterChoice'

export type { FilterMenuProps, FilterOption } from './filterChoice'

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
export function FilterMenu({ testID, ...props }: FilterMenuProps) {
  return (
    <FilterMenuBase
      {...props}
      divider
      menuTestID={testID ? `${testID}-menu` : undefined}
      trigger={({ label, active, open }) => (
        <FilterBtn testID={testID} active={active} onPress={open}>
          {label}
        </FilterBtn>
      )}
    />
  )
}

const styles = StyleSheet.create({
  button: { maxWidth: 140, borderRadius: 999 },
  content: { flexDirection: 'row-reverse' },
  label: { fontSize: 12 },
})
