import { StyleSheet, View } from 'react-native'
import { Button, Checkbox, Divider, Text } from 'react-native-paper'

import { useAppSelector } from '@/store/hooks'

import { unorderedFiltersAfter, unorderedStartFilters } from './cargosFilter'
import { CargosItem } from './CargosItem'
import { CargosList, CargosListProvider, useCargosList } from './CargosListContext'
import { CardActions } from './components/CardActions'
import { CargosFilter } from './components/CargosFilter'
import type { CargosScreenProps } from './types'
import { useListFilters } from './useListFilters'
import { usePackingCheck } from './usePackingCheck'

const TICK_COLOR = '#194875'

/** The selection bar: select all, the counts, "开始合箱", and how much of the list is loaded. */
function FootBar({ onPack }: { onPack: () => void }) {
  const { count, setCheckAll } = useCargosList()
  const listCount = useAppSelector((s) => s.cargosStore.listCount ?? 0)
  const checkedCount = useAppSelector((s) => s.cargosStore.checkedCount ?? 0)
  const { checking, start } = usePackingCheck(onPack)
  // Ticked exactly while every loaded goods item is selected (so also for an empty list).
  const allChecked = listCount === checkedCount
  return (
    <View style={styles.foot} testID="cargos-foot">
      <View style={styles.footRow}>
        <Checkbox.Item
          label="全选"
          status={allChecked ? 'checked' : 'unchecked'}
          color={TICK_COLOR}
          mode="android"
          position="leading"
          onPress={() => setCheckAll(!allChecked)}
          style={styles.checkAll}
          labelStyle={styles.checkAllLabel}
          testID="cargos-check-all"
        />
        <Text style={styles.counts} testID="cargos-selected-count">
          {`已选${checkedCount}/${listCount}`}
        </Text>
        <Button
          mode="contained"
          disabled={checkedCount === 0}
          loading={checking}
          onPress={() => void start()}
          testID="cargos-start-pack"
        >
          开始合箱
        </Button>
      </View>
      <Divider />
      <Text style={styles.loaded} testID="cargos-loaded">
        {count > listCount ? `共 ${count} 条数据 剩余 ${count - listCount} 条数据未加载` : '数据加载完毕'}
      </Text>
    </View>
  )
}

function PackingList({ onPack }: { onPack: () => void }) {
  const { filters, onSearch } = useListFilters(unorderedStartFilters, unorderedFiltersAfter)
  return (
    <View style={styles.page} testID="cargos-unordered-screen">
      <CargosFilter filters={filters} onSearch={onSearch} />
      <View style={styles.list}>
        <CargosList
          filters={filters}
          renderItem={(item) => <CargosItem item={item} canSelect foot={<CardActions item={item} />} />}
        />
      </View>
      <FootBar onPack={onPack} />
    </View>
  )
}

/** Goods waiting to be packed: select those that leave together, then "开始合箱". */
export function UnorderedScreen({ navigation }: CargosScreenProps<'Unordered'>) {
  return (
    <CargosListProvider>
      <PackingList onPack={() => navigation.navigate('Packages')} />
    </CargosListProvider>
  )
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  foot: { backgroundColor: '#fff', paddingHorizontal: 8, paddingBottom: 6 },
  footRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  checkAll: { paddingHorizontal: 0, paddingVertical: 2 },
  checkAllLabel: { fontSize: 13, flexGrow: 0 },
  counts: { flex: 1, color: '#999' },
  loaded: { textAlign: 'center', color: '#999', fontSize: 12, paddingTop: 6 },
})
