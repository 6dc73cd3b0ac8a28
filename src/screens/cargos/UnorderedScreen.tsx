import { StyleSheet, View } from 'react-native'
import { Button } from 'react-native-paper'

import { selectionCounts, SelectionFootBar } from '@/components/SelectionFootBar'
import { useAppSelector } from '@/store/hooks'

import { unorderedFiltersAfter, unorderedStartFilters } from './cargosFilter'
import { CargosItem } from './CargosItem'
import { CargosList, CargosListProvider, useCargosList } from './CargosListContext'
import { CardActions } from './components/CardActions'
import { CargosFilter } from './components/CargosFilter'
import type { CargosScreenProps } from './types'
import { useListFilters } from './useListFilters'
import { usePackingCheck } from './usePackingCheck'

/** The selection bar of the packing list, with "开始合箱" busy while the check before packing runs. */
function FootBar({ onPack }: { onPack: () => void }) {
  const { count, list, setCheckAll } = useCargosList()
  const checked = useAppSelector((s) => s.cargosStore.checked)
  const { listCount, checkedCount } = selectionCounts(list, checked)
  const { checking, start } = usePackingCheck(onPack)
  return (
    <SelectionFootBar
      listCount={listCount}
      checkedCount={checkedCount}
      count={count}
      onCheckAll={setCheckAll}
    >
      <Button
        mode="contained"
        disabled={checkedCount === 0}
        loading={checking}
        onPress={() => void start()}
        testID="cargos-start-pack"
      >
        开始合箱
      </Button>
    </SelectionFootBar>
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
})
