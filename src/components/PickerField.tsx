import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { Pressable, StyleSheet, Text as RNText, View } from 'react-native'
import { TextInput, useTheme } from 'react-native-paper'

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

type LabelledProps = { label?: string; text: string; onPress: () => void; testID: string }

/**
 * The same field under a floating label: the chosen text with a grey down chevron in place of a typing area;
 * the row `${testID}-field` takes the tap.
 */
export function LabelledPickerField({ label, text, onPress, testID }: LabelledProps) {
  const theme = useTheme()
  return (
    <TextInput
      mode="outlined"
      label={label}
      value={text}
      testID={testID}
      // The field measures the input's box through `onLayout`; without it the label is cut to a character or two.
      render={({ onLayout }) => (
        <Pressable testID={`${testID}-field`} style={labelled.field} onPress={onPress} onLayout={onLayout}>
          <RNText style={[labelled.text, { color: theme.colors.onSurface }]} numberOfLines={1}>
            {text}
          </RNText>
          <MaterialCommunityIcons name="chevron-down" size={20} color="gray" />
        </Pressable>
      )}
    />
  )
}

const labelled = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, minHeight: 48 },
  text: { flex: 1, fontSize: 15 },
})
