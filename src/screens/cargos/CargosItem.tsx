import { Text, View } from 'dripsy'
import { useMemo, useState, type ReactNode } from 'react'
import { Pressable, StyleSheet } from 'react-native'
import { Checkbox, Divider } from 'react-native-paper'
import { useStore } from 'react-redux'

import { type Cargo, packagesTypeCodeFormat } from '@/api/cargos'
import { Label } from '@/components/Label'
import { FlexR } from '@/components/Layout'
import { UserHead } from '@/components/UserHead'
import { WarehouseLabel } from '@/components/WarehouseLabel'
import { defaultVar } from '@/config/styles'
import { materialColors, TICK_COLOR } from '@/config/theme'
import type { RootState } from '@/store'
import { checkCargos } from '@/store/cargos/actions'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { isChecked } from '@/store/selection/reducer'
import { stringToFloat } from '@/utils/commonUtils'

import { AddressView } from './AddressView'

export type CargosItemProps = {
  item: Cargo
  /** The card takes part in the goods selection. */
  canSelect?: boolean
  onPress?: (item: Cargo) => void
  foot?: ReactNode
}

const NO_SURCHARGE = '0.00'

/** The read-only goods card, with a tick of the goods selection when `canSelect` is set. */
export function CargosItem({ item, canSelect, onPress, foot }: CargosItemProps) {
  const store = useStore<RootState>()
  const dispatch = useAppDispatch()
  const inSelection = useAppSelector((s) => isChecked(s.cargosStore.checked, item.id))
  const [tick, setTick] = useState({ id: item.id, from: inSelection, ticked: inSelection })
  let ticked = tick.ticked
  // A selection changed elsewhere (select-all, pruning after a load, the selected-goods screen) shows here.
  if (tick.id !== item.id || tick.from !== inSelection) {
    ticked = inSelection
    setTick({ id: item.id, from: inSelection, ticked })
  }

  // The member block is drawn once per goods item and reused while the card redraws.
  const user = item.user
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const head = useMemo(() => <UserHead {...(user ?? {})} sx={{ flex: 1 }} />, [item.id])

  const handlePress = () => {
    onPress?.(item)
    if (!canSelect || item.id === null) return
    const wasSelected = isChecked(store.getState().cargosStore.checked, item.id)
    setTick({ id: item.id, from: inSelection, ticked: !wasSelected })
    dispatch(checkCargos(item.id, !wasSelected))
  }

  const type = packagesTypeCodeFormat(item.type)
  const hasWarehouse =
    item.warehouse_id !== undefined && item.warehouse_id !== null && item.warehouse_id !== ''

  return (
    <Pressable testID={`cargo-${item.id}`} onPress={handlePress} style={styles.card}>
      <FlexR sx={{ alignItems: 'center' }}>
        {canSelect ? (
          <View
            pointerEvents="none"
            testID={`cargo-tick-${item.id}`}
            accessibilityState={{ checked: ticked }}
          >
            <Checkbox.Android status={ticked ? 'checked' : 'unchecked'} color={TICK_COLOR} />
          </View>
        ) : null}
        {head}
      </FlexR>
      <Divider style={styles.divider} />
      <Text selectable sx={{ fontSize: 13 }}>
        {item.is_group ? (
          <Text sx={{ color: materialColors.primary }}>【拼团】</Text>
        ) : (
          <Text sx={{ color: 'orange' }}>【直邮】</Text>
        )}
        <Text sx={{ color: type.color }}>{`【${type.label}】`}</Text>
        <Text sx={{ fontWeight: 'bold' }}>{(item.goods ?? []).join('，')}</Text>
      </Text>
      {item.address ? <AddressView address={item.address} /> : null}
      <Divider style={styles.divider} />
      <FlexR sx={{ flexWrap: 'wrap', alignItems: 'center', gap: 6 }}>
        {hasWarehouse ? <WarehouseLabel warehouse_id={item.warehouse_id} /> : null}
        {item.warn ? (
          <Label style={styles.warn} textStyle={styles.warnText}>
            {item.warn}
          </Label>
        ) : null}
        <Label>{`${stringToFloat(item.weight)}kg`}</Label>
        {item.extra_amount !== NO_SURCHARGE ? (
          <Label>{`附加费：${stringToFloat(item.extra_amount)}`}</Label>
        ) : null}
      </FlexR>
      {foot}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: defaultVar.baseBackgroundColor,
    padding: 12,
    marginHorizontal: 8,
    marginVertical: 4,
    borderRadius: 6,
  },
  divider: { marginVertical: 8 },
  warn: { backgroundColor: 'orange' },
  warnText: { color: materialColors.onPrimary },
})
