import { createStackNavigator } from '@react-navigation/stack'

import { PlaceholderScreen } from '@/components/PlaceholderScreen'

import type { ForwarderParamList } from './types'

const Stack = createStackNavigator<ForwarderParamList>()

/** The forwarder-order area in three groups: list and detail, the box edit, the check-in. */
export function ForwarderNavigator() {
  return (
    <Stack.Navigator initialRouteName="List">
      <Stack.Group>
        <Stack.Screen name="List" component={PlaceholderScreen} options={{ title: '货代订单' }} />
        <Stack.Screen name="Item" component={PlaceholderScreen} options={{ title: '详情 - 货代' }} />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name="BoxEdit" component={PlaceholderScreen} options={{ title: '编辑箱规' }} />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name="CheckInModal" component={PlaceholderScreen} options={{ title: '入库' }} />
      </Stack.Group>
    </Stack.Navigator>
  )
}
