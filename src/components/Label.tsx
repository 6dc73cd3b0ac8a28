import type { ReactNode } from 'react'
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import { Chip } from 'react-native-paper'

import { chipColors } from '@/config/theme'

export type LabelType = keyof typeof chipColors

export type LabelProps = {
  children?: ReactNode
  /** Colour pair of the chip; unknown values fall back to the primary pair. */
  type?: LabelType | (string & {})
  style?: StyleProp<ViewStyle>
  textStyle?: StyleProp<TextStyle>
  testID?: string
}

export function labelColors(type?: string) {
  return type && Object.prototype.hasOwnProperty.call(chipColors, type)
    ? chipColors[type as LabelType]
    : chipColors.primary
}

/** A small status chip. */
export function Label({ children, type, style, textStyle, testID }: LabelProps) {
  const colors = labelColors(type)
  return (
    <Chip
      compact
      testID={testID}
      style={[styles.box, { backgroundColor: colors.background }, style]}
      textStyle={[styles.text, { color: colors.text }, textStyle]}
    >
      {children}
    </Chip>
  )
}

const styles = StyleSheet.create({
  box: { borderRadius: 10 },
  text: {
    fontSize: 11,
    lineHeight: 19,
    minHeight: 19,
    fontWeight: '400',
    marginLeft: 8,
    marginRight: 8,
    marginVertical: 0,
  },
})
