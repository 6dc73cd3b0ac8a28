import type { ReactElement } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export type PagerProps = {
  /** The page to show; changing it turns the pager. */
  page: number
  /** Called when a swipe (or a change of `page`) has settled on a page. */
  onPageSelected: (index: number) => void
  children: ReactElement[]
  style?: StyleProp<ViewStyle>
  testID?: string
}
