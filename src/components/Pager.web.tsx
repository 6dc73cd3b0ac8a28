import { useEffect, useRef, useState } from 'react'
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native'

import type { PagerProps } from './Pager.types'

export type { PagerProps } from './Pager.types'

// The native pager has no browser build: a horizontal scroll view that snaps to whole pages does the same job.
export function Pager({ page, onPageSelected, children, style, testID }: PagerProps) {
  const ref = useRef<ScrollView>(null)
  const [width, setWidth] = useState(0)
  const shown = useRef(page)

  useEffect(() => {
    // Also after a resize, so the page on display stays in place.
    if (!width) return
    shown.current = page
    ref.current?.scrollTo({ x: page * width, animated: false })
  }, [page, width])

  const handleLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)
  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return
    const index = Math.round(e.nativeEvent.contentOffset.x / width)
    // Only a settled page counts, not every position on the way there.
    if (Math.abs(e.nativeEvent.contentOffset.x - index * width) > 1) return
    if (index !== shown.current && index >= 0 && index < children.length) {
      shown.current = index
      onPageSelected(index)
    }
  }

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} onLayout={handleLayout} testID={testID}>
      <ScrollView
        ref={ref}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        style={{ flex: 1 }}
      >
        {children.map((child, i) => (
          <View key={child.key ?? i} style={{ width: width || '100%', flex: 1 }}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  )
}
