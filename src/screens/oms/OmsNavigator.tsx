import { createStackNavigator } from '@react-navigation/stack'

import { areaScreenOptions } from '@/components/areaScreenOptions'

import { CheckInModal } from './CheckInModal'
import { ItemScreen } from './ItemScreen'
import { ListScreen } from './ListScreen'
import { ScanScreen } from './ScanScreen'
import type { OmsParamList } from './types'

const Stack = createStackNavigator<OmsParamList>()

/** The overseas-warehouse area. "List" is the first route; opened with a screen name, the stack starts there. */
export function OmsNavigator() {
  return (
    <Stack.Navigator initialRouteName="List" screenOptions={areaScreenOptions}>
      <Stack.Group>
        <Stack.Screen name="List" component={ListScreen} options={{ title: '海外仓订单' }} />
        <Stack.Screen name="Item" component={ItemScreen} options={{ title: '详情 - 海外仓' }} />
        <Stack.Screen name="Scan" component={ScanScreen} options={{ title: '入库/派送 - 海外仓' }} />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name="CheckInModal" component={CheckInModal} options={{ title: '入库' }} />
      </Stack.Group>
    </Stack.Navigator>
  )
}
