import { Text, View } from 'dripsy'
import { Image } from 'expo-image'
import { useState, type ReactNode } from 'react'
import { Pressable, ScrollView, StyleSheet } from 'react-native'
import { Button, IconButton } from 'react-native-paper'

import type { Package, TrackInfo } from '@/api/packages'
import type { OwnWarehouse } from '@/api/warehouses'
import { Dialog } from '@/components/Dialog'
import { Label } from '@/components/Label'
import { FlexR } from '@/components/Layout'
import { LoadGate, LoadingPlaceholder } from '@/components/LoadStatus'
import { PhotoViewer } from '@/components/PhotoViewer'
import { FastAvatar, UserHead } from '@/components/UserHead'
import { WarehouseLabel } from '@/components/WarehouseLabel'
import { materialColors } from '@/config/theme'
import { useAppSelector } from '@/store/hooks'

import { courierLine, thumbnailOf, timeText, traceLetter } from './packageDetail'
import { canChangeWarehouse, detailStatusChip } from './packageStatus'
import type { CommunityScreenProps } from './types'
import { usePackageDetail } from './usePackageDetail'

/** One parcel with its owner, data, photo and tracking; moved to another warehouse or rolled back. */
export function ItemScreen({ route }: CommunityScreenProps<'Item'>) {
  const detail = usePackageDetail(route.params?.itemId)
  const [dialog, setDialog] = useState<'warehouse' | 'rollback' | null>(null)
  const [viewing, setViewing] = useState<string | null>(null)
  const close = () => setDialog(null)

  // While a load runs the placeholder stands for the whole screen, a reload's included.
  if (detail.loading) {
    return (
      <View sx={{ flex: 1, bg: '$background' }}>
        <LoadingPlaceholder />
      </View>
    )
  }
  return (
    <LoadGate record={detail.pkg} failed={detail.failed} onRetry={detail.load}>
      {(pkg) => (
        <View sx={{ flex: 1 }} testID="package-detail">
          <DetailHead pkg={pkg} />
          <ScrollView contentContainerStyle={styles.scroll}>
            <Card>
              <Text sx={caption}>入库仓：</Text>
              {pkg.warehouse_id !== null && pkg.warehouse_id !== undefined ? (
                <FlexR sx={{ alignItems: 'center', gap: 8, my: 4 }}>
                  <WarehouseLabel warehouse_id={pkg.warehouse_id} />
                  {canChangeWarehouse(pkg.status) ? (
                    <Button
                      mode="contained"
                      compact
                      labelStyle={styles.small}
                      onPress={() => setDialog('warehouse')}
                      testID="change-warehouse"
                    >
                      修改入库仓
                    </Button>
                  ) : null}
                </FlexR>
              ) : null}
              <Field label="内件信息：" selectable testID="detail-goods">
                {pkg.goods_name || '-'}
              </Field>
              <Field label="货物价值：">{pkg.goods_price ?? ''}</Field>
              <Field label="货物数量：">{pkg.goods_count ?? ''}</Field>
            </Card>
            <Card>
              <Field label="下单时间：">{timeText(pkg.create_time)}</Field>
              <Field label="入库时间：">{timeText(pkg.checkin_time)}</Field>
              <Field label="拆包时间：">{timeText(pkg.merge_time)}</Field>
              <Text sx={caption}>入库图片：</Text>
              {pkg.image ? <DetailImage image={pkg.image} onPress={setViewing} /> : null}
            </Card>
            <Tracking pkg={pkg} track={detail.track} />
          </ScrollView>
          {pkg.status === 'merged' ? (
            <View sx={{ bg: '$background', p: 12 }}>
              <Button
                mode="outlined"
                textColor={materialColors.error}
                style={styles.danger}
                onPress={() => setDialog('rollback')}
                testID="rollback"
              >
                回滚包裹
              </Button>
            </View>
          ) : null}
          <WarehouseDialog
            visible={dialog === 'warehouse'}
            busy={detail.busy}
            onDismiss={close}
            onPick={(w) => void detail.moveTo(w, close)}
          />
          <RollbackDialog
            visible={dialog === 'rollback'}
            busy={detail.busy}
            onDismiss={close}
            onConfirm={() => void detail.rollback(close)}
          />
          {viewing ? <PhotoViewer uris={[viewing]} index={0} onClose={() => setViewing(null)} /> : null}
        </View>
      )}
    </LoadGate>
  )
}

function DetailHead({ pkg }: { pkg: Package }) {
  const chip = detailStatusChip(pkg.status)
  return (
    <FlexR sx={{ bg: '$background', p: 12, alignItems: 'center' }}>
      <UserHead {...(pkg.user ?? {})} sx={{ flex: 1 }} />
      <View sx={{ alignItems: 'flex-end' }}>
        <Text sx={{ fontSize: 12, color: '$text' }}>{pkg.country ?? ''}</Text>
        {chip ? (
          <Label type={chip.type} testID="detail-status">
            {chip.text}
          </Label>
        ) : null}
      </View>
    </FlexR>
  )
}

function Tracking({ pkg, track }: { pkg: Package; track: TrackInfo | null }) {
  const traces = track?.Traces ?? []
  return (
    <Card>
      <FlexR sx={{ alignItems: 'center', flexWrap: 'wrap' }}>
        <Text sx={caption}>物流公司</Text>
        <Text selectable sx={{ fontSize: 13, ml: 4 }} testID="detail-courier">
          {courierLine(pkg)}
        </Text>
      </FlexR>
      {traces.map((entry, i) => (
        <FlexR key={i} sx={{ mt: 10, alignItems: 'flex-start' }} testID="detail-trace">
          <FastAvatar size={24} name={traceLetter(entry)} />
          <View sx={{ ml: 8, flex: 1 }}>
            <Text selectable sx={{ fontSize: 13, color: '$text' }}>
              {entry.AcceptStation}
            </Text>
            <Text selectable sx={{ fontSize: 12, color: '$gray', mt: 2 }}>
              {entry.AcceptTime}
            </Text>
          </View>
        </FlexR>
      ))}
    </Card>
  )
}

function WarehouseDialog(props: {
  visible: boolean
  busy: boolean
  onDismiss: () => void
  onPick: (w: OwnWarehouse) => void
}) {
  const warehouses = useAppSelector((s) => s.userStore.warehouses)
  return (
    <Dialog visible={props.visible} onDismiss={props.onDismiss}>
      <Dialog.Title>请选择需要修改的仓库</Dialog.Title>
      {warehouses.length > 0 ? (
        <Dialog.Content style={styles.warehouses}>
          {warehouses.map((w) => (
            <Button
              key={w.id}
              mode="contained"
              buttonColor={w.color ?? undefined}
              loading={props.busy}
              disabled={props.busy}
              onPress={() => props.onPick(w)}
              testID={`move-to-${w.id}`}
            >
              {w.label || w.name}
            </Button>
          ))}
        </Dialog.Content>
      ) : null}
    </Dialog>
  )
}

function RollbackDialog(props: {
  visible: boolean
  busy: boolean
  onDismiss: () => void
  onConfirm: () => void
}) {
  return (
    <Dialog visible={props.visible} onDismiss={props.onDismiss}>
      <FlexR sx={{ alignItems: 'center', justifyContent: 'space-between', pl: 24 }}>
        <Dialog.Title style={styles.dialogTitle}>提示</Dialog.Title>
        <IconButton icon="close" onPress={props.onDismiss} accessibilityLabel="关闭" />
      </FlexR>
      <Dialog.Content style={styles.dialogText}>
        <Text>回滚后需要重新拆包, 是否继续?</Text>
      </Dialog.Content>
      <Dialog.Actions style={styles.dialogActions}>
        <Button onPress={props.onDismiss}>取消</Button>
        <Button
          mode="contained"
          buttonColor={materialColors.error}
          loading={props.busy}
          disabled={props.busy}
          onPress={props.onConfirm}
          testID="rollback-confirm"
        >
          确定回滚
        </Button>
      </Dialog.Actions>
    </Dialog>
  )
}

function DetailImage({ image, onPress }: { image: string; onPress: (image: string) => void }) {
  return (
    <Pressable onPress={() => onPress(image)} testID="detail-image">
      <Image source={{ uri: thumbnailOf(image) }} style={styles.thumb} contentFit="cover" />
    </Pressable>
  )
}

function Card({ children }: { children: ReactNode }) {
  return <View sx={{ bg: '$background', p: 12, mt: 8 }}>{children}</View>
}

function Field(props: { label: string; children: ReactNode; selectable?: boolean; testID?: string }) {
  return (
    <FlexR sx={{ mt: 6, alignItems: 'flex-start' }}>
      <Text sx={caption}>{props.label}</Text>
      <Text
        selectable={props.selectable}
        sx={{ fontSize: 13, color: '$text', flex: 1 }}
        testID={props.testID}
      >
        {props.children}
      </Text>
    </FlexR>
  )
}

const caption = { fontSize: 13, color: '$gray' }

const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  small: { fontSize: 12, marginVertical: 2, marginHorizontal: 10 },
  thumb: { width: 90, height: 90, marginTop: 6, borderRadius: 4 },
  danger: { borderColor: materialColors.error },
  warehouses: { paddingHorizontal: 16, gap: 10 },
  dialogTitle: { marginLeft: 0 },
  dialogText: { paddingHorizontal: 24 },
  dialogActions: { paddingHorizontal: 16 },
})
