import { createStackNavigator } from '@react-navigation/stack'

import { areaScreenOptions } from '@/components/areaScreenOptions'

import { BoxEditScreen } from './BoxEditScreen'
import { CheckInModal } from './CheckInModal'
import { ItemScreen } from './ItemScreen'
import { ForwarderListScreen } from './ListScreen'
import type { ForwarderParamList } from './types'

const Stack = createStackNavigator<ForwarderParamList>()

/** The forwarder-order area in three groups: list and detail, the box edit, the check-in. */
export function ForwarderNavigator() {
  return (
    <Stack.Navigator initialRouteName="List" screenOptions={areaScreenOptions}>
      <Stack.Group>
        <Stack.Screen name="List" component={ForwarderListScreen} options={{ title: '货代订单' }} />
        <Stack.Screen name="Item" component={ItemScreen} options={{ title: '详情 - 货代' }} />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name="BoxEdit" component={BoxEditScreen} options={{ title: '编辑箱规' }} />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name="CheckInModal" component={CheckInModal} options={{ title: '入库' }} />
      </Stack.Group>
    </Stack.Navigator>
  )
}
