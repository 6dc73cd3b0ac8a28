import { useFocusEffect } from '@react-navigation/native'
import { View } from 'dripsy'
import { type ComponentProps, useCallback, useState } from 'react'
import { StyleSheet } from 'react-native'
import { Button, Divider } from 'react-native-paper'

import type { OmsOrder } from '@/api/omsOrders'
import { FlexR } from '@/components/Layout'
import { useShownValues } from '@/components/pagedList/useShownValues'

import { DeliveryModal } from './components/DeliveryModal'
import { OrderFilter, type OrderFilterValues } from './components/OrderFilter'
import { ItemStatus, OrderItem } from './components/OrderItem'
import { SignModal } from './components/SignModal'
import { OrderList, OrderListProvider, useOrderList } from './OrderListContext'
import type { OmsScreenProps } from './types'

type Dialog = 'delivery' | 'sign' | null

/** The order the dialogs are made for; `serial` grows with each other order, so each starts from its data. */
type Chosen = { order: OmsOrder | undefined; serial: number }

function ListBody({ route, navigation }: OmsScreenProps<'List'>) {
  const { loadOrders } = useOrderList()
  const {
    values: filters,
    current,
    change,
    loaded,
  } = useShownValues<OrderFilterValues>(() => ({ status: route.params?.status }))
  const [chosen, setChosen] = useState<Chosen>({ order: undefined, serial: 0 })
  const [dialog, setDialog] = useState<Dialog>(null)

  const load = useCallback(() => {
    void loadOrders(current(), 'init').then(loaded)
  }, [loadOrders, current, loaded])
  useFocusEffect(load)

  // Merged into the filters: a search keeps the chosen status and a status keeps the search text.
  const onSearch = useCallback(
    (values: OrderFilterValues) => change({ ...current(), ...values }, (f) => loadOrders(f, 'init')),
    [change, current, loadOrders],
  )
  // After a success the list loads again, and the dialogs start afresh for the next order chosen.
  const reload = useCallback(() => {
    load()
    setChosen((c) => ({ order: c.order, serial: c.serial + 1 }))
  }, [load])
  const close = useCallback(() => setDialog(null), [])

  const open = (order: OmsOrder, which: Exclude<Dialog, null>) => {
    setChosen((c) => (c.order === order ? c : { order, serial: c.serial + 1 }))
    setDialog(which)
  }

  const foot = ({ item }: { item: OmsOrder }) => (
    <>
      <Divider style={styles.divider} />
      <FlexR sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
        <ItemStatus item={item} />
        <FlexR sx={{ gap: 6 }}>
          {item.status === 'stored' ? (
            <SmallButton mode="contained" onPress={() => open(item, 'delivery')} testID="oms-deliver">
              派送
            </SmallButton>
          ) : null}
          {item.status === 'delivering' ? (
            <>
              <SmallButton mode="contained" onPress={() => open(item, 'sign')} testID="oms-sign">
                签收
              </SmallButton>
              <SmallButton mode="contained" onPress={() => open(item, 'delivery')} testID="oms-edit-delivery">
                编辑派送信息
              </SmallButton>
            </>
          ) : null}
          <SmallButton
            mode="outlined"
            onPress={() => navigation.navigate('Item', { itemId: item.order_id })}
            testID="oms-detail"
          >
            详情
          </SmallButton>
        </FlexR>
      </FlexR>
    </>
  )

  return (
    <View sx={{ flex: 1, bg: 'light' }} testID="oms-list-screen">
      <View sx={{ bg: '$background', padding: 10 }}>
        <OrderFilter filterStatus filters={filters} onSearch={onSearch} />
      </View>
      <View sx={{ flex: 1 }}>
        <OrderList
          filters={filters}
          renderItem={(item, index) => <OrderItem item={item} index={index} foot={foot} />}
        />
      </View>
      <DeliveryModal
        key={`delivery-${chosen.serial}`}
        row={chosen.order}
        visible={dialog === 'delivery'}
        onDismiss={close}
        onSuccess={reload}
      />
      <SignModal
        key={`sign-${chosen.serial}`}
        row={chosen.order}
        visible={dialog === 'sign'}
        onDismiss={close}
        onSuccess={reload}
      />
    </View>
  )
}

function SmallButton(props: ComponentProps<typeof Button>) {
  return (
    <Button
      compact
      {...props}
      style={styles.button}
      contentStyle={styles.buttonContent}
      labelStyle={styles.label}
    />
  )
}

/** The overseas-warehouse orders, by status and search, with delivery and sign-off from the cards. */
export function ListScreen(props: OmsScreenProps<'List'>) {
  return (
    <OrderListProvider>
      <ListBody {...props} />
    </OrderListProvider>
  )
}

const styles = StyleSheet.create({
  divider: { marginVertical: 8 },
  button: { borderRadius: 16 },
  buttonContent: { height: 32 },
  label: { fontSize: 12, marginVertical: 0, marginHorizontal: 10 },
})
