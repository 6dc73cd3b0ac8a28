import { NativeModules, Platform } from 'react-native'

import type { UpgradeModuleApi } from './UpgradeModule.types'

type NativeUpgrade = { install(path: string): void }

export const UpgradeModule = {
  canInstall: Platform.OS === 'android',
  install(path: string) {
    const native = NativeModules.UpgradeModule as NativeUpgrade | undefined
    if (!native?.install) throw new Error('UpgradeModule is missing from this build')
    native.install(path)
  },
} satisfies UpgradeModuleApi
