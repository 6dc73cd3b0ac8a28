import type { ComponentProps } from 'react'
import { Button } from 'react-native-paper'

import { alert } from '@/native/alert'
import { permissions } from '@/native/permissions'

type Props = Omit<ComponentProps<typeof Button>, 'children'> & {
  children?: ComponentProps<typeof Button>['children']
}

/** A button that opens a scan screen only once the camera may be used. */
export function ScanButton({ onPress, children, ...rest }: Props) {
  const handlePress = async (e: Parameters<NonNullable<Props['onPress']>>[0]) => {
    if (!(await permissions.ensure('camera'))) {
      alert('您拒绝了相机使用权限，无法进行扫描操作', '提示', [{ text: '知道了', style: 'cancel' }])
      return
    }
    onPress?.(e)
  }
  return (
    <Button {...rest} onPress={handlePress}>
      {children ?? ''}
    </Button>
  )
}
