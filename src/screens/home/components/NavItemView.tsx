import type { ReactNode } from 'react'
import { Pressable, StyleSheet } from 'react-native'

type Props = {
  onPress?: () => void
  children: ReactNode
  /** Two tiles a row instead of four. */
  half?: boolean
  testID?: string
}

/** A dashboard tile: its content (an icon over a caption) centred on a light, rounded card. */
export function NavItemView({ onPress, children, half, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.tile, half ? styles.half : styles.quarter, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: '#f5f6f8',
    paddingVertical: 14,
    marginBottom: 6,
  },
  // A little under a quarter and a half, so the gaps between tiles come out of the row itself.
  quarter: { width: '24.6%' },
  half: { width: '49.6%' },
  pressed: { opacity: 0.6 },
})
