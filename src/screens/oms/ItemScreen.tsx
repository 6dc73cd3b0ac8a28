import { View } from 'dripsy'
import { useState } from 'react'
import { ScrollView, StyleSheet } from 'react-native'
import { Button } from 'react-native-paper'

import type { OmsOrder } from '@/api/omsOrders'
import { FlexR } from '@/components/Layout'
import { PackageSkeleton } from '@/components/PackageSkeleton'
import { TracesModal } from '@/components/TracesModal'

import { DeliveryModal } from './components/DeliveryModal'
import { ItemAddress, ItemBoxes, ItemInfo, ItemStatus } from './components/OrderItem'
import { SignModal } from './components/SignModal'
import type { OmsScreenProps } from './types'
import { type OrderTracking, useOrderDetail } from './useOrderDetail'

type Dialog = 'delivery' | 'sign' | 'traces' | null

function OrderDetail({
  order,
  tracking,
  onChanged,
}: {
  order: OmsOrder
  tracking: OrderTracking | null
  onChanged: () => void
}) {
  const [dialog, setDialog] = useState<Dialog>(null)
  const close = () => setDialog(null)
  return (
    <View sx={{ flex: 1, bg: 'light' }} testID="oms-item-screen">
      <ScrollView contentContainerStyle={styles.column}>
        <ItemInfo item={order} />
        <ItemAddress item={order} traces={tracking?.entries} onPressTraces={() => setDialog('traces')} />
        <ItemBoxes item={order} />
      </ScrollView>
      <FlexR sx={{ bg: '$background', padding: 12, alignItems: 'center', justifyContent: 'space-between' }}>
        <ItemStatus item={order} />
        <FlexR sx={{ gap: 8 }}>
          {order.status === 'stored' ? (
            <Button mode="contained" onPress={() => setDialog('delivery')} testID="oms-deliver">
              派送
            </Button>
          ) : null}
          {order.status === 'delivering' ? (
            <>
              <Button mode="contained" onPress={() => setDialog('sign')} testID="oms-sign">
                签收
              </Button>
              <Button mode="contained" onPress={() => setDialog('delivery')} testID="oms-edit-delivery">
                编辑派送信息
              </Button>
            </>
          ) : null}
        </FlexR>
      </FlexR>
      <DeliveryModal row={order} visible={dialog === 'delivery'} onDismiss={close} onSuccess={onChanged} />
      <SignModal row={order} visible={dialog === 'sign'} onDismiss={close} onSuccess={onChanged} />
      {tracking ? (
        <TracesModal visible={dialog === 'traces'} traces={[tracking.record]} onDismiss={close} />
      ) : null}
    </View>
  )
}

/** One overseas-warehouse order: its data, boxes and tracking, delivered or signed off from the bottom bar. */
export function ItemScreen({ route }: OmsScreenProps<'Item'>) {
  const { order, tracking, loading, reload } = useOrderDetail(route.params?.itemId)
  // While it (re)loads the whole screen is the placeholder, so the dialogs start afresh afterwards.
  if (loading || !order) return <PackageSkeleton />
  return <OrderDetail order={order} tracking={tracking} onChanged={reload} />
}

const styles = StyleSheet.create({
  column: { paddingVertical: 10 },
})
