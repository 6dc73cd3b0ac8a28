import { Alert } from 'react-native'

import type { AlertApi } from './alert.types'

export type { AlertButton } from './alert.types'

export const alert: AlertApi = (title, message, buttons) => Alert.alert(title, message, buttons)

/** The system draws its own alerts on a device; nothing to mount. */
export function AlertHost() {
  return null
}
