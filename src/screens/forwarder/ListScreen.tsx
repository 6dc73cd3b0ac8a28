import { useFocusEffect } from '@react-navigation/native'
import type { StackScreenProps } from '@react-navigation/stack'
import { useCallback } from 'react'
import { StyleSheet, View } from 'react-native'
import { Button, Divider } from 'react-native-paper'

import { canCheckInTmsOrder, type TmsOrder } from '@/api/tmsOrders'
import { useShownValues } from '@/components/pagedList/useShownValues'

import { ForwarderFilter } from './components/ForwarderFilter'
import { ForwarderItem } from './components/ForwarderItem'
import { ItemStatus } from './components/orderViews'
import { ForwarderList, ForwarderListProvider, useForwarderList } from './ForwarderListContext'
import { type ForwarderFilters, mergeFilters } from './listFilter'
import type { ForwarderParamList } from './types'

type Props = StackScreenProps<ForwarderParamList, 'List'>

/** Each visit to the list has its own paging, filter and filter bar. */
export function ForwarderListScreen(props: Props) {
  return (
    <ForwarderListProvider>
      <ListScreen {...props} />
    </ForwarderListProvider>
  )
}

function ListScreen({ route, navigation }: Props) {
  const { loadOrders } = useForwarderList()
  // The focus reload must see the filter the bar shows now, not the one of the render that set it up.
  const {
    values: filters,
    current,
    change,
    loaded,
  } = useShownValues<ForwarderFilters>(() => ({ status: route.params?.status ?? null }))

  useFocusEffect(
    useCallback(() => {
      void loadOrders(current(), 'init').then(loaded)
    }, [loadOrders, current, loaded]),
  )

  const onSearch = (reported: ForwarderFilters) =>
    change(mergeFilters(current(), reported), (merged) => loadOrders(merged, 'init'))

  const foot = ({ item }: { item: TmsOrder }) => (
    <>
      <Divider style={styles.divider} />
      <View style={styles.foot}>
        <ItemStatus item={item} />
        <View style={styles.actions}>
          <Button
            compact
            onPress={() => navigation.navigate('Item', { itemId: item.order_id })}
            testID={`order-detail-${item.order_id}`}
          >
            详情
          </Button>
          {canCheckInTmsOrder(item) ? (
            <Button
              compact
              mode="contained"
              onPress={() => navigation.navigate('CheckInModal', { itemId: item.order_id })}
              testID={`order-checkin-${item.order_id}`}
            >
              入库
            </Button>
          ) : null}
        </View>
      </View>
    </>
  )

  return (
    <View style={styles.page} testID="forwarder-list-screen">
      <ForwarderFilter filterStatus filters={filters} onSearch={onSearch} />
      <ForwarderList
        filters={filters}
        renderItem={(item, index) => <ForwarderItem item={item} index={index} foot={foot} />}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  divider: { marginVertical: 8 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
})
