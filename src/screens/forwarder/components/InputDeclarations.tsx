import { StyleSheet, View } from 'react-native'
import { Button, Text, TextInput } from 'react-native-paper'

import { defaultVar } from '@/config/styles'
import type { TmsDeclaration } from '@/api/tmsOrders'

import { declarationLines } from '../checkIn'

export type InputDeclarationsProps = {
  declarations: TmsDeclaration[]
  onChange: (declarations: TmsDeclaration[]) => void
}

/** The Chinese names of the box's goods: corrected, added, and removed down to one line. */
export function InputDeclarations({ declarations, onChange }: InputDeclarationsProps) {
  const removable = declarations.length > 1
  return (
    <View testID="input-declarations">
      <View style={styles.head}>
        <Text>货品</Text>
        <Button
          mode="outlined"
          compact
          labelStyle={styles.small}
          onPress={() => onChange(declarationLines.add(declarations))}
          testID="declaration-add"
        >
          新增货品
        </Button>
      </View>
      {declarations.map((line, index) => (
        <TextInput
          key={index}
          mode="outlined"
          dense
          value={line.name_zh ?? ''}
          onChangeText={(text) => onChange(declarationLines.rename(declarations, index, text))}
          right={
            removable ? (
              <TextInput.Icon
                icon="close-circle"
                onPress={() => onChange(declarationLines.remove(declarations, index))}
                testID={`declaration-remove-${index}`}
                accessibilityLabel="删除货品"
              />
            ) : undefined
          }
          style={styles.line}
          testID={`declaration-${index}`}
        />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  small: { fontSize: 12, marginVertical: 4 },
  line: { marginTop: 6, backgroundColor: defaultVar.baseBackgroundColor },
})
