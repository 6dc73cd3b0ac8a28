import { createStackNavigator } from '@react-navigation/stack'
import { StyleSheet } from 'react-native'

import { ItemScreen } from './ItemScreen'
import { ListScreen } from './ListScreen'
import { SendScreen } from './SendScreen'
import type { OrderParamList } from './types'
import { UnSendScreen } from './UnSendScreen'

const Stack = createStackNavigator<OrderParamList>()

/** The consolidation-order area: both lists, shipping and the detail, under the stack's own header. */
export function OrderNavigator() {
  return (
    <Stack.Navigator initialRouteName="List" screenOptions={{ cardStyle: styles.card }}>
      <Stack.Screen name="List" component={ListScreen} options={{ title: '订单列表' }} />
      <Stack.Screen name="Unsend" component={UnSendScreen} options={{ title: '待发货' }} />
      <Stack.Screen name="Send" component={SendScreen} options={{ title: '发货' }} />
      <Stack.Screen name="Item" component={ItemScreen} options={{ title: '订单详情' }} />
    </Stack.Navigator>
  )
}

// A browser lets a screen grow with its content; the lists and the ship button's band must keep to the viewport.
const styles = StyleSheet.create({ card: { flex: 1 } })
