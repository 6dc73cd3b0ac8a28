import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import type { ComponentProps, ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Divider, Text } from 'react-native-paper'

import type { TmsOrder } from '@/api/tmsOrders'
import { defaultVar } from '@/config/styles'
import { useAppSelector } from '@/store/hooks'

import { createTimeText, customerName, routeNameOf } from '../orderText'

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name']

export type ForwarderItemProps = {
  item: TmsOrder
  /** The row's position; not shown. */
  index?: number
  /** Drawn before the card's body. */
  left?: ReactNode
  foot?: (props: { item: TmsOrder }) => ReactNode
  onPress?: (item: TmsOrder) => void
}

function IconRow({ icon, children, testID }: { icon: IconName; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.iconRow} testID={testID}>
      <MaterialCommunityIcons name={icon} size={14} color={defaultVar.gray} style={styles.icon} />
      {children}
    </View>
  )
}

/** A forwarder order in the list: customer, number and time, then reference, route, note and receiver. */
export function ForwarderItem({ item, left, foot, onPress }: ForwarderItemProps) {
  const routes = useAppSelector((s) => s.userStore.routes)
  return (
    <Pressable
      style={styles.card}
      onPress={onPress ? () => onPress(item) : undefined}
      testID={`forwarder-order-${item.order_id}`}
    >
      <View style={styles.body}>
        {left}
        <View style={styles.main}>
          <View style={styles.head}>
            <Text selectable style={styles.small}>
              {customerName(item)}
            </Text>
            <View style={styles.headRight}>
              <Text selectable>{item.order_id}</Text>
              <Text selectable style={[styles.small, styles.gray]}>
                {createTimeText(item)}
              </Text>
            </View>
          </View>
          <Divider style={styles.divider} />
          <IconRow icon="order-bool-ascending">
            <Text selectable>{item.reference_no ?? ''}</Text>
          </IconRow>
          <IconRow icon="map-marker-distance" testID="order-route">
            <Text selectable>{routeNameOf(routes ?? [], item.route_id)}</Text>
          </IconRow>
          {item.note ? (
            <IconRow icon="note-text-outline" testID="order-note">
              <Text selectable>{item.note}</Text>
            </IconRow>
          ) : null}
          <IconRow icon="account-arrow-left-outline">
            <Text selectable>
              {item.consignee_name ?? ''} <Text style={styles.gray}>{item.consignee_mobile ?? ''}</Text>
            </Text>
          </IconRow>
          <IconRow icon="map-marker-multiple-outline">
            <Text selectable numberOfLines={1} ellipsizeMode="tail" style={styles.shrink}>
              {item.consignee_countrycode ?? ''}{' '}
              <Text style={styles.gray}>{item.consignee_postcode ?? ''}</Text> {item.consignee_street ?? ''}
            </Text>
          </IconRow>
        </View>
      </View>
      {foot ? foot({ item }) : null}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  card: { backgroundColor: defaultVar.baseBackgroundColor, padding: 12, marginBottom: 8 },
  body: { flexDirection: 'row' },
  main: { flex: 1 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  headRight: { alignItems: 'flex-end' },
  small: { fontSize: 12 },
  gray: { color: defaultVar.gray },
  divider: { marginVertical: 8 },
  iconRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  icon: { marginRight: 6 },
  shrink: { flexShrink: 1 },
})
