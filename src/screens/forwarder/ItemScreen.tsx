import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import type { StackScreenProps } from '@react-navigation/stack'
import { useCallback, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { Button, Text } from 'react-native-paper'

import { canCheckInTmsOrder, canEditTmsOrder, type TmsOrder, type TmsOrderBox } from '@/api/tmsOrders'
import { Dialog } from '@/components/Dialog'
import { PackageSkeleton } from '@/components/PackageSkeleton'
import { PhotoViewer } from '@/components/PhotoViewer'
import { TracesModal } from '@/components/TracesModal'
import { defaultVar } from '@/config/styles'
import { ScreenUtil } from '@/utils/ScreenUtil'

import { ButtonEditAddress } from './components/ButtonEditAddress'
import { ButtonEditInfo } from './components/ButtonEditInfo'
import {
  BottomBar,
  BoxDeclarations,
  BoxItem,
  ItemAddress,
  ItemInfo,
  ItemStatus,
  WhiteCard,
} from './components/orderViews'
import { boxListOf } from './orderText'
import type { ForwarderParamList } from './types'
import { type OrderDetail, useOrderDetail } from './useOrderDetail'
import { useEditDrafts } from './useOrderEdit'

type Props = StackScreenProps<ForwarderParamList, 'Item'>

/** One forwarder order: its card, receiver, latest tracking and boxes; edits once it has left "unstock". */
export function ItemScreen({ route, navigation }: Props) {
  const itemId = route.params?.itemId
  const detail = useOrderDetail(itemId)
  const { order, loading } = detail
  // Outlive the reload that replaces the view: typed values of an edit the session ended come back.
  const drafts = useEditDrafts()

  if (loading || !order) {
    return <View style={styles.page}>{loading ? <PackageSkeleton /> : null}</View>
  }
  return (
    <OrderDetailView
      key={detail.serial}
      order={order}
      detail={detail}
      drafts={drafts}
      onCheckIn={() => navigation.navigate('CheckInModal', { itemId: order.order_id })}
    />
  )
}

type ViewProps = {
  order: TmsOrder
  detail: OrderDetail
  drafts: ReturnType<typeof useEditDrafts>
  onCheckIn: () => void
}

function OrderDetailView({ order, detail, drafts, onCheckIn }: ViewProps) {
  const [declared, setDeclared] = useState<TmsOrderBox | null>(null)
  const [picture, setPicture] = useState<string | null>(null)
  const closePicture = useCallback(() => setPicture(null), [])
  const [tracking, setTracking] = useState(false)
  const closeTracking = useCallback(() => setTracking(false), [])
  const editable = canEditTmsOrder(order)
  const newest = detail.latest[0]

  return (
    <View style={styles.page} testID="forwarder-item-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <ItemInfo
          item={order}
          action={
            editable ? <ButtonEditInfo item={order} onSuccess={detail.reload} draft={drafts('info')} /> : null
          }
        />
        <ItemAddress
          item={order}
          action={
            editable ? (
              <ButtonEditAddress item={order} onSuccess={detail.reload} draft={drafts('address')} />
            ) : null
          }
        />
        {newest ? (
          <WhiteCard>
            <Pressable style={styles.trackRow} onPress={() => setTracking(true)} testID="tracking-row">
              <Text style={styles.gray}>物流轨迹</Text>
              <Text style={[styles.gray, styles.trackText]} numberOfLines={1}>
                {newest.AcceptStation ?? ''}
              </Text>
              <MaterialCommunityIcons name="chevron-right" size={20} color={defaultVar.gray} />
            </Pressable>
          </WhiteCard>
        ) : null}
        {boxListOf(order).map((box, index) => (
          <WhiteCard key={`${index}-${box.box_id}`}>
            <BoxItem box={box} />
            <View style={styles.boxFoot}>
              <Button
                compact
                icon="chevron-right"
                contentStyle={styles.iconAfter}
                onPress={() => setDeclared(box)}
                testID={`declarations-open-${box.box_id}`}
              >
                查看申报物品
              </Button>
            </View>
          </WhiteCard>
        ))}
      </ScrollView>
      <BottomBar>
        <ItemStatus item={order} />
        {canCheckInTmsOrder(order) ? (
          <Button mode="contained" onPress={onCheckIn} testID="detail-checkin">
            入库
          </Button>
        ) : null}
      </BottomBar>
      <Dialog visible={declared !== null} onDismiss={() => setDeclared(null)} testID="declarations-dialog">
        <Dialog.Title>申报物品</Dialog.Title>
        <Dialog.ScrollArea style={styles.dialogArea}>
          <ScrollView contentContainerStyle={styles.dialogContent}>
            {declared ? <BoxDeclarations box={declared} onOpenImage={setPicture} /> : null}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={() => setDeclared(null)}>取 消</Button>
        </Dialog.Actions>
      </Dialog>
      <TracesModal visible={tracking} traces={detail.tracks} onDismiss={closeTracking} />
      {picture ? <PhotoViewer uris={[picture]} index={0} onClose={closePicture} /> : null}
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingVertical: 8 },
  gray: { color: defaultVar.gray },
  trackRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  trackText: { flex: 1, textAlign: 'right' },
  boxFoot: { alignItems: 'flex-end' },
  iconAfter: { flexDirection: 'row-reverse' },
  dialogArea: { maxHeight: ScreenUtil.screenHeight * 0.6, paddingHorizontal: 0 },
  dialogContent: { paddingHorizontal: 16 },
})
