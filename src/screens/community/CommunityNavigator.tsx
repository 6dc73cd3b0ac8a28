import { createStackNavigator } from '@react-navigation/stack'

import { areaScreenOptions } from '@/components/areaScreenOptions'

import { ItemScreen } from './ItemScreen'
import { JoinScreen } from './JoinScreen'
import { ListScreen } from './ListScreen'
import { MergeScreen } from './MergeScreen'
import { ProcessingScreen } from './ProcessingScreen'
import { ScanScreen } from './ScanScreen'
import { SelectedModal } from './SelectedModal'
import type { CommunityParamList } from './types'
import { UnclaimedScreen } from './UnclaimedScreen'

const Stack = createStackNavigator<CommunityParamList>()

/** The package area. "List" is the first route; opened with a screen name, the stack starts there. */
export function CommunityNavigator() {
  return (
    <Stack.Navigator initialRouteName="List" screenOptions={areaScreenOptions}>
      <Stack.Group>
        <Stack.Screen name="List" component={ListScreen} options={{ title: '包裹' }} />
        <Stack.Screen name="Item" component={ItemScreen} options={{ title: '包裹明细' }} />
        <Stack.Screen name="Scan" component={ScanScreen} options={{ title: '扫码入库' }} />
        <Stack.Screen name="Unclaimed" component={UnclaimedScreen} options={{ title: '入库' }} />
        <Stack.Screen name="Processing" component={ProcessingScreen} options={{ title: '拆包' }} />
        <Stack.Screen name="Merge" component={MergeScreen} options={{ title: '拆包信息' }} />
        <Stack.Screen name="Join" component={JoinScreen} options={{ title: '选择要加入的货品' }} />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name="SelectedModal" component={SelectedModal} options={{ title: '选中包裹' }} />
      </Stack.Group>
    </Stack.Navigator>
  )
}
