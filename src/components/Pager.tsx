import { useEffect, useRef } from 'react'
import { View } from 'react-native'
import PagerView from 'react-native-pager-view'

import type { PagerProps } from './Pager.types'

export type { PagerProps } from './Pager.types'

export function Pager({ page, onPageSelected, children, style, testID }: PagerProps) {
  const ref = useRef<PagerView>(null)
  const shown = useRef(page)
  useEffect(() => {
    if (page !== shown.current) {
      shown.current = page
      ref.current?.setPage(page)
    }
  }, [page])
  return (
    <PagerView
      ref={ref}
      style={[{ flex: 1 }, style]}
      initialPage={page}
      testID={testID}
      onPageSelected={(e) => {
        shown.current = e.nativeEvent.position
        onPageSelected(e.nativeEvent.position)
      }}
    >
      {children.map((child, i) => (
        // The native pager lays out its direct children as pages; each must be a plain view.
        <View key={child.key ?? i} collapsable={false} style={{ flex: 1 }}>
          {child}
        </View>
      ))}
    </PagerView>
  )
}
