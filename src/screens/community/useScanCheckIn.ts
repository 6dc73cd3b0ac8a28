import { type CompositeNavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import { type RefObject, useCallback, useEffect, useState } from 'react'

import type { RootStackParamList } from '@/app/navigationTypes'
import type { ScannerViewRef } from '@/components/ScannerView.types'
import { useToast } from '@/components/Toast'
import { defaultVar } from '@/config/styles'
import { setStatusBar } from '@/native/statusBar'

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

  useFocusEffect(
    useCallback(() => {
      setStatusBar({ content: 'dark-content', backgroundColor: defaultVar.baseBackgroundColor })
      return checkIn.focus()
    }, [checkIn]),
  )
  useEffect(() => () => checkIn.dispose(), [checkIn])

  return checkIn
}
