import { createStackNavigator } from '@react-navigation/stack'

import { PlaceholderScreen } from '@/components/PlaceholderScreen'

import type { OmsParamList } from './types'

const Stack = createStackNavigator<OmsParamList>()

/** The overseas-warehouse-order area: list, detail and scan, then the check-in as a group of its own. */
export function OmsNavigator() {
  return (
    <Stack.Navigator initialRouteName="List">
      <Stack.Group>
        <Stack.Screen name="List" component={PlaceholderScreen} options={{ title: '海外仓订单' }} />
        <Stack.Screen name="Item" component={PlaceholderScreen} options={{ title: '详情 - 海外仓' }} />
        <Stack.Screen name="Scan" component={PlaceholderScreen} options={{ title: '入库/派送 - 海外仓' }} />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name="CheckInModal" component={PlaceholderScreen} options={{ title: '入库' }} />
      </Stack.Group>
    </Stack.Navigator>
  )
}
