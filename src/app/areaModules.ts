import type { AreaLoaders } from './areaModules.types'

// On the device every area stays in the one bundle; each import() defers the initialisation of an area's
// modules until the area is first opened.
export const loadArea: AreaLoaders = {
  Common: () => import('@/screens/common/CommonNavigator').then((m) => m.CommonNavigator),
  CommunityNavigator: () =>
    import('@/screens/community/CommunityNavigator').then((m) => m.CommunityNavigator),
  CustomerNavigator: () => import('@/screens/customer/CustomerNavigator').then((m) => m.CustomerNavigator),
  OrderNavigator: () => import('@/screens/order/OrderNavigator').then((m) => m.OrderNavigator),
  CargosNavigator: () => import('@/screens/cargos/CargosNavigator').then((m) => m.CargosNavigator),
  ForwarderNavigator: () =>
    import('@/screens/forwarder/ForwarderNavigator').then((m) => m.ForwarderNavigator),
  OmsNavigator: () => import('@/screens/oms/OmsNavigator').then((m) => m.OmsNavigator),
  UserNavigator: () => import('@/screens/user/UserNavigatior').then((m) => m.UserNavigatior),
}
