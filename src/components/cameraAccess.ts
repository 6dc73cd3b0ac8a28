import { alert } from '@/native/alert'
import { permissions } from '@/native/permissions'

/** Title of the alert shown when the camera may not be used (its message is "提示"). */
export const CAMERA_REFUSED_TITLE = '您拒绝了相机使用权限，无法进行扫描操作'

/** Makes sure the camera may be used, asking when needed; when refused, says so in an alert. */
export async function ensureCameraOrAlert(): Promise<boolean> {
  let granted = false
  try {
    granted = await permissions.ensure('camera')
  } catch {
    // A permission call that fails counts as refused.
  }
  if (!granted) alert(CAMERA_REFUSED_TITLE, '提示', [{ text: '知道了', style: 'cancel' }])
  return granted
}
