import { createStackNavigator } from '@react-navigation/stack'

import { StackHeaderBar } from '@/components/HeaderBarComponent'
import { PlaceholderScreen } from '@/components/PlaceholderScreen'

import type { CargosParamList } from './types'

const Stack = createStackNavigator<CargosParamList>()

/** The goods area: lists, detail, edit and packing; the selected goods open as a second group. */
export function CargosNavigator() {
  return (
    <Stack.Navigator screenOptions={{ header: StackHeaderBar }}>
      <Stack.Group>
        <Stack.Screen name="List" component={PlaceholderScreen} options={{ title: '货品' }} />
        <Stack.Screen name="Unordered" component={PlaceholderScreen} options={{ title: '待处理货品' }} />
        <Stack.Screen name="Packages" component={PlaceholderScreen} options={{ title: '合箱' }} />
        <Stack.Screen name="Item" component={PlaceholderScreen} options={{ title: '货品明细' }} />
        <Stack.Screen name="Edit" component={PlaceholderScreen} options={{ title: '编辑货品' }} />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name="SelectedModal" component={PlaceholderScreen} options={{ title: '选中货品' }} />
      </Stack.Group>
    </Stack.Navigator>
  )
}
