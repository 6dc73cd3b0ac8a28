import { Image } from 'expo-image'
import { useState } from 'react'
import { ScrollView, StyleSheet } from 'react-native'
import { List, useTheme } from 'react-native-paper'

import { ScreenUtil } from '@/utils/ScreenUtil'

import { BottomSheet } from './BottomSheet'
import { LabelledPickerField, PickerField } from './PickerField'

export type SelectOption<V = unknown> = {
  /** Reported when picked; matched against `value` by strict equality (3 and "3" differ). */
  value: V
  label: string
  /** Address of an image at the left of the option's row. */
  avatar?: string
}

export type SelectProps<V> = {
  /** The field's floating label. */
  label?: string
  /** Instead of a floating label: the dense field of a form that labels its fields itself, with this hint. */
  placeholder?: string
  value?: V | null
  options?: SelectOption<V>[] | null
  onChangeText?: (value: V) => void
  testID?: string
}

/** The label of the last option whose value is `value`, or the empty text. */
export function shownLabel<V>(options: SelectOption<V>[], value: V | null | undefined): string {
  let label = ''
  for (const option of options) if (option.value === value) label = option.label
  return label
}

const NO_OPTIONS: SelectOption<never>[] = []

/** The one option picker: a field that shows the chosen option and picks another from a sheet at the bottom. */
export function Select<V>({
  label,
  placeholder,
  value,
  options,
  onChangeText,
  testID = 'select',
}: SelectProps<V>) {
  const theme = useTheme()
  const list = options ?? (NO_OPTIONS as SelectOption<V>[])
  const [open, setOpen] = useState(false)
  // A pick shows its label at once; a new value or option list from the screen takes over again.
  const [picked, setPicked] = useState<{
    label: string
    value: V | null | undefined
    options: SelectOption<V>[]
  } | null>(null)
  let text = shownLabel(list, value)
  if (picked && (picked.value !== value || picked.options !== list)) setPicked(null)
  else if (picked) text = picked.label

  const pick = (option: SelectOption<V>) => {
    setOpen(false)
    setPicked({ label: option.label, value, options: list })
    onChangeText?.(option.value)
  }

  const field =
    placeholder !== undefined && label === undefined ? (
      <PickerField placeholder={placeholder} label={text} onPress={() => setOpen(true)} testID={testID} />
    ) : (
      <LabelledPickerField label={label} text={text} onPress={() => setOpen(true)} testID={testID} />
    )

  return (
    <>
      {field}
      <BottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        handle={false}
        maxHeightRatio={1}
        testID={`${testID}-modal`}
        style={[styles.sheet, { backgroundColor: theme.colors.elevation.level3 }]}
      >
        <ScrollView testID={`${testID}-sheet`} style={{ height: ScreenUtil.screenWidth }}>
          {list.map((option, index) => (
            <List.Item
              key={`${index}-${option.label}`}
              testID={`${testID}-option-${index}`}
              title={option.label}
              onPress={() => pick(option)}
              left={
                option.avatar
                  ? () => <Image source={{ uri: option.avatar }} style={styles.avatar} />
                  : undefined
              }
            />
          ))}
        </ScrollView>
      </BottomSheet>
    </>
  )
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 24, paddingBottom: 0 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginLeft: 8 },
})
