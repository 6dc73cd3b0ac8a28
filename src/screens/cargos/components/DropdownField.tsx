import { useState } from 'react'
import { View } from 'react-native'
import { Menu } from 'react-native-paper'

import { LabelledPickerField } from '@/components/PickerField'
import { useMenuOpening } from '@/components/useMenuOpening'

export type DropdownItem = { key: string | number; label: string; onPress: () => void }

type Props = { label: string; text: string; items: DropdownItem[]; testID: string }

/** An outlined field that opens a menu under itself, as wide as the field; the field takes no typing. */
export function DropdownField({ label, text, items, testID }: Props) {
  const { visible, menuKey, open, close } = useMenuOpening()
  const [width, setWidth] = useState<number | undefined>()
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Menu
        key={menuKey}
        visible={visible}
        onDismiss={close}
        anchorPosition="bottom"
        contentStyle={width ? { width } : undefined}
        anchor={<LabelledPickerField label={label} text={text} onPress={open} testID={testID} />}
      >
        {items.map((item) => (
          <Menu.Item
            key={item.key}
            title={item.label}
            style={width ? { maxWidth: width } : undefined}
            testID={`${testID}-option-${item.key}`}
            onPress={() => {
              close()
              item.onPress()
            }}
          />
        ))}
      </Menu>
    </View>
  )
}
