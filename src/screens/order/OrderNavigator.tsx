import { createStackNavigator } from '@react-navigation/stack'

import { PlaceholderScreen } from '@/components/PlaceholderScreen'

import type { OrderParamList } from './types'

const Stack = createStackNavigator<OrderParamList>()

/** The consolidation-order area: both lists, shipping and the detail, under the stack's own header. */
export function OrderNavigator() {
  return (
    <Stack.Navigator initialRouteName="List">
      <Stack.Screen name="List" component={PlaceholderScreen} options={{ title: '订单列表' }} />
      <Stack.Screen name="Unsend" component={PlaceholderScreen} options={{ title: '待发货' }} />
      <Stack.Screen name="Send" component={PlaceholderScreen} options={{ title: '发货' }} />
      <Stack.Screen name="Item" component={PlaceholderScreen} options={{ title: '订单详情' }} />
    </Stack.Navigator>
  )
}
