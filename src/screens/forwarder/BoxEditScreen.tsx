import type { StackScreenProps } from '@react-navigation/stack'
import { useEffect, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Button, DataTable, Text, TextInput } from 'react-native-paper'

import { getOrderDetail, type TmsOrderBox } from '@/api/tmsOrders'
import { PackageSkeleton } from '@/components/PackageSkeleton'
import { useToast } from '@/components/Toast'
import { defaultVar } from '@/config/styles'

import { MEASURE_ROWS } from './checkIn'
import { BottomBar, BoxCodeTitle, WhiteCard } from './components/orderViews'
import type { ForwarderParamList } from './types'
import { useLeaveWith } from './useLeaveWith'

type Props = StackScreenProps<ForwarderParamList, 'BoxEdit'>

/** The box a box code answers: the first of its list; a list of several means an order number was given. */
function boxOf(boxes: unknown): { box: TmsOrderBox | Record<string, never>; several: boolean } {
  if (Array.isArray(boxes)) {
    if (boxes.length > 1) return { box: {}, several: true }
    return { box: (boxes[0] as TmsOrderBox | undefined) ?? {}, several: false }
  }
  return { box: boxes && typeof boxes === 'object' ? (boxes as TmsOrderBox) : {}, several: false }
}

/** The measured size of one box, shown for editing; there is no request that saves it. */
export function BoxEditScreen({ route, navigation }: Props) {
  const itemId = route.params?.itemId
  const toast = useToast()
  const leaveWith = useLeaveWith()
  const [loading, setLoading] = useState(true)
  const [box, setBox] = useState<Partial<TmsOrderBox>>({})
  const [busy, setBusy] = useState(false)

  useEffect(() => {
    if (!itemId) {
      leaveWith('请指定需要浏览的订单')
      return
    }
    let current = true
    getOrderDetail(itemId).then(
      (answer) => {
        if (!current) return
        setLoading(false)
        if (!answer) return leaveWith('订单信息获取失败')
        const found = boxOf(answer.boxes)
        if (found.several) toast.show({ title: '请选择包裹而不是订单' })
        setBox(found.box)
      },
      () => {
        if (!current) return
        setLoading(false)
        leaveWith('订单信息获取失败')
      },
    )
    return () => {
      current = false
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  if (loading) return <PackageSkeleton />
  const filled = { ...box } as TmsOrderBox
  return (
    <View style={styles.page} testID="box-edit-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <BoxCodeTitle code={box.box_id ?? ''} />
        <WhiteCard>
          <DataTable>
            <DataTable.Header>
              <DataTable.Title style={styles.declaredCol}>客户数据</DataTable.Title>
              <DataTable.Title style={styles.checkCol}>入库数据</DataTable.Title>
            </DataTable.Header>
            {MEASURE_ROWS.map((row) => (
              <View key={row.key} style={styles.row}>
                <Text style={styles.declaredCol}>
                  {row.label}
                  {row.declared(filled)}
                  {row.unit}
                </Text>
                <TextInput
                  mode="outlined"
                  dense
                  label={`核验 ${row.unit}`}
                  value={box[row.key] ?? ''}
                  onChangeText={(text) => setBox((b) => ({ ...b, [row.key]: text }))}
                  keyboardType="decimal-pad"
                  style={styles.checkCol}
                  testID={`box-edit-${row.key}`}
                />
              </View>
            ))}
          </DataTable>
        </WhiteCard>
        <WhiteCard>
          <Text>申报物品</Text>
        </WhiteCard>
      </ScrollView>
      <BottomBar>
        <Button onPress={() => navigation.goBack()}>取消</Button>
        {box.box_id ? (
          <Button mode="contained" loading={busy} disabled={busy} onPress={() => setBusy(true)}>
            保存
          </Button>
        ) : null}
      </BottomBar>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingVertical: 8 },
  declaredCol: { flex: 2, color: defaultVar.gray },
  checkCol: { flex: 3, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
})
