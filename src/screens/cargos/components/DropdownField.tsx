import { useState } from 'react'
import { View } from 'react-native'
import { Menu } from 'react-native-paper'

import { LabelledPickerField } from '@/components/PickerField'

export type DropdownItem = { key: string | number; label: string; onPress: () => void }

type Props = { label: string; text: string; items: DropdownItem[]; testID: string }

/** An outlined field that opens a menu under itself, as wide as the field; the field takes no typing. */
export function DropdownField({ label, text, items, testID }: Props) {
  const [open, setOpen] = useState(false)
  const [width, setWidth] = useState<number | undefined>()
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Menu
        // A fresh menu for each opening: a menu whose owner redraws while it opens stays shut for good.
        key={open ? 'open' : 'shut'}
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        contentStyle={width ? { width } : undefined}
        anchor={
          <LabelledPickerField label={label} text={text} onPress={() => setOpen(true)} testID={testID} />
        }
      >
        {items.map((item) => (
          <Menu.Item
            key={item.key}
            title={item.label}
            style={width ? { maxWidth: width } : undefined}
            testID={`${testID}-option-${item.key}`}
            onPress={() => {
              setOpen(false)
              item.onPress()
            }}
          />
        ))}
      </Menu>
    </View>
  )
}
