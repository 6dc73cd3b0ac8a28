import { Text, View } from 'dripsy'
import type { ReactNode } from 'react'
import { StyleSheet } from 'react-native'
import { Checkbox, Divider } from 'react-native-paper'

import { TICK_COLOR } from '@/config/theme'

import { FlexR } from './Layout'
import { pruneSelection } from './pagedList/pagedListCore'

/**
 * The counts of a foot bar, read from the list on its own screen: the store's mirror holds whichever list of the
 * area loaded last, and a list that has not answered yet, or whose load failed, must not count another's records.
 */
export function selectionCounts<I>(list: readonly { id: I | null }[], checked: I[] | undefined) {
  return { listCount: list.length, checkedCount: pruneSelection(checked, [...list]).length }
}

/** What is left to load of the list, by the server's total. */
export function loadedText(count: number, listCount: number): string {
  return count > listCount ? `共 ${count} 条数据 剩余 ${count - listCount} 条数据未加载` : '数据加载完毕'
}

type Props = {
  /** Records loaded, records selected, and the server's total. */
  listCount: number
  checkedCount: number
  count: number
  /** Select every loaded record, or none. */
  onCheckAll: (flag: boolean) => void
  /** The ways on from the selection, at the right. */
  children: ReactNode
}

/** The foot of a selectable list: select-all, the selection count, the actions, and how much is loaded. */
export function SelectionFootBar({ listCount, checkedCount, count, onCheckAll, children }: Props) {
  // Ticked exactly when every loaded record is selected, so an empty list shows it ticked.
  const all = listCount === checkedCount
  return (
    <View sx={{ bg: '$background' }} testID="foot-bar">
      <FlexR sx={{ alignItems: 'center', px: 8, py: 4 }}>
        <Checkbox.Item
          label="全选"
          status={all ? 'checked' : 'unchecked'}
          color={TICK_COLOR}
          mode="android"
          position="leading"
          onPress={() => onCheckAll(!all)}
          style={styles.all}
          labelStyle={styles.allLabel}
          testID="check-all"
        />
        <Text sx={{ color: '$gray', fontSize: 12, flex: 1 }} testID="checked-count">
          {`已选${checkedCount}/${listCount}`}
        </Text>
        {children}
      </FlexR>
      <Divider />
      <Text sx={{ color: '$gray', fontSize: 12, textAlign: 'center', py: 6 }} testID="loaded-text">
        {loadedText(count, listCount)}
      </Text>
    </View>
  )
}

const styles = StyleSheet.create({
  all: { paddingHorizontal: 0, paddingVertical: 0 },
  allLabel: { fontSize: 13, flexGrow: 0, marginLeft: 4 },
})
