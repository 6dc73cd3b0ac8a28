import { makePlaceholderNavigator } from '@/components/PlaceholderNavigator'

export const OrderNavigator = makePlaceholderNavigator([{ name: 'Orders', title: '订单' }])
