import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { StyleSheet } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { defaultVar } from '@/config/styles'
import { dripsyTheme } from '@/config/theme'
import { CustomerScreen } from '@/screens/customer/CustomerScreen'
import { HomeScreen } from '@/screens/home/HomeScreen'
import { useAppSelector } from '@/store/hooks'
import { navigate } from '@/utils/navigation'

import type { MainTabParamList } from '@/screens/navigationTypes'

const Tab = createBottomTabNavigator<MainTabParamList>()

const TABS = [
  { name: 'Home', label: '首页', icon: 'home', component: HomeScreen },
  { name: 'Customer', label: '我的', icon: 'account', component: CustomerScreen },
] as const

const ICON_SIZE = 28
// The navigator's own bar (49) leaves the label 10 of its font size 10 once a 28 icon stands above it, which cuts
// Chinese glyphs in half: the bar is made as tall as its padding, the icon and a whole line of the label.
const LABEL_LINE_HEIGHT = 15
const ITEM_PADDING = 5
const TAB_BAR_HEIGHT = ITEM_PADDING * 2 + ICON_SIZE + LABEL_LINE_HEIGHT + StyleSheet.hairlineWidth

export function MyTabs() {
  const token = useAppSelector((s) => s.userStore.token)
  const insets = useSafeAreaInsets()
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        // A height of our own replaces the navigator's, which counted the bottom inset in.
        tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom },
        tabBarLabelStyle: { fontSize: 10, lineHeight: LABEL_LINE_HEIGHT },
      }}
    >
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
                size={ICON_SIZE}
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
