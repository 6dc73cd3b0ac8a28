import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import type { ComponentProps, ReactNode } from 'react'
import { useRef } from 'react'
import type { GestureResponderEvent } from 'react-native'
import { Button } from 'react-native-paper'

import { ensureCameraOrAlert } from './cameraAccess'

type IconName = keyof typeof MaterialCommunityIcons.glyphMap

export type ScanButtonProps = Omit<ComponentProps<typeof Button>, 'icon' | 'children' | 'onPress'> & {
  /** A material community icon shown before the text. */
  icon?: IconName
  children?: ReactNode
  /** Called only once the camera may be used. */
  onPress?: (event: GestureResponderEvent) => void
}

/** A button that opens a scan screen: it makes sure of the camera permission before calling `onPress`. */
export function ScanButton({ icon, children, onPress, ...rest }: ScanButtonProps) {
  const asking = useRef(false)
  const handlePress = async (event: GestureResponderEvent) => {
    // A second tap while the permission question is open must not open the screen twice.
    if (asking.current) return
    asking.current = true
    try {
      if (await ensureCameraOrAlert()) onPress?.(event)
    } finally {
      asking.current = false
    }
  }
  return (
    <Button
      {...rest}
      icon={
        icon
          ? ({ size, color }) => <MaterialCommunityIcons name={icon} size={size} color={color} />
          : undefined
      }
      onPress={handlePress}
    >
      {children}
    </Button>
  )
}
