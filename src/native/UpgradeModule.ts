import { getContentUriAsync } from 'expo-file-system/legacy'
import { startActivityAsync } from 'expo-intent-launcher'
import { Platform } from 'react-native'

import type { UpgradeModuleApi } from './UpgradeModule.types'

const ACTION_VIEW = 'android.intent.action.VIEW'
const PACKAGE_ARCHIVE = 'application/vnd.android.package-archive'
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read this one file, nothing else of the app's. */
const FLAG_GRANT_READ_URI_PERMISSION = 1

export const UpgradeModule = {
  canInstall: Platform.OS === 'android',
  async install(path: string) {
    // Another app cannot open a file:// path inside this app's storage; it gets a content address instead.
    const data = await getContentUriAsync(`file://${encodeURI(path)}`)
    // Answers only when the installer closes; what the user did there is the installer's business.
    await startActivityAsync(ACTION_VIEW, {
      data,
      type: PACKAGE_ARCHIVE,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    })
  },
} satisfies UpgradeModuleApi
