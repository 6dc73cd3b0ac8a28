import { Text, View } from 'dripsy'
import { memo, type ReactNode } from 'react'
import { Pressable, StyleSheet } from 'react-native'
import { Checkbox, Divider } from 'react-native-paper'
import { useStore } from 'react-redux'

import type { Package } from '@/api/packages'
import { Label } from '@/components/Label'
import { FlexR } from '@/components/Layout'
import { UserHead } from '@/components/UserHead'
import { WarehouseLabel } from '@/components/WarehouseLabel'
import { TICK_COLOR } from '@/config/theme'
import type { RootState } from '@/store'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { checkPackage } from '@/store/packages/actions'
import { isChecked } from '@/store/selection/reducer'

import { listStatusChip } from '../packageStatus'

/** Draws content under a card from the card's own inputs. */
export type PackageFoot = (item: Package, index: number) => ReactNode

export type PackageItemViewProps = {
  item: Package
  index: number
  left?: ReactNode
  foot?: PackageFoot
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The body of a package card: owner, warehouse, number, contents. */
export function PackageItemView({ item, index, left, foot }: PackageItemViewProps) {
  return (
    <View sx={{ bg: '$background', p: 12, mx: 8, my: 4, borderRadius: 6 }}>
      <FlexR sx={{ alignItems: 'center' }}>
        {left}
        <UserHead {...(item.user ?? {})} sx={{ flex: 1 }} />
        <View sx={{ alignItems: 'flex-end', ml: 8 }}>
          {hasValue(item.warehouse_id) ? <WarehouseLabel warehouse_id={item.warehouse_id} /> : null}
          <Text selectable sx={{ fontSize: 11, color: '$gray', mt: 2 }}>
            {item.express_no}
          </Text>
        </View>
      </FlexR>
      <Divider style={styles.divider} />
      <Text selectable sx={{ fontWeight: 'bold', fontSize: 13 }} testID={`package-goods-${item.id}`}>
        {item.goods_name || '-'}
      </Text>
      {foot ? foot(item, index) : null}
    </View>
  )
}

export type PackageItemProps = {
  item: Package
  index: number
  foot?: PackageFoot
  onPress?: (item: Package) => void
  /** The card takes part in the package selection; its tick follows the selection in the store. */
  canSelect?: boolean
}

function SelectionTick({ id }: { id: Package['id'] }) {
  const ticked = useAppSelector((s) => isChecked(s.packagesStore.checked, id))
  return (
    <View pointerEvents="none" testID={`package-tick-${id}`} accessibilityState={{ checked: ticked }}>
      <Checkbox.Android status={ticked ? 'checked' : 'unchecked'} color={TICK_COLOR} />
    </View>
  )
}

/** A package card in a press target; with `canSelect` a press also flips the package in the selection. */
export const PackageItem = memo(function PackageItem({
  item,
  index,
  foot,
  onPress,
  canSelect,
}: PackageItemProps) {
  const store = useStore<RootState>()
  const dispatch = useAppDispatch()
  const handlePress = () => {
    onPress?.(item)
    if (!canSelect || item.id === null) return
    // Read at the press, so only the tick follows the selection; the store changes at once on dispatch.
    const selected = isChecked(store.getState().packagesStore.checked, item.id)
    dispatch(checkPackage(item.id, !selected))
  }
  return (
    <Pressable onPress={handlePress} testID={`package-${item.id}`}>
      <PackageItemView
        item={item}
        index={index}
        foot={foot}
        left={canSelect ? <SelectionTick id={item.id} /> : undefined}
      />
    </Pressable>
  )
})

/** The status chip of a package card in a list, or nothing for a status without one. */
export function PackageStatusChip({ status }: { status: string }) {
  const chip = listStatusChip(status)
  return chip ? (
    <Label type={chip.type} testID="package-status">
      {chip.text}
    </Label>
  ) : null
}

const styles = StyleSheet.create({ divider: { marginVertical: 8 } })
