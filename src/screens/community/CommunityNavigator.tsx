import { makePlaceholderNavigator } from '@/components/PlaceholderNavigator'

export const CommunityNavigator = makePlaceholderNavigator([{ name: 'Scan', title: '扫码入库' }])
