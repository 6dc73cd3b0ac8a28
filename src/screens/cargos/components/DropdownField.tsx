import { MaterialCommunityIcons } from '@expo/vector-icons'
import { useState } from 'react'
import { Pressable, StyleSheet, Text as RNText, View } from 'react-native'
import { Menu, TextInput, useTheme } from 'react-native-paper'

export type DropdownItem = { key: string | number; label: string; onPress: () => void }

type Props = { label: string; text: string; items: DropdownItem[]; testID: string }

/** An outlined field that opens a menu under itself, as wide as the field; the field takes no typing. */
export function DropdownField({ label, text, items, testID }: Props) {
  const theme = useTheme()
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
                <MaterialCommunityIcons name="menu-down" size={24} color="gray" />
              </Pressable>
            )}
          />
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

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, minHeight: 48 },
  text: { flex: 1, fontSize: 15 },
})
