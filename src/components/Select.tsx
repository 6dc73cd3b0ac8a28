import { MaterialCommunityIcons } from '@expo/vector-icons'
import { Image } from 'expo-image'
import { useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text as RNText } from 'react-native'
import { List, Modal, Portal, TextInput, useTheme } from 'react-native-paper'

import { ScreenUtil } from '@/utils/ScreenUtil'

export type SelectOption<V = unknown> = {
  /** Reported when picked; matched against `value` by strict equality (3 and "3" differ). */
  value: V
  label: string
  /** Address of an image at the left of the option's row. */
  avatar?: string
}

export type SelectProps<V> = {
  label?: string
  value?: V
  options?: SelectOption<V>[] | null
  onChangeText?: (value: V) => void
  testID?: string
}

/** The label of the last option whose value is `value`, or the empty text. */
export function shownLabel<V>(options: SelectOption<V>[], value: V | undefined): string {
  let label = ''
  for (const option of options) if (option.value === value) label = option.label
  return label
}

const NO_OPTIONS: SelectOption<never>[] = []

/** A form field that shows the chosen option and picks another from a sheet at the bottom of the screen. */
export function Select<V>({ label, value, options, onChangeText, testID = 'select' }: SelectProps<V>) {
  const theme = useTheme()
  const list = options ?? (NO_OPTIONS as SelectOption<V>[])
  const [open, setOpen] = useState(false)
  // A pick shows its label at once; a new value or option list from the screen takes over again.
  const [picked, setPicked] = useState<{
    label: string
    value: V | undefined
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

  return (
    <>
      <TextInput
        mode="outlined"
        label={label}
        value={text}
        testID={testID}
        render={() => (
          <Pressable testID={`${testID}-field`} style={styles.field} onPress={() => setOpen(true)}>
            <RNText style={[styles.text, { color: theme.colors.onSurface }]} numberOfLines={1}>
              {text}
            </RNText>
            <MaterialCommunityIcons name="chevron-down" size={20} color="gray" />
          </Pressable>
        )}
      />
      <Portal>
        <Modal
          visible={open}
          testID={`${testID}-modal`}
          onDismiss={() => setOpen(false)}
          style={styles.modal}
          contentContainerStyle={[styles.sheet, { backgroundColor: theme.colors.elevation.level3 }]}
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
        </Modal>
      </Portal>
    </>
  )
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    minHeight: 48,
  },
  text: { flex: 1, fontSize: 15 },
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 24 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginLeft: 8 },
})
