import type { NavigatorScreenParams } from '@react-navigation/native'

import type { CargosParamList } from '@/screens/cargos/types'
import type { CommonParamList } from '@/screens/common/types'
import type { CommunityParamList } from '@/screens/community/types'
import type { CustomerParamList } from '@/screens/customer/types'
import type { ForwarderParamList } from '@/screens/forwarder/types'
import type { OmsParamList } from '@/screens/oms/types'
import type { OrderParamList } from '@/screens/order/types'
import type { UserParamList } from '@/screens/user/types'

export type MainTabParamList = {
  Home: undefined
  Customer: undefined
}

/** Each area's root route and its own routes: a screen name outside an area's list does not compile. */
export type AreaParamLists = {
  Common: CommonParamList
  CommunityNavigator: CommunityParamList
  CustomerNavigator: CustomerParamList
  OrderNavigator: OrderParamList
  CargosNavigator: CargosParamList
  ForwarderNavigator: ForwarderParamList
  OmsNavigator: OmsParamList
  UserNavigator: UserParamList
}

export type AreaName = keyof AreaParamLists

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined
  ModalLogin: undefined
  Home: undefined
} & { [A in AreaName]: NavigatorScreenParams<AreaParamLists[A]> | undefined }

/**
 * A screen of another area as a table (a dashboard tile, a button) names it: the area's root route and the
 * nested screen with its params, checked against that area's list. Open it with `navigation.navigate(...to)`.
 */
export type AreaRoute = {
  [A in AreaName]: [area: A, screen: NavigatorScreenParams<AreaParamLists[A]>]
}[AreaName]

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
