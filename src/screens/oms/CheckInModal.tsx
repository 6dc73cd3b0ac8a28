import { useNavigation } from '@react-navigation/native'
import { View } from 'dripsy'
import { useEffect, useState } from 'react'
import { ScrollView, StyleSheet } from 'react-native'
import { Button, Text, TextInput } from 'react-native-paper'

import { failureOrJson, ownFailureText } from '@/api/errorText'
import { checkInOrder, getOrderDetail, type TmsOrder } from '@/api/tmsOrders'
import { FlexR } from '@/components/Layout'
import { PackageSkeleton } from '@/components/PackageSkeleton'
import { useLeaveWith } from '@/components/useLeaveWith'
import { useWriteThenBack } from '@/components/useWrite'
import { defaultVar } from '@/config/styles'
import { dripsyTheme } from '@/config/theme'

import { type CheckEntry, checkInEntries, checkRows, withCheckValue } from './checkInEntries'
import { ItemAddress, ItemInfo } from './components/OrderItem'
import { boxesOf } from './orderDisplay'
import type { OmsScreenProps } from './types'
import { LOAD_FAILED_TEXT, NO_ITEM_TEXT } from './useOrderDetail'

const CHECKED_IN_BACK_MS = 1500

function CheckInForm({ itemId, order }: { itemId: string; order: TmsOrder }) {
  const navigation = useNavigation()
  const [entries, setEntries] = useState<CheckEntry[]>(() => checkInEntries(order))
  // Busy until the screen has gone back, so the boxes cannot be checked in twice.
  const { busy, submit } = useWriteThenBack({ successText: '入库成功', backAfterMs: CHECKED_IN_BACK_MS })
  const boxes = boxesOf(order.boxes)
  const checkIn = () =>
    void submit(() => checkInOrder(itemId, { boxes: entries }), { failureText: failureOrJson })

  return (
    <View sx={{ flex: 1, bg: 'light' }} testID="oms-checkin-screen">
      <ScrollView contentContainerStyle={styles.column}>
        <ItemInfo item={order} />
        <View sx={{ bg: '$background', paddingX: 12, paddingY: 8, marginBottom: 10 }}>
          <FlexR sx={{ paddingY: 6 }}>
            <Text style={[styles.head, styles.no]}>编号</Text>
            <Text style={[styles.head, styles.declared]}>原始规格</Text>
            <Text style={[styles.head, styles.check]}>核验</Text>
          </FlexR>
          {boxes.map((box, index) =>
            checkRows(box).map((row, r) => (
              <FlexR key={`${index}-${row.field}`} sx={{ alignItems: 'center', paddingY: 2 }}>
                <Text style={styles.no}>{r === 0 ? `#${index + 1}` : ''}</Text>
                <Text style={styles.declared}>{row.label}</Text>
                <TextInput
                  mode="outlined"
                  dense
                  label={`核验 ${row.unit}`}
                  value={entries[index]?.[row.field] ?? ''}
                  onChangeText={(text) => setEntries((list) => withCheckValue(list, index, row.field, text))}
                  style={styles.check}
                  testID={`checkin-${index}-${row.field}`}
                />
              </FlexR>
            )),
          )}
        </View>
        <ItemAddress item={order} />
      </ScrollView>
      <FlexR sx={{ bg: '$background', padding: 12, justifyContent: 'space-between' }}>
        <Button mode="text" onPress={() => navigation.goBack()} testID="checkin-cancel">
          取消
        </Button>
        <Button mode="contained" loading={busy} disabled={busy} onPress={checkIn} testID="checkin-submit">
          入库
        </Button>
      </FlexR>
    </View>
  )
}

/** Checks in every box of an order with the sizes and weights measured at the warehouse. */
export function CheckInModal({ route }: OmsScreenProps<'CheckInModal'>) {
  const itemId = route.params?.itemId
  const leaveWith = useLeaveWith()
  const [order, setOrder] = useState<TmsOrder | null>(null)

  useEffect(() => {
    if (!itemId) {
      leaveWith(NO_ITEM_TEXT)
      return
    }
    let current = true
    getOrderDetail(itemId).then(
      (answer) => {
        if (current && answer !== undefined) setOrder(answer)
      },
      (err) => {
        if (current) leaveWith(ownFailureText(err, LOAD_FAILED_TEXT))
      },
    )
    return () => {
      current = false
    }
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  if (!itemId || !order) return <PackageSkeleton />
  return <CheckInForm itemId={itemId} order={order} />
}

const styles = StyleSheet.create({
  column: { paddingVertical: 10 },
  head: { color: dripsyTheme.colors.$gray, fontSize: 13 },
  no: { width: 40 },
  declared: { flex: 2, fontSize: 13 },
  check: { flex: 3, backgroundColor: defaultVar.baseBackgroundColor },
})
