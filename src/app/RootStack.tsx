import { createStackNavigator } from '@react-navigation/stack'

import { CargosNavigator } from '@/screens/cargos/CargosNavigator'
import { CommonNavigator } from '@/screens/common/CommonNavigator'
import { CommunityNavigator } from '@/screens/community/CommunityNavigator'
import { CustomerNavigator } from '@/screens/customer/CustomerNavigator'
import { ForwarderNavigator } from '@/screens/forwarder/ForwarderNavigator'
import { HomeScreen } from '@/screens/home/HomeScreen'
import { LoginScreen } from '@/screens/login/LoginScreen'
import { OmsNavigator } from '@/screens/oms/OmsNavigator'
import { OrderNavigator } from '@/screens/order/OrderNavigator'
import { UserNavigatior } from '@/screens/user/UserNavigatior'

import { MyTabs } from './MyTabs'
import type { RootStackParamList } from '@/screens/navigationTypes'

const Stack = createStackNavigator<RootStackParamList>()

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={MyTabs} />
      <Stack.Screen name="ModalLogin" component={LoginScreen} />
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Common" component={CommonNavigator} />
      <Stack.Screen name="CommunityNavigator" component={CommunityNavigator} />
      <Stack.Screen name="CustomerNavigator" component={CustomerNavigator} />
      <Stack.Screen name="OrderNavigator" component={OrderNavigator} />
      <Stack.Screen name="CargosNavigator" component={CargosNavigator} />
      <Stack.Screen name="ForwarderNavigator" component={ForwarderNavigator} />
      <Stack.Screen name="OmsNavigator" component={OmsNavigator} />
      <Stack.Screen name="UserNavigator" component={UserNavigatior} />
    </Stack.Navigator>
  )
}
