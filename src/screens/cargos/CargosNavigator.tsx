import { createStackNavigator } from '@react-navigation/stack'

import { StackHeaderBar } from '@/components/HeaderBarComponent'
import { areaScreenOptions } from '@/components/areaScreenOptions'

import { EditScreen } from './EditScreen'
import { ItemScreen } from './ItemScreen'
import { ListScreen } from './ListScreen'
import { PackagesScreen } from './PackagesScreen'
import { SelectedModal } from './SelectedModal'
import type { CargosParamList } from './types'
import { UnorderedScreen } from './UnorderedScreen'

const Stack = createStackNavigator<CargosParamList>()

/** The goods area: lists, detail, edit and packing; the selected goods open as a second group. */
export function CargosNavigator() {
  return (
    <Stack.Navigator screenOptions={{ ...areaScreenOptions, header: StackHeaderBar }}>
      <Stack.Group>
        <Stack.Screen name="List" component={ListScreen} options={{ title: '货品' }} />
        <Stack.Screen name="Unordered" component={UnorderedScreen} options={{ title: '待处理货品' }} />
        <Stack.Screen name="Packages" component={PackagesScreen} options={{ title: '合箱' }} />
        <Stack.Screen name="Item" component={ItemScreen} options={{ title: '货品明细' }} />
        <Stack.Screen name="Edit" component={EditScreen} options={{ title: '编辑货品' }} />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name="SelectedModal" component={SelectedModal} options={{ title: '选中货品' }} />
      </Stack.Group>
    </Stack.Navigator>
  )
}
