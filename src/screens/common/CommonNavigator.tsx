import { createStackNavigator } from '@react-navigation/stack'

import { StackHeaderBar } from '@/components/HeaderBarComponent'
import { PlaceholderScreen } from '@/components/PlaceholderScreen'

import type { CommonParamList } from './types'

const Stack = createStackNavigator<CommonParamList>()

/** Web pages, content pages and the printer settings, each under the app bar. */
export function CommonNavigator() {
  return (
    <Stack.Navigator screenOptions={{ header: StackHeaderBar }}>
      <Stack.Screen name="Page" component={PlaceholderScreen} options={{ title: '页面' }} />
      <Stack.Screen name="Webview" component={PlaceholderScreen} options={{ title: '页面' }} />
      <Stack.Screen name="Printer" component={PlaceholderScreen} options={{ title: '打印机设置' }} />
    </Stack.Navigator>
  )
}
