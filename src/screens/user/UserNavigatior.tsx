import { makePlaceholderNavigator } from '@/components/PlaceholderNavigator'

export const UserNavigatior = makePlaceholderNavigator([{ name: 'Users', title: '会员列表' }])
