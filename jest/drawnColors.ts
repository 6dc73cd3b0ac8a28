import { screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

/** The text colour of `text` and the background of the nearest box behind it, as drawn. */
export function drawnColors(text: string) {
  const node = screen.getByText(text)
  let box = node.parent
  while (box && !StyleSheet.flatten(box.props.style)?.backgroundColor) box = box.parent
  return {
    background: box ? StyleSheet.flatten(box.props.style).backgroundColor : undefined,
    text: StyleSheet.flatten(node.props.style).color,
  }
}
