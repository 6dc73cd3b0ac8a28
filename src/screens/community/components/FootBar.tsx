import { Text, View } from 'dripsy'
import { StyleSheet } from 'react-native'
import { Button, Checkbox, Divider } from 'react-native-paper'

import { FlexR } from '@/components/Layout'
import { materialColors } from '@/config/theme'
import { useAppSelector } from '@/store/hooks'

import { usePackageList } from '../PackageListContext'
import { TICK_COLOR } from './PackageItem'

export type FootBarProps = { onJoin: () => void; onMerge: () => void }

/** What is left to load of the list, by the server's total. */
export function loadedText(count: number, listCount: number): string {
  return count > listCount ? `共 ${count} 条数据 剩余 ${count - listCount} 条数据未加载` : '数据加载完毕'
}

/** Select-all, the selection count and the two ways on from the unpacking list. */
export function FootBar({ onJoin, onMerge }: FootBarProps) {
  const { count, setCheckAll } = usePackageList()
  const checkedCount = useAppSelector((s) => s.packagesStore.checkedCount)
  const listCount = useAppSelector((s) => s.packagesStore.listCount)
  // Ticked exactly when every loaded package is selected, so an empty list shows it ticked.
  const all = listCount === checkedCount
  const none = checkedCount === 0
  return (
    <View sx={{ bg: '$background' }} testID="foot-bar">
      <FlexR sx={{ alignItems: 'center', px: 8, py: 4 }}>
        <Checkbox.Item
          label="全选"
          status={all ? 'checked' : 'unchecked'}
          color={TICK_COLOR}
          mode="android"
          position="leading"
          onPress={() => setCheckAll(!all)}
          style={styles.all}
          labelStyle={styles.allLabel}
          testID="check-all"
        />
        <Text sx={{ color: '$gray', fontSize: 12, flex: 1 }} testID="checked-count">
          {`已选${checkedCount}/${listCount}`}
        </Text>
        <FlexR>
          <Button
            mode="contained"
            buttonColor={materialColors.secondary}
            disabled={none}
            onPress={onJoin}
            style={[styles.joined, styles.left]}
            testID="do-join"
          >
            加入货品
          </Button>
          <Button
            mode="contained"
            disabled={none}
            onPress={onMerge}
            style={[styles.joined, styles.right]}
            testID="do-merge"
          >
            开始拆包
          </Button>
        </FlexR>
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
  joined: { borderRadius: 0 },
  left: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  right: { borderTopRightRadius: 20, borderBottomRightRadius: 20 },
})
