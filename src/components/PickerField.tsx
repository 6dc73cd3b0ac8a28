import { Pressable, StyleSheet, View } from 'react-native'
import { TextInput } from 'react-native-paper'

import { defaultVar } from '@/config/styles'

type Props = { placeholder: string; label: string; onPress: () => void; testID?: string }

/** A read-only outlined field with a down arrow, as the pickers of a dense form show their choice. */
export function PickerField({ placeholder, label, onPress, testID }: Props) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      {/* The input must not take the tap (nor open a keyboard): the pressable above owns it. */}
      <View pointerEvents="none">
        <TextInput
          mode="outlined"
          dense
          editable={false}
          placeholder={placeholder}
          value={label}
          style={styles.input}
          right={<TextInput.Icon icon="chevron-down" />}
        />
      </View>
    </Pressable>
  )
}

const styles = StyleSheet.create({ input: { backgroundColor: defaultVar.baseBackgroundColor } })
