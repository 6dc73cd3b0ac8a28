import type { StackScreenProps } from '@react-navigation/stack'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Button, DataTable, Text } from 'react-native-paper'

import { isBoxStocked } from '@/api/tmsOrders'
import { PackageSkeleton } from '@/components/PackageSkeleton'
import { defaultVar } from '@/config/styles'

import { MEASURE_ROWS } from './checkIn'
import { InputCheck } from './components/InputCheck'
import { InputDeclarations } from './components/InputDeclarations'
import { BottomBar, BoxCodeTitle, BoxItem, ItemAddress, ItemInfo, WhiteCard } from './components/orderViews'
import type { ForwarderParamList } from './types'
import { useCheckIn } from './useCheckIn'

type Props = StackScreenProps<ForwarderParamList, 'CheckInModal'>

/** Check-in of one box of a forwarder order: measured size and weight, and the goods' Chinese names. */
export function CheckInModal({ route }: Props) {
  const c = useCheckIn(route.params?.itemId)
  const { order, chosen } = c

  if (c.loading || !order) {
    return (
      <View style={styles.page} testID="checkin-pending">
        {c.loading ? <PackageSkeleton /> : null}
      </View>
    )
  }
  return (
    <View style={styles.page} testID="checkin-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {chosen?.box_id ? <BoxCodeTitle code={chosen.box_id} /> : null}
        <ItemInfo item={order} />
        {!chosen
          ? c.offered.map((box, index) => (
              <WhiteCard key={`${index}-${box.box_id}`} testID={`offered-${box.box_id}`}>
                <BoxItem box={box} />
                {!isBoxStocked(box) ? (
                  <View style={styles.center}>
                    <Button mode="contained" onPress={() => c.pick(box)} testID={`pick-${box.box_id}`}>
                      入库
                    </Button>
                  </View>
                ) : null}
              </WhiteCard>
            ))
          : null}
        {chosen ? (
          <>
            <WhiteCard testID="checkin-measures">
              <DataTable>
                <DataTable.Header>
                  <DataTable.Title style={styles.declaredCol}>原始规格</DataTable.Title>
                  <DataTable.Title style={styles.checkCol}>核验</DataTable.Title>
                </DataTable.Header>
                {MEASURE_ROWS.map((row) => (
                  <View key={row.name} style={styles.measureRow}>
                    <Text style={styles.declaredCol} testID={`declared-${row.name}`}>
                      {row.label}
                      {row.declared(chosen)}
                      {row.unit}
                    </Text>
                    <InputCheck name={row.name} value={c.values[row.key]} checkChange={c.setValue} />
                  </View>
                ))}
              </DataTable>
            </WhiteCard>
            <WhiteCard>
              <InputDeclarations declarations={c.values.declarations} onChange={c.setDeclarations} />
            </WhiteCard>
          </>
        ) : null}
        <ItemAddress item={order} />
      </ScrollView>
      <BottomBar>
        <Button onPress={c.cancel} testID="checkin-cancel">
          取消
        </Button>
        {chosen ? (
          <Button
            mode="contained"
            loading={c.busy}
            disabled={c.busy}
            onPress={c.submit}
            testID="checkin-submit"
          >
            入库
          </Button>
        ) : null}
      </BottomBar>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingVertical: 8 },
  center: { alignItems: 'center', marginTop: 8 },
  declaredCol: { flex: 2, color: defaultVar.gray },
  checkCol: { flex: 3 },
  measureRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
})
