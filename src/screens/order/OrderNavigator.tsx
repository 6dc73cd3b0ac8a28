import { createStackNavigator } from '@react-navigation/stack'

import { areaScreenOptions } from '@/components/areaScreenOptions'

import { ItemScreen } from './ItemScreen'
import { ListScreen } from './ListScreen'
import { SendScreen } from './SendScreen'
import type { OrderParamList } from './types'
import { UnSendScreen } from './UnSendScreen'

const Stack = createStackNavigator<OrderParamList>()

/** The consolidation-order area: both lists, shipping and the detail, under the stack's own header. */
export function OrderNavigator() {
  return (
    <Stack.Navigator initialRouteName="List" screenOptions={areaScreenOptions}>
      <Stack.Screen name="List" component={ListScreen} options={{ title: '订单列表' }} />
      <Stack.Screen name="Unsend" component={UnSendScreen} options={{ title: '待发货' }} />
      <Stack.Screen name="Send" component={SendScreen} options={{ title: '发货' }} />
      <Stack.Screen name="Item" component={ItemScreen} options={{ title: '订单详情' }} />
    </Stack.Navigator>
  )
}
