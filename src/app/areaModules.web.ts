import type { AreaLoaders } from './areaModules.types'

// The web export gives each import() a bundle of its own, but puts every module that two of those bundles
// share (the list bodies, the scanner, the photo field, most of the control kit) into one more bundle that the
// page loads with the first screen. Split one by one, the areas would bring all they share back into the first
// load; so the browser fetches the areas as one bundle, the first time any of them is opened.
const areas = () => import('./areaNavigators')

export const loadArea: AreaLoaders = {
  Common: () => areas().then((m) => m.CommonNavigator),
  CommunityNavigator: () => areas().then((m) => m.CommunityNavigator),
  CustomerNavigator: () => areas().then((m) => m.CustomerNavigator),
  OrderNavigator: () => areas().then((m) => m.OrderNavigator),
  CargosNavigator: () => areas().then((m) => m.CargosNavigator),
  ForwarderNavigator: () => areas().then((m) => m.ForwarderNavigator),
  OmsNavigator: () => areas().then((m) => m.OmsNavigator),
  UserNavigator: () => areas().then((m) => m.UserNavigatior),
}
