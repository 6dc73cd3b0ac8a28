import { makePlaceholderNavigator } from '@/components/PlaceholderNavigator'

export const CustomerNavigator = makePlaceholderNavigator([{ name: 'Setting', title: '设置' }])
