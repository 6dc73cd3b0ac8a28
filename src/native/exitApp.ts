import { BackHandler } from 'react-native'

import type { ExitAppApi } from './exitApp.types'

export { EXITED_TEXT } from './exitApp.types'

export const exitApp: ExitAppApi = () => BackHandler.exitApp()
