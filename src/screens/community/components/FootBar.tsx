import { StyleSheet } from 'react-native'
import { Button } from 'react-native-paper'

import { FlexR } from '@/components/Layout'
import { selectionCounts, SelectionFootBar } from '@/components/SelectionFootBar'
import { materialColors } from '@/config/theme'
import { useAppSelector } from '@/store/hooks'

import { usePackageList } from '../PackageListContext'

export type FootBarProps = { onJoin: () => void; onMerge: () => void }

/** Select-all, the selection count and the two ways on from the unpacking list. */
export function FootBar({ onJoin, onMerge }: FootBarProps) {
  const { count, list, setCheckAll } = usePackageList()
  const checked = useAppSelector((s) => s.packagesStore.checked)
  const { listCount, checkedCount } = selectionCounts(list, checked)
  const none = checkedCount === 0
  return (
    <SelectionFootBar
      listCount={listCount}
      checkedCount={checkedCount}
      count={count}
      onCheckAll={setCheckAll}
    >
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
    </SelectionFootBar>
  )
}

const styles = StyleSheet.create({
  joined: { borderRadius: 0 },
  left: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  right: { borderTopRightRadius: 20, borderBottomRightRadius: 20 },
})
