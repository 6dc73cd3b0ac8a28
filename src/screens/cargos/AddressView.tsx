import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { Text, View } from 'dripsy'

import type { Address } from '@/api/cargos'
import { FlexR } from '@/components/Layout'

const join = (...parts: (string | null | undefined)[]) => parts.filter(Boolean).join(' ')

/** The delivery address of a goods item on a light panel. */
export function AddressView({ address }: { address: Address }) {
  return (
    <FlexR testID="address-view" sx={{ bg: '#f5f5f5', borderRadius: 8, p: 8, my: 8, alignItems: 'center' }}>
      <View sx={{ alignItems: 'center', width: 56 }}>
        <MaterialCommunityIcons name="map-marker" size={20} color="#999" />
        <Text sx={{ fontSize: 12, color: '#999' }}>{address.country ?? ''}</Text>
      </View>
      <View sx={{ flex: 1, ml: 8 }}>
        <Text selectable sx={{ fontSize: 13, color: '$text' }}>
          {join(address.consignee, address.mobile)}
        </Text>
        <Text selectable sx={{ fontSize: 11, color: '$gray', mt: 2 }}>
          {join(address.postcode, address.province, address.city, address.district, address.street)}
        </Text>
      </View>
    </FlexR>
  )
}
