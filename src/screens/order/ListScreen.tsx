import { useNavigation } from '@react-navigation/native'
import { View } from 'react-native'
import { Button, Divider } from 'react-native-paper'

import type { ConsolidationOrder } from '@/api/orders'
import { FlexR } from '@/components/widgets'

import { ButtonResend } from './components/ButtonResend'
import { OrderFilter } from './components/OrderFilter'
import { OrderItem } from './components/OrderItem'
import { OrderSatusLabel } from './components/OrderSatusLabel'
import { OrderList, OrderListProvider } from './OrderListContext'
import { orderStyles as styles } from './orderStyles'
import { listStartFilters } from './orderFilter'
import type { OrderScreenProps } from './types'
import { useOrderListFilters } from './useOrderListFilters'

function ListFoot({ item }: { item: ConsolidationOrder }) {
  const navigation = useNavigation()
  return (
    <>
      <Divider style={styles.footDivider} />
      <FlexR sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
        <OrderSatusLabel row={item} />
        <FlexR sx={{ alignItems: 'center', gap: 8 }}>
          {item.status === 'unreceived' ? <ButtonResend row={item} /> : null}
          <Button
            mode="outlined"
            compact
            labelStyle={styles.smallLabel}
            testID={`order-detail-${item.order_id}`}
            onPress={() =>
              navigation.navigate('OrderNavigator', { screen: 'Item', params: { itemId: item.order_id } })
            }
          >
            订单详情
          </Button>
        </FlexR>
      </FlexR>
    </>
  )
}

function Orders({ status }: { status?: string }) {
  const { filters, onSearch } = useOrderListFilters(() => listStartFilters(status))
  return (
    <View style={styles.page} testID="order-list-screen">
      <OrderFilter filterStatus filters={filters} onSearch={onSearch} />
      <View style={styles.list}>
        <OrderList
          filters={filters}
          renderItem={(item, index) => (
            <OrderItem item={item} index={index} foot={(order) => <ListFoot item={order} />} />
          )}
        />
      </View>
    </View>
  )
}

/** Every order, with the status, route, country and keyword filters. */
export function ListScreen({ route }: OrderScreenProps<'List'>) {
  return (
    <OrderListProvider>
      <Orders status={route.params?.status} />
    </OrderListProvider>
  )
}
