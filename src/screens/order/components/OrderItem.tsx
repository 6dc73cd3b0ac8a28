import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { Text, View } from 'dripsy'
import type { ComponentProps, ReactNode } from 'react'
import { Divider } from 'react-native-paper'

import type { ConsolidationOrder } from '@/api/orders'
import { UserHead } from '@/components/UserHead'
import { FlexR } from '@/components/widgets'
import { formatDate } from '@/utils/commonUtils'

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name']

export type OrderItemProps = {
  item: ConsolidationOrder
  /** Its place in the list: only the first card keeps a margin above it. */
  index?: number
  /** Draws the card's bottom part for the order. */
  foot?: (item: ConsolidationOrder) => ReactNode
}

function Line({ icon, children }: { icon: IconName; children: ReactNode }) {
  return (
    <FlexR sx={{ alignItems: 'center', mt: 6 }}>
      <MaterialCommunityIcons name={icon} size={14} color="#999" />
      <View sx={{ ml: 6, flex: 1 }}>{children}</View>
    </FlexR>
  )
}

const grey = { color: '$gray', fontSize: 12 } as const

/** One consolidation order: customer, number and time, route, reference, receiver and address. */
export function OrderItem({ item, index = 0, foot }: OrderItemProps) {
  const created = item.create_time
  const note = item.note
  return (
    <View
      testID={`order-${item.order_id}`}
      sx={{ bg: 'background', mx: 10, mt: index === 0 ? 10 : 0, mb: 10, p: 12, borderRadius: 6 }}
    >
      <FlexR sx={{ alignItems: 'center', justifyContent: 'space-between', mb: 8 }}>
        <UserHead {...(item.user ?? {})} sx={{ flexShrink: 1 }} />
        <View sx={{ alignItems: 'flex-end', ml: 8 }}>
          <Text selectable sx={{ fontSize: 13, fontWeight: '600' }}>
            {item.order_id}
          </Text>
          <Text selectable sx={grey}>
            {created ? formatDate(created) || '-' : '-'}
          </Text>
        </View>
      </FlexR>
      <Divider />
      <Line icon="truck-outline">
        <Text selectable sx={{ fontSize: 13 }}>
          {item.route ?? ''}
        </Text>
      </Line>
      {note ? (
        <Line icon="tag-outline">
          <Text selectable sx={{ fontSize: 13 }}>
            {note}
          </Text>
        </Line>
      ) : null}
      <Line icon="account-outline">
        <Text selectable sx={{ fontSize: 13 }}>
          {item.consignee_name ?? ''}{' '}
          <Text selectable sx={grey}>
            {item.consignee_mobile ?? ''}
          </Text>
        </Text>
      </Line>
      <Line icon="map-marker-outline">
        <Text selectable numberOfLines={1} sx={{ fontSize: 13 }}>
          {item.consignee_countrycode ?? ''} <Text sx={grey}>{item.consignee_postcode ?? ''}</Text>{' '}
          {item.consignee_street ?? ''}
        </Text>
      </Line>
      {foot ? foot(item) : null}
    </View>
  )
}
