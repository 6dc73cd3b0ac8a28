import { createStackNavigator } from '@react-navigation/stack'

import { StackHeaderBar } from '@/components/HeaderBarComponent'
import { areaScreenOptions } from '@/components/areaScreenOptions'

import { CustomerScreen } from './CustomerScreen'
import { LabelScreen } from './LabelScreen'
import { SettingScreen } from './SettingScreen'
import type { CustomerParamList } from './types'

const Stack = createStackNavigator<CustomerParamList>()

/** The account screen again, with settings and the profile edit; no control of the app opens it. */
export function CustomerNavigator() {
  return (
    <Stack.Navigator screenOptions={{ ...areaScreenOptions, header: StackHeaderBar }}>
      <Stack.Screen name="Customer" component={CustomerScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Setting" component={SettingScreen} options={{ title: '设置' }} />
      <Stack.Screen name="Edit" component={LabelScreen} options={{ title: '修改资料' }} />
    </Stack.Navigator>
  )
}
