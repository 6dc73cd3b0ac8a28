import { makeEnsure, type PermissionsApi } from './permissions.types'

export type { PermissionAnswer, PermissionKind } from './permissions.types'

// A browser asks for the camera when a page first opens it; files are saved as downloads, which need no
// permission. The permission query is missing in some browsers, so a failed query counts as "not yet granted".
async function cameraState(): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName })
    return status.state
  } catch {
    return 'unknown'
  }
}

const check: PermissionsApi['check'] = async (kind) => {
  if (kind === 'storage') return true
  return (await cameraState()) === 'granted'
}

const request: PermissionsApi['request'] = async (kind) => {
  if (kind === 'storage') return 'granted'
  if (!navigator.mediaDevices?.getUserMedia) return 'denied'
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true })
    // Only the answer was wanted; the scanner opens the camera again itself.
    for (const track of stream.getTracks()) track.stop()
    return 'granted'
  } catch (e) {
    return (e as { name?: string })?.name === 'NotAllowedError' && (await cameraState()) === 'denied'
      ? 'never_ask_again'
      : 'denied'
  }
}

export const permissions = { check, request, ensure: makeEnsure({ check, request }) } satisfies PermissionsApi
