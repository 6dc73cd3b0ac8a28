import type { CameraPermissionApi } from './permissions.types'

export const ensureCameraPermission: CameraPermissionApi = async () => {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
  if (!media?.getUserMedia) return false
  try {
    const state = await navigator.permissions?.query({ name: 'camera' as PermissionName })
    if (state?.state === 'granted') return true
    if (state?.state === 'denied') return false
  } catch {
    // Some browsers cannot be asked about the camera; opening it asks the user instead.
  }
  try {
    const stream = await media.getUserMedia({ video: true })
    stream.getTracks().forEach((track) => track.stop())
    return true
  } catch {
    return false
  }
}
