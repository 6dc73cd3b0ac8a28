import { makePlaceholderNavigator } from '@/components/PlaceholderNavigator'

export const OmsNavigator = makePlaceholderNavigator([{ name: 'Orders', title: '订单' }])
