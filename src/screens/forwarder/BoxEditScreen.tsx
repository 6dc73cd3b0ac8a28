import type { StackScreenProps } from '@react-navigation/stack'
import { useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Text, TextInput } from 'react-native-paper'

import { defaultVar } from '@/config/styles'
import type { TmsOrder, TmsOrderBox } from '@/api/tmsOrders'
import { PackageSkeleton } from '@/components/PackageSkeleton'
import { useToast } from '@/components/Toast'

import { CancelBar, MeasureTable } from './components/formParts'
import { BoxCodeTitle, WhiteCard } from './components/orderViews'
import type { ForwarderParamList } from './types'
import { useOrderOnce } from './useOrderOnce'

type Props = StackScreenProps<ForwarderParamList, 'BoxEdit'>

/** The box a box code answers: the first of its list; a list of several means an order number was given. */
function boxOf(boxes: TmsOrder['boxes']): { box: Partial<TmsOrderBox>; several: boolean } {
  if (Array.isArray(boxes)) {
    if (boxes.length > 1) return { box: {}, several: true }
    return { box: boxes[0] ?? {}, several: false }
  }
  return { box: boxes ?? {}, several: false }
}

/** The measured size of one box, shown for editing; there is no request that saves it. */
export function BoxEditScreen({ route, navigation }: Props) {
  const itemId = route.params?.itemId
  const toast = useToast()
  const [box, setBox] = useState<Partial<TmsOrderBox>>({})
  const [busy, setBusy] = useState(false)
  const { loading } = useOrderOnce(itemId, (order) => {
    const found = boxOf(order.boxes)
    if (found.several) toast.show({ title: '请选择包裹而不是订单' })
    setBox(found.box)
  })

  if (loading) return <PackageSkeleton />
  return (
    <View style={styles.page} testID="box-edit-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <BoxCodeTitle code={box.box_id ?? ''} />
        <WhiteCard>
          <MeasureTable
            box={box}
            head={['客户数据', '入库数据']}
            field={(row) => (
              <TextInput
                mode="outlined"
                dense
                label={`核验 ${row.unit}`}
                value={box[row.key] ?? ''}
                onChangeText={(text) => setBox((b) => ({ ...b, [row.key]: text }))}
                keyboardType="decimal-pad"
                style={styles.field}
                testID={`box-edit-${row.key}`}
              />
            )}
          />
        </WhiteCard>
        <WhiteCard>
          <Text>申报物品</Text>
        </WhiteCard>
      </ScrollView>
      {/* There is no request that saves a box's measurements: "保存" only shows that it was pressed. */}
      <CancelBar
        onCancel={() => navigation.goBack()}
        action={box.box_id ? { label: '保存', busy, onPress: () => setBusy(true) } : undefined}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingVertical: 8 },
  field: { flex: 3, backgroundColor: defaultVar.baseBackgroundColor },
})
