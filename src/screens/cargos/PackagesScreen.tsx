import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { Button, Card, Text, TextInput } from 'react-native-paper'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { defaultVar } from '@/config/styles'
import { Select } from '@/components/Select'

import { BoxItem } from './components/BoxItem'
import type { CargosScreenProps } from './types'
import { usePacking } from './usePacking'

/** Boxes, charged weight, route and amount of the new order made of the selected goods. */
export function PackagesScreen({ navigation }: CargosScreenProps<'Packages'>) {
  const insets = useSafeAreaInsets()
  const p = usePacking()
  return (
    <View style={styles.page} testID="cargos-packages-screen">
      <Pressable
        style={styles.selected}
        onPress={() => navigation.navigate('SelectedModal')}
        testID="packages-selected"
      >
        <Text style={styles.selectedText} testID="packages-selected-text">
          {`已选中${p.selectedCount}条记录`}
        </Text>
        <MaterialCommunityIcons name="chevron-right" size={20} color="#999" />
      </Pressable>
      <ScrollView contentContainerStyle={styles.scroll}>
        {p.boxes.map((box, index) => (
          <BoxItem
            key={box.key}
            box={box}
            position={index + 1}
            onChange={(change) => p.changeBox(box.key, change)}
            onRemove={() => p.removeBox(box.key)}
          />
        ))}
        <Card style={styles.card}>
          <Card.Content style={styles.fields}>
            <TextInput
              mode="outlined"
              dense
              label="计费总重(kg)"
              keyboardType="numeric"
              value={p.chargedWeight}
              onChangeText={p.setChargedWeight}
              testID="packages-charged-weight"
            />
            <Select
              label="线路"
              value={p.routeId}
              options={p.routes.map((r) => ({ value: r.id, label: r.name }))}
              onChangeText={p.setRouteId}
              testID="packages-route"
            />
            <TextInput
              mode="outlined"
              dense
              label="总金额(元)"
              keyboardType="numeric"
              value={p.totalAmount}
              onChangeText={p.setTotalAmount}
              testID="packages-total-amount"
            />
          </Card.Content>
        </Card>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]}>
        <Button
          mode="outlined"
          icon="plus"
          onPress={p.addBox}
          style={styles.barButton}
          testID="packages-add-box"
        >
          添加箱规
        </Button>
        <Button
          mode="contained"
          loading={p.submitting}
          disabled={!p.canSubmit}
          onPress={() => void p.submit()}
          style={styles.barButton}
          testID="packages-submit"
        >
          合箱
        </Button>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  selected: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: defaultVar.baseBackgroundColor,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  selectedText: { flex: 1 },
  scroll: { paddingBottom: 16 },
  card: { marginHorizontal: 8, marginTop: 8, backgroundColor: defaultVar.baseBackgroundColor },
  fields: { gap: 8 },
  bar: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 8,
    paddingTop: 8,
    backgroundColor: defaultVar.baseBackgroundColor,
  },
  barButton: { flex: 1 },
})
