import { useNavigation } from '@react-navigation/native'
import { Button } from 'react-native-paper'

import type { ConsolidationOrder } from '@/api/orders'

import { orderStyles } from '../orderStyles'

/** Opens the ship screen of a shipped order, to correct its numbers. */
export function ButtonResend({ row }: { row: Pick<ConsolidationOrder, 'order_id'> }) {
  const navigation = useNavigation()
  return (
    <Button
      mode="contained"
      compact
      labelStyle={orderStyles.smallLabel}
      testID={`order-resend-${row.order_id}`}
      onPress={() =>
        navigation.navigate('OrderNavigator', { screen: 'Send', params: { itemId: row.order_id } })
      }
    >
      重新发货
    </Button>
  )
}
