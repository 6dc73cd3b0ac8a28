// Every area's navigator, as the browser fetches them: one bundle (see areaModules.web.ts).
export { CargosNavigator } from '@/screens/cargos/CargosNavigator'
export { CommonNavigator } from '@/screens/common/CommonNavigator'
export { CommunityNavigator } from '@/screens/community/CommunityNavigator'
export { CustomerNavigator } from '@/screens/customer/CustomerNavigator'
export { ForwarderNavigator } from '@/screens/forwarder/ForwarderNavigator'
export { OmsNavigator } from '@/screens/oms/OmsNavigator'
export { OrderNavigator } from '@/screens/order/OrderNavigator'
export { UserNavigatior } from '@/screens/user/UserNavigatior'
