import { createStackNavigator } from '@react-navigation/stack'

import { StackHeaderBar } from '@/components/HeaderBarComponent'
import { areaScreenOptions } from '@/components/areaScreenOptions'

import { PageScreen } from './PageScreen'
import { PrinterScreen } from './PrinterScreen'
import type { CommonParamList } from './types'
import { WebviewScreen } from './WebviewScreen'

const Stack = createStackNavigator<CommonParamList>()

/** Web pages, content pages and the printer settings, each under the app bar. */
export function CommonNavigator() {
  return (
    <Stack.Navigator screenOptions={{ ...areaScreenOptions, header: StackHeaderBar }}>
      <Stack.Screen name="Page" component={PageScreen} options={{ title: '页面' }} />
      <Stack.Screen name="Webview" component={WebviewScreen} options={{ title: '页面' }} />
      <Stack.Screen name="Printer" component={PrinterScreen} options={{ title: '打印机设置' }} />
    </Stack.Navigator>
  )
}
