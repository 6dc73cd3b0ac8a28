import type { ImageSource } from 'expo-image'
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { Text } from 'react-native-paper'

import { FastIconImage } from './components/FastIconImage'
import { NavItemView } from './components/NavItemView'

/** A tile with its icon over its caption, and whatever the dashboard puts under them. */
export function IconTile(props: {
  icon: ImageSource | number
  caption: string
  onPress: () => void
  half?: boolean
  testID: string
  children?: ReactNode
}) {
  return (
    <NavItemView onPress={props.onPress} half={props.half} testID={props.testID}>
      <FastIconImage source={props.icon} />
      <Text variant="bodyMedium" style={styles.caption}>
        {props.caption}
      </Text>
      {props.children}
    </NavItemView>
  )
}

export function TileRow({ children }: { children: ReactNode }) {
  return <View style={styles.tileRow}>{children}</View>
}

export function CounterRow({ children }: { children: ReactNode }) {
  return <View style={styles.counterRow}>{children}</View>
}

export const dashboardStyles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 12, paddingTop: 12 },
  card: { marginTop: 6, marginBottom: 12, backgroundColor: '#fff' },
  cardTitle: { marginBottom: 8, fontWeight: 'bold' },
  scan: { marginTop: 16 },
  scanLabel: { fontSize: 18, lineHeight: 28 },
  scanContent: { height: 56 },
})

const styles = StyleSheet.create({
  caption: { marginTop: 6 },
  tileRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  counterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingVertical: 14,
    marginBottom: 8,
  },
})
