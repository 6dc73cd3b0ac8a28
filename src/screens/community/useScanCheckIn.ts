import { type CompositeNavigationProp, useNavigation } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import { type RefObject, useEffect, useState } from 'react'

import type { RootStackParamList } from '@/screens/navigationTypes'
import type { ScannerViewRef } from '@/components/ScannerView.types'
import { useToast } from '@/components/Toast'
import { useScanScreenFocus } from '@/components/useScanScreenFocus'

import { createScanCheckIn } from './scanCheckIn'
import type { CommunityParamList, ScanParams } from './types'

type Nav = CompositeNavigationProp<
  StackNavigationProp<CommunityParamList, 'Scan'>,
  StackNavigationProp<RootStackParamList>
>

/** Binds the scan check-in to its screen: navigation, toast, scanner view and focus. */
export function useScanCheckIn(params: ScanParams, scanner: RefObject<ScannerViewRef | null>) {
  const navigation = useNavigation<Nav>()
  const toast = useToast()
  const [checkIn] = useState(createScanCheckIn)
  useEffect(() => {
    checkIn.bind({
      params,
      scanner,
      toast: (description) => toast.show({ description }),
      openForm: (form) => navigation.navigate('Unclaimed', form),
      openForwarderCheckIn: (code) =>
        navigation.navigate('ForwarderNavigator', { screen: 'CheckInModal', params: { itemId: code } }),
    })
  })

  useScanScreenFocus(checkIn)

  return checkIn
}
