import { BackHandler } from 'react-native'

import type { OnHardwareBack } from './hardwareBack.types'

export const onHardwareBack: OnHardwareBack = (handler) => {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => {
    handler()
    return true
  })
  return () => sub.remove()
}
