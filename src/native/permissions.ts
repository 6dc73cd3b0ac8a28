import { PermissionsAndroid } from 'react-native'

import type { CameraPermissionApi } from './permissions.types'

export const ensureCameraPermission: CameraPermissionApi = async () => {
  const camera = PermissionsAndroid.PERMISSIONS.CAMERA
  if (await PermissionsAndroid.check(camera)) return true
  return (await PermissionsAndroid.request(camera)) === PermissionsAndroid.RESULTS.GRANTED
}
