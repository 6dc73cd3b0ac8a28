import { PermissionsAndroid, type Permission } from 'react-native'

import {
  makeEnsure,
  type PermissionAnswer,
  type PermissionKind,
  type PermissionsApi,
} from './permissions.types'

export type { PermissionAnswer, PermissionKind } from './permissions.types'

const ANDROID: Record<PermissionKind, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  storage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
}

const check: PermissionsApi['check'] = (kind) => PermissionsAndroid.check(ANDROID[kind])

const request: PermissionsApi['request'] = async (kind) => {
  const answer = await PermissionsAndroid.request(ANDROID[kind])
  return answer === PermissionsAndroid.RESULTS.GRANTED
    ? 'granted'
    : answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
      ? 'never_ask_again'
      : ('denied' satisfies PermissionAnswer)
}

export const permissions = { check, request, ensure: makeEnsure({ check, request }) } satisfies PermissionsApi
