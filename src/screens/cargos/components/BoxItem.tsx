import { StyleSheet, View } from 'react-native'
import { Card, IconButton, TextInput } from 'react-native-paper'

import type { BoxSpec } from '../packing'

type Props = {
  box: BoxSpec
  /** Position counted from 1. */
  position: number
  onChange: (change: Partial<BoxSpec>) => void
  onRemove: () => void
}

type Field = { key: keyof BoxSpec; label: string }

// Height comes before width, as the boxes are measured.
const SIZE_FIELDS: Field[] = [
  { key: 'length', label: '长(cm)' },
  { key: 'height', label: '高(cm)' },
  { key: 'width', label: '宽(cm)' },
]

/** One box of the order: its three sizes and its weight, each stored as typed. */
export function BoxItem({ box, position, onChange, onRemove }: Props) {
  const input = ({ key, label }: Field, style?: object) => (
    <TextInput
      key={key}
      mode="outlined"
      dense
      label={label}
      value={box[key]}
      keyboardType="numeric"
      onChangeText={(text) => onChange({ [key]: text })}
      style={style}
      testID={`box-${position}-${key}`}
    />
  )
  return (
    <Card style={styles.card} testID={`box-${position}`}>
      <Card.Title
        title={`箱规#${position}`}
        right={() => (
          <IconButton
            icon="close"
            iconColor="red"
            onPress={onRemove}
            accessibilityLabel="删除箱规"
            testID={`box-${position}-remove`}
          />
        )}
      />
      <Card.Content>
        <View style={styles.sizes}>{SIZE_FIELDS.map((field) => input(field, styles.size))}</View>
        {input({ key: 'weight', label: '箱重(kg)' }, styles.weight)}
      </Card.Content>
    </Card>
  )
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginTop: 8, backgroundColor: '#fff' },
  sizes: { flexDirection: 'row', gap: 8 },
  size: { flex: 1 },
  weight: { marginTop: 8 },
})
