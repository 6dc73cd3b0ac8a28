import { useNavigation } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import { StyleSheet, View } from 'react-native'
import { Button } from 'react-native-paper'

import type { Cargo } from '@/api/cargos'

import type { CargosParamList } from '../types'

/** The foot of a goods card on the lists: edit it, or look at it in full. */
export function CardActions({ item }: { item: Cargo }) {
  const navigation = useNavigation<StackNavigationProp<CargosParamList>>()
  const itemId = item.id
  return (
    <View style={styles.row}>
      <Button
        mode="outlined"
        compact
        labelStyle={styles.label}
        disabled={itemId === null}
        onPress={() => itemId !== null && navigation.navigate('Edit', { itemId })}
        testID={`cargo-edit-${item.id}`}
      >
        编辑
      </Button>
      <Button
        mode="contained"
        compact
        labelStyle={styles.label}
        disabled={itemId === null}
        onPress={() => itemId !== null && navigation.navigate('Item', { itemId })}
        testID={`cargo-detail-${item.id}`}
      >
        查看详情
      </Button>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  label: { fontSize: 12, marginVertical: 4, marginHorizontal: 10 },
})
