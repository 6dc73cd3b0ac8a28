import { Image } from 'expo-image'
import { Fragment, type ReactNode, useCallback, useState } from 'react'
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { DataTable, Divider, Text } from 'react-native-paper'

import {
  isBoxStocked,
  tmsOrderStatusInfo,
  type TmsDeclaration,
  type TmsOrder,
  type TmsOrderBox,
} from '@/api/tmsOrders'
import { Label } from '@/components/Label'
import { PhotoViewer } from '@/components/PhotoViewer'
import { defaultVar } from '@/config/styles'

import { boxListOf, customerName, sizeText, weightText } from '../orderText'

/** A white card of the order views. */
export function WhiteCard({
  children,
  style,
  testID,
}: {
  children: ReactNode
  style?: StyleProp<ViewStyle>
  testID?: string
}) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  )
}

/** A grey label at the left and the selectable value at the right. */
export function InfoRow({ label, value, testID }: { label: string; value?: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text selectable style={styles.rowValue}>
        {value ?? ''}
      </Text>
    </View>
  )
}

/** "箱号：" and the box's code in bold, large type. */
export function BoxCodeTitle({ code }: { code: string }) {
  return (
    <Text style={styles.boxCode} selectable testID="box-code-title">
      箱号：<Text style={styles.boxCodeValue}>{code}</Text>
    </Text>
  )
}

/** The bar under a forwarder screen's column: a status or "取消" at the left, the action at the right. */
export function BottomBar({ children }: { children: ReactNode }) {
  return <View style={styles.bar}>{children}</View>
}

export function ItemStatus({ item }: { item: Pick<TmsOrder, 'status'> }) {
  const { text, type } = tmsOrderStatusInfo(item.status)
  return (
    <Label type={type} testID="order-status">
      {text}
    </Label>
  )
}

/** A control on the card's top-right corner; the rows keep clear of it, so it covers none of their values. */
function CornerAction({ action, children }: { action?: ReactNode; children: ReactNode }) {
  if (!action) return <>{children}</>
  return (
    <>
      <View style={styles.corner}>{action}</View>
      <View style={styles.besideCorner}>{children}</View>
    </>
  )
}

export function ItemInfo({ item, action }: { item: TmsOrder; action?: ReactNode }) {
  return (
    <WhiteCard testID="item-info">
      <CornerAction action={action}>
        <InfoRow label="客户" value={customerName(item)} />
        <InfoRow label="客户参考号" value={item.reference_no} />
        <InfoRow label="渠道" value={item.route} />
      </CornerAction>
    </WhiteCard>
  )
}

/** The receiver's rows; district and province only when set. */
export function ItemAddress({ item, action }: { item: TmsOrder; action?: ReactNode }) {
  return (
    <WhiteCard testID="item-address">
      <CornerAction action={action}>
        <InfoRow label="收件人" value={item.consignee_name} />
        <InfoRow label="联系方式" value={item.consignee_mobile} />
        <InfoRow label="地址" value={item.consignee_street} />
        {item.consignee_district ? <InfoRow label="地区" value={item.consignee_district} /> : null}
        <InfoRow label="城市" value={item.consignee_city} />
        {item.consignee_province ? <InfoRow label="州/省" value={item.consignee_province} /> : null}
        <InfoRow label="国家/地区" value={item.consignee_countrycode} />
        <InfoRow label="邮编" value={item.consignee_postcode} />
      </CornerAction>
    </WhiteCard>
  )
}

function SizeRow({
  label,
  l,
  w,
  h,
  weight,
}: {
  label: string
  l?: string | null
  w?: string | null
  h?: string | null
  weight?: string | null
}) {
  return (
    <DataTable.Row style={styles.tableRow} testID={`box-row-${label}`}>
      <DataTable.Cell textStyle={styles.muted}>{label}</DataTable.Cell>
      <DataTable.Cell numeric>{sizeText(l)}</DataTable.Cell>
      <DataTable.Cell numeric>{sizeText(w)}</DataTable.Cell>
      <DataTable.Cell numeric>{sizeText(h)}</DataTable.Cell>
      <DataTable.Cell numeric>{weightText(weight)}</DataTable.Cell>
    </DataTable.Row>
  )
}

/** A box's code and stock chip over its declared sizes, and the measured ones once it is in stock. */
export function BoxItem({ box }: { box: TmsOrderBox }) {
  const stocked = isBoxStocked(box)
  return (
    <View testID={`box-${box.box_id}`}>
      <View style={styles.boxHead}>
        <Text style={styles.bold} selectable>
          # {box.box_id}
        </Text>
        <Label type={stocked ? 'secondary' : 'error'}>{stocked ? '已入库' : '未入库'}</Label>
      </View>
      <DataTable>
        <DataTable.Header style={styles.tableRow}>
          <DataTable.Title>数据</DataTable.Title>
          <DataTable.Title numeric>长</DataTable.Title>
          <DataTable.Title numeric>宽</DataTable.Title>
          <DataTable.Title numeric>高</DataTable.Title>
          <DataTable.Title numeric>重量</DataTable.Title>
        </DataTable.Header>
        <SizeRow label="客户数据" l={box.length} w={box.width} h={box.height} weight={box.weight} />
        {stocked ? (
          <SizeRow
            label="入库数据"
            l={box.check_length}
            w={box.check_width}
            h={box.check_height}
            weight={box.check_weight}
          />
        ) : null}
      </DataTable>
    </View>
  )
}

const DECLARATION_ROWS: [label: string, key: keyof TmsDeclaration][] = [
  ['中文名', 'name_zh'],
  ['英文名', 'name_en'],
  ['数量', 'quantity'],
  ['海关编码', 'hscode'],
  ['材质', 'material'],
  ['单价', 'unit_price'],
]

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * One block per declared goods line of the box; a thumbnail opens its picture full-screen. Inside a dialog the
 * caller shows the picture (`onOpenImage`): a dialog's content lies outside the toast that the viewer's save
 * reports to.
 */
export function BoxDeclarations({
  box,
  onOpenImage,
}: {
  box: TmsOrderBox
  onOpenImage?: (url: string) => void
}) {
  const declarations = box.declarations ?? []
  const [viewing, setViewing] = useState<string | null>(null)
  const close = useCallback(() => setViewing(null), [])
  const open = onOpenImage ?? setViewing
  return (
    <View testID={`declarations-${box.box_id}`}>
      {declarations.map((d, index) => (
        <Fragment key={index}>
          {index > 0 ? <Divider style={styles.blockGap} /> : null}
          <View testID="declaration">
            <InfoRow label="箱号" value={`#${box.box_id}`} />
            {DECLARATION_ROWS.map(([label, key]) => (
              <InfoRow key={key} label={label} value={shown(d[key])} />
            ))}
            <View style={styles.row}>
              <Text style={styles.rowLabel}>图片</Text>
              {d.image ? (
                <Pressable onPress={() => open(d.image!)} testID="declaration-image">
                  <Image source={{ uri: `${d.image}/400x400` }} style={styles.thumb} contentFit="cover" />
                </Pressable>
              ) : null}
            </View>
          </View>
        </Fragment>
      ))}
      {viewing ? <PhotoViewer uris={[viewing]} index={0} onClose={close} /> : null}
    </View>
  )
}

/** Every box of the order in one card. */
export function ItemBoxes({ item }: { item: TmsOrder }) {
  return (
    <WhiteCard>
      {boxListOf(item).map((box, index) => (
        <View key={`${index}-${box.box_id}`} style={index > 0 ? styles.blockGap : undefined}>
          <BoxItem box={box} />
        </View>
      ))}
    </WhiteCard>
  )
}

/** The declared goods of every box in one card. */
export function ItemDeclarations({ item }: { item: TmsOrder }) {
  return (
    <WhiteCard>
      {boxListOf(item).map((box, index) => (
        <BoxDeclarations key={`${index}-${box.box_id}`} box={box} />
      ))}
    </WhiteCard>
  )
}

const styles = StyleSheet.create({
  card: { backgroundColor: defaultVar.baseBackgroundColor, padding: 12, marginBottom: 8 },
  corner: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  // The pencil's width less the card's own padding.
  besideCorner: { paddingRight: 40 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  rowLabel: { color: defaultVar.gray, marginRight: 12 },
  rowValue: { flexShrink: 1, textAlign: 'right' },
  muted: { color: defaultVar.gray },
  bold: { fontWeight: 'bold' },
  boxHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tableRow: { paddingHorizontal: 0, minHeight: 36 },
  blockGap: { marginTop: 10 },
  thumb: { width: 40, height: 40 },
  boxCode: { fontSize: 16, paddingHorizontal: 12, paddingVertical: 8 },
  boxCodeValue: { fontSize: 22, fontWeight: 'bold' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    backgroundColor: defaultVar.baseBackgroundColor,
  },
})
