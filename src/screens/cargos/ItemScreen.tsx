import { useFocusEffect } from '@react-navigation/native'
import type { ReactNode } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Button, Divider, Text } from 'react-native-paper'

import { defaultVar } from '@/config/styles'
import { type Cargo, packagesTypeCodeFormat } from '@/api/cargos'
import { Label } from '@/components/Label'
import { LoadingPlaceholder } from '@/components/LoadStatus'
import { UserHead } from '@/components/UserHead'
import { WarehouseLabel } from '@/components/WarehouseLabel'
import { materialColors } from '@/config/theme'

import { AddressView } from './AddressView'
import { PackingPhotos } from './components/PackingPhotos'
import type { CargosScreenProps } from './types'
import { useCargoRecord } from './useCargoRecord'

function Row({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowTitle}>{title}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  )
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The rows of one goods item; weight and surcharge as the server gives them, untrimmed. */
function CargoDetail({ item, onEdit }: { item: Cargo; onEdit: () => void }) {
  const type = packagesTypeCodeFormat(item.type)
  const rows: [string, ReactNode, string][] = []
  if (hasValue(item.warehouse_id))
    rows.push(['仓库', <WarehouseLabel key="w" warehouse_id={item.warehouse_id} />, 'cargo-warehouse'])
  rows.push([
    '货品类型',
    <Text key="t">
      {item.is_group ? (
        <Text style={{ color: materialColors.primary }}>【拼团】</Text>
      ) : (
        <Text style={styles.orange}>【直邮】</Text>
      )}
      <Text style={{ color: type.color }}>{`【${type.label}】`}</Text>
    </Text>,
    'cargo-type',
  ])
  if (item.warn)
    rows.push([
      '平台备注',
      <Label key="warn" style={styles.warn} textStyle={styles.warnText}>
        {item.warn}
      </Label>,
      'cargo-warn',
    ])
  rows.push([
    '货品',
    <Text key="g" selectable>
      {(item.goods ?? []).join('，')}
    </Text>,
    'cargo-goods',
  ])
  rows.push([
    '备注',
    <Text key="n" selectable>
      {item.note ?? ''}
    </Text>,
    'cargo-note',
  ])
  rows.push(['打包图', <PackingPhotos key="p" images={item.images ?? []} />, 'cargo-images'])
  rows.push(['计重', <Text key="kg" selectable>{`${item.weight ?? ''}kg`}</Text>, 'cargo-weight'])
  rows.push([
    '附加费',
    <Text key="x" selectable>
      {item.extra_amount ?? ''}
    </Text>,
    'cargo-extra',
  ])

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="cargo-detail">
      {item.user ? (
        <View style={styles.card}>
          <UserHead {...item.user} />
        </View>
      ) : null}
      {item.address ? <AddressView address={item.address} /> : null}
      <View style={styles.card}>
        {rows.map(([title, value, testID], index) => (
          <View key={title}>
            {index > 0 ? <Divider /> : null}
            <Row title={title} testID={testID}>
              {value}
            </Row>
          </View>
        ))}
      </View>
      <View style={styles.actions}>
        <Button mode="contained" onPress={onEdit} testID="cargo-detail-edit">
          编辑
        </Button>
      </View>
    </ScrollView>
  )
}

/** One goods item read-only, reloaded each time it comes into view. */
export function ItemScreen({ route, navigation }: CargosScreenProps<'Item'>) {
  const { record, loading, load } = useCargoRecord(route.params?.itemId)
  useFocusEffect(load)
  if (!record || loading) {
    return (
      <View style={styles.page} testID="cargo-detail-loading">
        <LoadingPlaceholder rows={2} />
      </View>
    )
  }
  return (
    <CargoDetail item={record} onEdit={() => navigation.navigate('Edit', { itemId: route.params.itemId })} />
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { padding: 8, gap: 8 },
  card: { backgroundColor: defaultVar.baseBackgroundColor, borderRadius: 6, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, minHeight: 44 },
  rowTitle: { color: '#666', marginRight: 12 },
  rowValue: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  orange: { color: 'orange' },
  warn: { backgroundColor: 'orange' },
  warnText: { color: '#fff' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
})
