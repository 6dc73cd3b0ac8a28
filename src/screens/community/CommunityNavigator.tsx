import { createStackNavigator } from '@react-navigation/stack'

import { PlaceholderScreen } from '@/components/PlaceholderScreen'

import { ScanScreen } from './ScanScreen'
import type { CommunityParamList } from './types'
import { UnclaimedScreen } from './UnclaimedScreen'

const Stack = createStackNavigator<CommunityParamList>()

/** The package area. "List" is the first route; opened with a screen name, the stack starts there. */
export function CommunityNavigator() {
  return (
    <Stack.Navigator initialRouteName="List">
      <Stack.Group>
        <Stack.Screen name="List" component={PlaceholderScreen} options={{ title: '包裹' }} />
        <Stack.Screen name="Item" component={PlaceholderScreen} options={{ title: '包裹明细' }} />
        <Stack.Screen name="Scan" component={ScanScreen} options={{ title: '扫码入库' }} />
        <Stack.Screen name="Unclaimed" component={UnclaimedScreen} options={{ title: '入库' }} />
        <Stack.Screen name="Processing" component={PlaceholderScreen} options={{ title: '拆包' }} />
        <Stack.Screen name="Merge" component={PlaceholderScreen} options={{ title: '拆包信息' }} />
        <Stack.Screen name="Join" component={PlaceholderScreen} options={{ title: '选择要加入的货品' }} />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name="SelectedModal" component={PlaceholderScreen} options={{ title: '选中包裹' }} />
      </Stack.Group>
    </Stack.Navigator>
  )
}
