import { StyleSheet, View } from 'react-native'

import { listFiltersAfter, listStartFilters } from './cargosFilter'
import { CargosItem } from './CargosItem'
import { CargosList, CargosListProvider } from './CargosListContext'
import { CardActions } from './components/CardActions'
import { CargosFilter } from './components/CargosFilter'
import { useListFilters } from './useListFilters'

function GoodsList() {
  const { filters, onSearch } = useListFilters(listStartFilters, listFiltersAfter)
  return (
    <View style={styles.page} testID="cargos-list-screen">
      <CargosFilter filters={filters} filterStatus onSearch={onSearch} />
      <View style={styles.list}>
        <CargosList
          filters={filters}
          renderItem={(item) => <CargosItem item={item} foot={<CardActions item={item} />} />}
        />
      </View>
    </View>
  )
}

/** All goods, by default those not yet in an order, with their filter. */
export function ListScreen() {
  return (
    <CargosListProvider>
      <GoodsList />
    </CargosListProvider>
  )
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  page: { flex: 1, backgroundColor: '#f5f5f5' },
})
