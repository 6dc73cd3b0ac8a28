import { MaterialCommunityIcons } from '@expo/vector-icons'
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'

import { defaultVar } from '@/config/styles'
import { dripsyTheme } from '@/config/theme'
import { CustomerScreen } from '@/screens/customer/CustomerScreen'
import { HomeScreen } from '@/screens/home/HomeScreen'
import { useAppSelector } from '@/store/hooks'
import { navigate } from '@/utils/navigation'

import type { MainTabParamList } from './navigationTypes'

const Tab = createBottomTabNavigator<MainTabParamList>()

const TABS = [
  { name: 'Home', label: '首页', icon: 'home', component: HomeScreen },
  { name: 'Customer', label: '我的', icon: 'account', component: CustomerScreen },
] as const

export function MyTabs() {
  const token = useAppSelector((s) => s.userStore.token)
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarActiveTintColor: defaultVar.primaryColor,
            tabBarInactiveTintColor: dripsyTheme.colors.$gray,
            tabBarIcon: ({ focused }) => (
              <MaterialCommunityIcons
                name={focused ? tab.icon : `${tab.icon}-outline`}
                size={28}
                color={focused ? defaultVar.primaryColor : dripsyTheme.colors.$gray}
              />
            ),
          }}
          listeners={({ navigation }) => ({
            tabPress: (e) => {
              e.preventDefault()
              if (token) navigation.navigate(tab.name)
              else navigate('ModalLogin')
            },
          })}
        />
      ))}
    </Tab.Navigator>
  )
}
