import type { NavigatorScreenParams } from '@react-navigation/native'

/** Params of an area screen: most take the record's id as `itemId`. */
export type AreaParams = Record<string, object | undefined>

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined
  ModalLogin: undefined
  Home: undefined
  Common: NavigatorScreenParams<AreaParams> | undefined
  CommunityNavigator: NavigatorScreenParams<AreaParams> | undefined
  CustomerNavigator: NavigatorScreenParams<AreaParams> | undefined
  OrderNavigator: NavigatorScreenParams<AreaParams> | undefined
  CargosNavigator: NavigatorScreenParams<AreaParams> | undefined
  ForwarderNavigator: NavigatorScreenParams<AreaParams> | undefined
  OmsNavigator: NavigatorScreenParams<AreaParams> | undefined
  UserNavigator: NavigatorScreenParams<AreaParams> | undefined
}

export type MainTabParamList = {
  Home: undefined
  Customer: undefined
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
