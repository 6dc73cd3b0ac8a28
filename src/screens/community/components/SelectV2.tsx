import { Image } from 'expo-image'
import { useMemo, useState } from 'react'
import { ScrollView, StyleSheet } from 'react-native'
import { List } from 'react-native-paper'

import { BottomSheet } from './BottomSheet'
import { PickerField } from './PickerField'

export type SelectOption = { label: string; value: string; avatar?: string }

type Props = {
  label: string
  value?: string | null
  options: SelectOption[]
  onChangeText: (value: string) => void
  testID?: string
}

/** Label of the option holding `value`: when several do, the last; none matches, nothing. */
export function optionLabel(options: SelectOption[], value: string | null | undefined): string {
  let label = ''
  for (const o of options) if (o.value === value) label = o.label
  return label
}

/** An option picker: a read-only field that opens a bottom sheet of the options. */
export function SelectV2({ label, value, options, onChangeText, testID }: Props) {
  const [open, setOpen] = useState(false)
  const shown = useMemo(() => optionLabel(options, value), [options, value])

  return (
    <>
      <PickerField placeholder={label} label={shown} onPress={() => setOpen(true)} testID={testID} />
      <BottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        height={420}
        testID={testID && `${testID}-sheet`}
      >
        <ScrollView>
          {options.map((o) => (
            <List.Item
              key={o.value}
              title={o.label}
              testID={testID && `${testID}-option-${o.value}`}
              left={o.avatar ? () => <Image source={{ uri: o.avatar }} style={styles.avatar} /> : undefined}
              onPress={() => {
                setOpen(false)
                onChangeText(o.value)
              }}
            />
          ))}
        </ScrollView>
      </BottomSheet>
    </>
  )
}

const styles = StyleSheet.create({ avatar: { width: 24, height: 24, borderRadius: 12, marginLeft: 8 } })
