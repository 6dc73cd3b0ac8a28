import { useNavigation } from '@react-navigation/native'
import { View } from 'react-native'
import { Button, Divider } from 'react-native-paper'

import type { ConsolidationOrder } from '@/api/orders'
import { FlexR } from '@/components/widgets'

import { OrderItem } from './components/OrderItem'
import { OrderList, OrderListProvider } from './OrderListContext'
import { orderStyles as styles } from './orderStyles'
import { useOrderListFilters } from './useOrderListFilters'

const WAITING = () => ({ status: 'unsend' })

function UnsendFoot({ item }: { item: ConsolidationOrder }) {
  const navigation = useNavigation()
  const open = (screen: 'Item' | 'Send') =>
    navigation.navigate('OrderNavigator', { screen, params: { itemId: item.order_id } })
  return (
    <>
      <Divider style={styles.footDivider} />
      <FlexR sx={{ justifyContent: 'flex-end', alignItems: 'center', gap: 8 }}>
        <Button
          mode="text"
          compact
          labelStyle={styles.smallLabel}
          onPress={() => open('Item')}
          testID={`order-detail-${item.order_id}`}
        >
          订单详情
        </Button>
        <Button
          mode="contained-tonal"
          compact
          labelStyle={styles.smallLabel}
          onPress={() => open('Send')}
          testID={`order-send-${item.order_id}`}
        >
          发货
        </Button>
      </FlexR>
    </>
  )
}

function Waiting() {
  const { filters } = useOrderListFilters(WAITING)
  return (
    <View style={styles.page} testID="order-unsend-screen">
      <OrderList
        filters={filters}
        renderItem={(item, index) => (
          <OrderItem item={item} index={index} foot={(order) => <UnsendFoot item={order} />} />
        )}
      />
    </View>
  )
}

/** The orders waiting for shipment, each with its way to the detail and to shipping. */
export function UnSendScreen() {
  return (
    <OrderListProvider>
      <Waiting />
    </OrderListProvider>
  )
}
