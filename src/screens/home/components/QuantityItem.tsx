import { Pressable, StyleSheet, View } from 'react-native'
import { Text, useTheme } from 'react-native-paper'

type Props = {
  label: string
  value?: number | string | null
  onPress?: () => void
  /** The number in the plain text colour instead of the primary one. */
  plain?: boolean
  testID?: string
}

/** A counter: its label and, after a small gap, its number; a missing or empty number shows 0. */
export function QuantityItem({ label, value, onPress, plain, testID }: Props) {
  const theme = useTheme()
  const content = (
    <View style={styles.row}>
      <Text variant="bodyMedium">{label}</Text>
      <Text
        testID={testID ? `${testID}-value` : undefined}
        variant="titleMedium"
        style={[styles.value, { color: plain ? theme.colors.onSurface : theme.colors.primary }]}
      >
        {value ? String(value) : '0'}
      </Text>
    </View>
  )
  if (!onPress) return <View testID={testID}>{content}</View>
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      {content}
    </Pressable>
  )
}

/** The "|" between two counters of a row. */
export function QuantitySeparator() {
  return <Text style={styles.separator}>|</Text>
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { marginLeft: 6, fontWeight: 'bold' },
  separator: { color: '#cccccc', marginHorizontal: 8 },
})
