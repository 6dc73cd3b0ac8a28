import { createStackNavigator } from '@react-navigation/stack'

import { StackHeaderBar } from '@/components/HeaderBarComponent'
import { areaScreenOptions } from '@/components/areaScreenOptions'

import { ListScreen } from './ListScreen'
import type { UserParamList } from './types'

const Stack = createStackNavigator<UserParamList>()

/** The member list, the area's one route. */
export function UserNavigatior() {
  return (
    <Stack.Navigator screenOptions={{ ...areaScreenOptions, header: StackHeaderBar }}>
      <Stack.Screen name="List" component={ListScreen} options={{ title: '会员列表' }} />
    </Stack.Navigator>
  )
}
