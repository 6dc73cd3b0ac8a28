import { makePlaceholderNavigator } from '@/components/PlaceholderNavigator'

export const CommonNavigator = makePlaceholderNavigator([{ name: 'Webview', title: '页面' }])
