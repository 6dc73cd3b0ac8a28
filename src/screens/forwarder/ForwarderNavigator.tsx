import { makePlaceholderNavigator } from '@/components/PlaceholderNavigator'

export const ForwarderNavigator = makePlaceholderNavigator([{ name: 'CheckInModal', title: '入库' }])
