import { StyleSheet } from 'react-native'
import { TextInput } from 'react-native-paper'

import { measuredInput } from '../checkIn'

import { defaultVar } from '@/config/styles'

export type InputCheckProps = {
  /** "length", "width", "height" or "weight"; another name labels itself. */
  name: string
  value?: string
  checkChange: (key: string, text: string) => void
}

/** One measured value of the check-in form. */
export function InputCheck({ name, value, checkChange }: InputCheckProps) {
  const { label, unit, key } = measuredInput(name)
  return (
    <TextInput
      mode="outlined"
      dense
      placeholder={unit ? `${label}核验 ${unit}` : `${label}核验`}
      value={value ?? ''}
      onChangeText={(text) => checkChange(key, text)}
      keyboardType="decimal-pad"
      right={unit ? <TextInput.Affix text={unit} /> : undefined}
      style={styles.input}
      testID={`input-check-${name}`}
    />
  )
}

const styles = StyleSheet.create({ input: { flex: 3, backgroundColor: defaultVar.baseBackgroundColor } })
