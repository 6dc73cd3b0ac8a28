import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { Text, View } from 'dripsy'
import { type ReactNode, useState } from 'react'
import { Pressable, ScrollView, StyleSheet } from 'react-native'
import { DataTable, Divider } from 'react-native-paper'

import { type ConsolidationOrder, type ConsolidationOrderCargo, payMethodText } from '@/api/orders'
import type { TrackInfo } from '@/api/packages'
import { ImageListView } from '@/components/ImageListView'
import { LoadingPlaceholder } from '@/components/LoadStatus'
import { TracesModal } from '@/components/TracesModal'
import { FastAvatar, UserHead } from '@/components/UserHead'
import { FlexR } from '@/components/widgets'

import { ButtonResend } from './components/ButtonResend'
import { InfoRow } from './components/InfoRow'
import { OrderSatusLabel } from './components/OrderSatusLabel'
import { OrderActionProvider } from './OrderActionContext'
import { cargoOwnerName, goodsText, imagesOf, newestFirst } from './orderDetail'
import { boxesOf } from './send'
import type { OrderScreenProps } from './types'
import { useOrderDetail } from './useOrderDetail'

function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View sx={{ bg: 'background', mx: 10, mt: 10, px: 12, py: 8, borderRadius: 6 }} testID={testID}>
      {children}
    </View>
  )
}

type CustomerCardProps = { order: ConsolidationOrder; tracks: TrackInfo[]; onTracking: () => void }

function CustomerCard({ order, tracks, onTracking }: CustomerCardProps) {
  const city = order.consignee_city
  const latest = newestFirst(tracks[0])[0]
  return (
    <Card testID="order-customer">
      <UserHead {...(order.user ?? {})} sx={{ py: 4 }} />
      <Divider style={styles.divider} />
      <InfoRow label="客户参考号" value={order.note} />
      <InfoRow label="收件人" value={order.consignee_name} />
      <InfoRow label="联系方式" value={order.consignee_mobile} />
      <InfoRow label="地址" value={order.consignee_street} />
      {city ? <InfoRow label="城市" value={city} /> : null}
      <InfoRow label="国家" value={order.consignee_countrycode} />
      <InfoRow label="邮编" value={order.consignee_postcode} />
      <InfoRow label="物流单号" value={order.logistic_code} />
      {latest ? (
        <Pressable accessibilityRole="button" onPress={onTracking} testID="order-tracking">
          <InfoRow label="物流轨迹">
            <FlexR sx={{ alignItems: 'center' }}>
              <Text numberOfLines={1} sx={{ color: '$gray', fontSize: 13, flexShrink: 1 }}>
                {latest.AcceptStation}
              </Text>
              <MaterialCommunityIcons name="chevron-right" size={18} color="#999" />
            </FlexR>
          </InfoRow>
        </Pressable>
      ) : null}
    </Card>
  )
}

function CargoEntry({ entry }: { entry: ConsolidationOrderCargo }) {
  const name = cargoOwnerName(entry.user)
  const images = imagesOf(entry.images)
  return (
    <View testID="order-cargo">
      <InfoRow label="用户">
        <FlexR sx={{ alignItems: 'center' }}>
          <FastAvatar size={18} avatar={entry.user?.avatar} name={name} />
          <Text selectable sx={{ fontSize: 12, ml: 4 }}>
            {name}
          </Text>
        </FlexR>
      </InfoRow>
      <InfoRow label="商品" value={goodsText(entry.goods)} />
      <InfoRow label="附加费" value={entry.extra_amount} />
      <InfoRow label="重量" value={entry.weight} />
      <InfoRow label="备注" value={entry.note} />
      {images.length > 0 ? (
        <InfoRow label="打包图" testID="order-cargo-images">
          <ImageListView images={images} arrow />
        </InfoRow>
      ) : null}
    </View>
  )
}

function CargoCard({ order }: { order: ConsolidationOrder }) {
  const entries = order.cargo ?? []
  return (
    <Card testID="order-cargos">
      {entries.map((entry, i) => (
        <View key={i}>
          {i > 0 ? <Divider style={styles.divider} /> : null}
          <CargoEntry entry={entry} />
        </View>
      ))}
    </Card>
  )
}

function BoxCard({ order }: { order: ConsolidationOrder }) {
  return (
    <Card testID="order-boxes">
      <DataTable>
        <DataTable.Header>
          {['编号', '长(cm)', '宽(cm)', '高(cm)', '重量(kg)'].map((title) => (
            <DataTable.Title key={title} numeric={title !== '编号'}>
              {title}
            </DataTable.Title>
          ))}
        </DataTable.Header>
        {boxesOf(order).map((box, i) => (
          <DataTable.Row key={i} testID={`order-box-${i + 1}`}>
            <DataTable.Cell>{String(i + 1)}</DataTable.Cell>
            <DataTable.Cell numeric>{box.length}</DataTable.Cell>
            <DataTable.Cell numeric>{box.width}</DataTable.Cell>
            <DataTable.Cell numeric>{box.height}</DataTable.Cell>
            <DataTable.Cell numeric>{box.weight}</DataTable.Cell>
          </DataTable.Row>
        ))}
      </DataTable>
      <InfoRow label="渠道" value={order.route} />
      <InfoRow label="总金额" value={order.total_amount} />
      <InfoRow label="支付方式" value={payMethodText(order.pay_method)} />
    </Card>
  )
}

function OrderDetail({ itemId }: { itemId?: string }) {
  const { order, tracks } = useOrderDetail(itemId)
  const [tracking, setTracking] = useState(false)
  if (!order) {
    return (
      <View sx={{ flex: 1, bg: '#f5f5f5' }} testID="order-item-screen">
        <LoadingPlaceholder />
      </View>
    )
  }
  return (
    <View sx={{ flex: 1, bg: '#f5f5f5' }} testID="order-item-screen">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <CustomerCard order={order} tracks={tracks} onTracking={() => setTracking(true)} />
        <CargoCard order={order} />
        <BoxCard order={order} />
      </ScrollView>
      <Divider />
      <FlexR sx={{ bg: 'background', px: 12, py: 10, alignItems: 'center', justifyContent: 'space-between' }}>
        <OrderSatusLabel row={order} />
        {order.status === 'unreceived' ? <ButtonResend row={order} /> : null}
      </FlexR>
      <TracesModal visible={tracking} traces={tracks} onDismiss={() => setTracking(false)} />
    </View>
  )
}

/** One consolidation order: customer and receiver with tracking, goods, boxes and money, status and re-ship. */
export function ItemScreen({ route }: OrderScreenProps<'Item'>) {
  return (
    <OrderActionProvider>
      <OrderDetail itemId={route.params?.itemId} />
    </OrderActionProvider>
  )
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 10 },
  divider: { marginVertical: 6 },
})
