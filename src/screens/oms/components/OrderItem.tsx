import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { Text, View } from 'dripsy'
import { Fragment, type ReactNode, useState } from 'react'
import { Pressable, StyleSheet } from 'react-native'
import { Divider } from 'react-native-paper'

import { type OmsConsignee, omsOrderStatusInfo, type OmsOrder, type OmsOrderBox } from '@/api/omsOrders'
import type { TraceEntry } from '@/api/packages'
import { ImageListView } from '@/components/ImageListView'
import { Label } from '@/components/Label'
import { FlexR } from '@/components/Layout'
import { defaultVar } from '@/config/styles'
import { dripsyTheme } from '@/config/theme'
import { useAppSelector } from '@/store/hooks'
import { formatDate } from '@/utils/commonUtils'

import {
  type BoxesTone,
  boxesOf,
  boxesSummary,
  boxSize,
  customerName,
  routeName,
  voucherImages,
} from '../orderDisplay'

type IconName = keyof typeof MaterialCommunityIcons.glyphMap

const GREY = dripsyTheme.colors.$gray
const STORED_GREEN = dripsyTheme.colors.success
const NOT_STORED = defaultVar.gray

const BOXES_TONE_COLOR: Record<BoxesTone, string> = {
  all: STORED_GREEN,
  some: dripsyTheme.colors.warning,
  none: NOT_STORED,
}

/** The fields of an order the display pieces read; the check-in screen gives them a forwarder order. */
export type OrderLike = OmsConsignee &
  Pick<OmsOrder, 'order_id' | 'user' | 'reference_no' | 'route'> & { voucher?: string | null }

/** A label in grey on the left, its value (selectable) on the right. */
function Line({ label, children, testID }: { label: string; children?: ReactNode; testID?: string }) {
  return (
    <FlexR sx={{ alignItems: 'center', paddingY: 6 }} testID={testID}>
      <Text sx={{ color: GREY, fontSize: 13, width: 80 }}>{label}</Text>
      <View sx={{ flex: 1, alignItems: 'flex-end' }}>
        {typeof children === 'string' || children === undefined ? (
          <Text selectable sx={{ fontSize: 13, textAlign: 'right' }}>
            {children ?? ''}
          </Text>
        ) : (
          children
        )}
      </View>
    </FlexR>
  )
}

function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View sx={{ bg: '$background', paddingX: 16, paddingY: 8, marginBottom: 10 }} testID={testID}>
      {children}
    </View>
  )
}

/** The order's status chip: the word and colour of its status, an unknown code raw in the primary colours. */
export function ItemStatus({ item }: { item: Pick<OmsOrder, 'status'> }) {
  const { text, type } = omsOrderStatusInfo(item.status)
  return (
    <Label type={type} testID="oms-status">
      {text}
    </Label>
  )
}

export function ItemInfo({ item }: { item: OrderLike }) {
  return (
    <Card testID="oms-info">
      <Line label="客户">{customerName(item)}</Line>
      <Line label="客户参考号">{item.reference_no}</Line>
      <Line label="渠道">{item.route}</Line>
    </Card>
  )
}

export type ItemAddressProps = {
  item: OrderLike
  /** Newest first; the tracking line shows only with at least one entry. */
  traces?: readonly TraceEntry[]
  onPressTraces?: () => void
}

export function ItemAddress({ item, traces, onPressTraces }: ItemAddressProps) {
  const newest = traces?.[0]
  const photos = voucherImages(item.voucher)
  return (
    <Card testID="oms-address">
      <Line label="收件人">{item.consignee_name}</Line>
      <Line label="联系方式">{item.consignee_mobile}</Line>
      <Line label="地址">{item.consignee_street}</Line>
      <Line label="城市">{item.consignee_city}</Line>
      <Line label="国家/地区">{item.consignee_countrycode}</Line>
      <Line label="邮编">{item.consignee_postcode}</Line>
      {newest ? (
        <Pressable onPress={onPressTraces} testID="oms-traces">
          <Line label="物流轨迹">
            <FlexR sx={{ alignItems: 'center' }}>
              <Text numberOfLines={1} sx={{ fontSize: 13, flexShrink: 1 }}>
                {newest.AcceptStation}
              </Text>
              <MaterialCommunityIcons name="chevron-right" size={18} color={GREY} />
            </FlexR>
          </Line>
        </Pressable>
      ) : null}
      {photos.length > 0 ? (
        <Line label="签收图" testID="oms-voucher">
          <ImageListView images={photos} arrow />
        </Line>
      ) : null}
    </Card>
  )
}

export function ItemBox({ item, dvider }: { item: OmsOrderBox; dvider?: boolean }) {
  return (
    <View testID={`oms-box-${item.box_id}`}>
      <Line label="箱号">{item.box_id}</Line>
      <Line label="箱规">{boxSize(item)}</Line>
      <Line label="重量">{`${item.weight ?? ''} kg`}</Line>
      <Line label="交仓状态">
        <Text sx={{ fontSize: 13, color: item.is_stored ? STORED_GREEN : NOT_STORED }}>
          {item.is_stored ? '已交仓' : '未交仓'}
        </Text>
      </Line>
      {dvider ? <Divider /> : null}
    </View>
  )
}

export function ItemBoxes({ item }: { item: Pick<OmsOrder, 'boxes'> }) {
  const boxes = boxesOf(item.boxes)
  return (
    <Card testID="oms-boxes">
      {boxes.map((box, i) => (
        <ItemBox key={`${box.box_id}-${i}`} item={box} dvider={i < boxes.length - 1} />
      ))}
    </Card>
  )
}

function IconLine({ icon, children }: { icon: IconName; children: ReactNode }) {
  return (
    <FlexR sx={{ alignItems: 'center', paddingY: 2 }}>
      <MaterialCommunityIcons name={icon} size={16} color={GREY} style={styles.icon} />
      {children}
    </FlexR>
  )
}

function BoxesFold({ boxes }: { boxes: OmsOrderBox[] }) {
  const [open, setOpen] = useState(false)
  const { text, tone } = boxesSummary(boxes)
  const color = BOXES_TONE_COLOR[tone]
  return (
    <View sx={{ marginTop: 6 }}>
      <Pressable onPress={() => setOpen((o) => !o)} testID="oms-boxes-fold" style={styles.fold}>
        <Text sx={{ fontSize: 13, color }} testID="oms-boxes-summary">
          {text}
        </Text>
        <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={color} />
      </Pressable>
      {open
        ? boxes.map((box, i) => {
            const boxColor = box.is_stored ? STORED_GREEN : NOT_STORED
            return (
              <FlexR key={`${box.box_id}-${i}`} sx={{ alignItems: 'center', paddingY: 2 }}>
                <MaterialCommunityIcons
                  name={box.is_stored ? 'check-circle' : 'close-circle'}
                  size={14}
                  color={boxColor}
                  style={styles.icon}
                />
                <Text selectable sx={{ fontSize: 13, color: boxColor }}>
                  {box.box_id}
                </Text>
              </FlexR>
            )
          })
        : null}
    </View>
  )
}

export type OrderItemProps = {
  item: OmsOrder
  index?: number
  left?: ReactNode
  foot?: (props: { item: OmsOrder }) => ReactNode
  onPress?: (item: OmsOrder) => void
}

/** The list card of an order: customer, number and time, reference, route, consignee, boxes and a foot. */
export function OrderItem({ item, left, foot, onPress }: OrderItemProps) {
  const routes = useAppSelector((s) => s.userStore.routes)
  const boxes = boxesOf(item.boxes)
  const body = (
    <FlexR sx={{ bg: '$background', padding: 12, marginBottom: 10 }}>
      {left}
      <View sx={{ flex: 1 }}>
        <FlexR sx={{ justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <Text sx={{ fontSize: 12 }}>{customerName(item)}</Text>
          <View sx={{ alignItems: 'flex-end' }}>
            <Text selectable sx={{ fontSize: 12 }}>
              {item.order_id}
            </Text>
            <Text sx={{ fontSize: 11, color: GREY }}>
              {item.create_time ? formatDate(item.create_time) : '-'}
            </Text>
          </View>
        </FlexR>
        <Divider style={styles.divider} />
        <IconLine icon="order-bool-ascending">
          <Text selectable sx={{ fontSize: 13 }}>
            {item.reference_no ?? ''}
          </Text>
        </IconLine>
        <IconLine icon="map-marker-distance">
          <Text selectable sx={{ fontSize: 13 }} testID="oms-route">
            {routeName(routes, item.route_id)}
          </Text>
        </IconLine>
        <IconLine icon="account-arrow-left-outline">
          <Text selectable sx={{ fontSize: 13 }}>
            {item.consignee_name ?? ''} <Text sx={{ color: GREY }}>{item.consignee_mobile ?? ''}</Text>
          </Text>
        </IconLine>
        <IconLine icon="map-marker-multiple-outline">
          <Text selectable numberOfLines={1} sx={{ fontSize: 13, flex: 1 }}>
            {item.consignee_countrycode ?? ''}{' '}
            <Text sx={{ color: GREY }}>{item.consignee_postcode ?? ''}</Text> {item.consignee_street ?? ''}
          </Text>
        </IconLine>
        {boxes.length > 0 ? <BoxesFold boxes={boxes} /> : null}
        {foot ? <Fragment>{foot({ item })}</Fragment> : null}
      </View>
    </FlexR>
  )
  return onPress ? (
    <Pressable onPress={() => onPress(item)} testID={`oms-order-${item.order_id}`}>
      {body}
    </Pressable>
  ) : (
    <View testID={`oms-order-${item.order_id}`}>{body}</View>
  )
}

const styles = StyleSheet.create({
  icon: { marginRight: 6 },
  divider: { marginVertical: 8 },
  fold: { flexDirection: 'row', alignItems: 'center' },
})
