import { StatusBar } from 'react-native'

import type { StatusBarApi } from './statusBar.types'

export type { StatusBarLook } from './statusBar.types'

export const setStatusBar: StatusBarApi = ({ content, backgroundColor }) => {
  StatusBar.setBarStyle(content, true)
  StatusBar.setBackgroundColor(backgroundColor, true)
}
