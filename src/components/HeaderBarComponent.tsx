import { useNavigation } from '@react-navigation/native'
import type { StackHeaderProps } from '@react-navigation/stack'
import type { ReactNode } from 'react'
import { Appbar } from 'react-native-paper'

export type HeaderBarProps = {
  title?: string
  left?: ReactNode
  center?: ReactNode
  right?: ReactNode
}

/** App bar of the stack navigators: back action (or `left`), title (or `center`), then `right`. */
export function HeaderBarComponent({ title, left, center, right }: HeaderBarProps) {
  const navigation = useNavigation()
  return (
    <Appbar.Header testID="header-bar">
      {left ?? <Appbar.BackAction testID="header-back" onPress={() => navigation.goBack()} />}
      {center ?? <Appbar.Content title={title ?? ''} />}
      {right}
    </Appbar.Header>
  )
}

/** For a stack's `header` option: the app bar with the route's title and the default back action. */
export function StackHeaderBar({ options }: StackHeaderProps) {
  return <HeaderBarComponent title={options.title} />
}
