import { createStackNavigator } from '@react-navigation/stack'
import { useEffect } from 'react'

import { HomeScreen } from '@/screens/home/HomeScreen'
import { scanRoadAreas } from '@/screens/home/homeTabs'
import { LoginScreen } from '@/screens/login/LoginScreen'
import { useAppSelector } from '@/store/hooks'

import { loadArea } from './areaModules'
import { lazyArea } from './lazyArea'
import { MyTabs } from './MyTabs'
import type { AreaName, RootStackParamList } from '@/screens/navigationTypes'

const Stack = createStackNavigator<RootStackParamList>()

// The first screen carries the shell, the sign-in and the dashboards; each area's screens are fetched when the
// area is first opened (areaModules.ts, areaModules.web.ts).
const AREAS = {
  Common: lazyArea(loadArea.Common),
  CommunityNavigator: lazyArea(loadArea.CommunityNavigator),
  CustomerNavigator: lazyArea(loadArea.CustomerNavigator),
  OrderNavigator: lazyArea(loadArea.OrderNavigator),
  CargosNavigator: lazyArea(loadArea.CargosNavigator),
  ForwarderNavigator: lazyArea(loadArea.ForwarderNavigator),
  OmsNavigator: lazyArea(loadArea.OmsNavigator),
  UserNavigator: lazyArea(loadArea.UserNavigator),
} satisfies Record<AreaName, unknown>

/** Every area in memory: for tests that open areas the way a warm app does. */
export function preloadAreas(): Promise<unknown> {
  return Promise.all(Object.values(AREAS).map((area) => area.preload()))
}

/**
 * The areas behind the dashboards' scan buttons are fetched as soon as the first screen stands, so the first
 * scan opens its screen and its check-in form as fast as before the areas were split off. A failed fetch here
 * is left for the area to try again when it is opened.
 */
function usePreloadScanRoads() {
  const permissions = useAppSelector((s) => s.userStore.permissions)
  useEffect(() => {
    const timer = setTimeout(() => {
      for (const name of scanRoadAreas(permissions)) AREAS[name].preload().catch(() => undefined)
    }, 0)
    return () => clearTimeout(timer)
  }, [permissions])
}

export function RootStack() {
  usePreloadScanRoads()
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={MyTabs} />
      <Stack.Screen name="ModalLogin" component={LoginScreen} />
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Common" component={AREAS.Common} />
      <Stack.Screen name="CommunityNavigator" component={AREAS.CommunityNavigator} />
      <Stack.Screen name="CustomerNavigator" component={AREAS.CustomerNavigator} />
      <Stack.Screen name="OrderNavigator" component={AREAS.OrderNavigator} />
      <Stack.Screen name="CargosNavigator" component={AREAS.CargosNavigator} />
      <Stack.Screen name="ForwarderNavigator" component={AREAS.ForwarderNavigator} />
      <Stack.Screen name="OmsNavigator" component={AREAS.OmsNavigator} />
      <Stack.Screen name="UserNavigator" component={AREAS.UserNavigator} />
    </Stack.Navigator>
  )
}
