import type { ImageSource } from 'expo-image'
import { Fragment, type ComponentProps, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { Text } from 'react-native-paper'

import { ScanButton } from '@/components/ScanButton'

import { FastIconImage } from './components/FastIconImage'
import { NavItemView } from './components/NavItemView'
import { QuantityItem, QuantitySeparator } from './components/QuantityItem'

export type IconTileProps = {
  icon: ImageSource | number
  caption: string
  onPress: () => void
  half?: boolean
  testID: string
  children?: ReactNode
}

/** A tile with its icon over its caption, and whatever the dashboard puts under them. */
export function IconTile(props: IconTileProps) {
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

/** One row of tiles from a table; `half` gives every tile of the row half the width. */
export function Tiles({ tiles, half }: { tiles: readonly Omit<IconTileProps, 'half'>[]; half?: boolean }) {
  return (
    <TileRow>
      {tiles.map((tile) => (
        <IconTile key={tile.testID} half={half} {...tile} />
      ))}
    </TileRow>
  )
}

export function CounterRow({ children }: { children: ReactNode }) {
  return <View style={styles.counterRow}>{children}</View>
}

type CounterProps = ComponentProps<typeof QuantityItem> & { testID: string }

/** A row of counters from a table, a "|" between each two. */
export function Counters({ counters }: { counters: readonly CounterProps[] }) {
  return (
    <CounterRow>
      {counters.map((counter, i) => (
        <Fragment key={counter.testID}>
          {i > 0 && <QuantitySeparator />}
          <QuantityItem {...counter} />
        </Fragment>
      ))}
    </CounterRow>
  )
}

/** The big camera button at the foot of a dashboard. */
export function DashboardScanButton({
  testID,
  onPress,
  buttonColor,
  children,
}: {
  testID: string
  onPress: () => void
  buttonColor?: string
  children: ReactNode
}) {
  return (
    <ScanButton
      icon="camera"
      mode="contained"
      buttonColor={buttonColor}
      style={scanStyles.scan}
      contentStyle={scanStyles.scanContent}
      labelStyle={scanStyles.scanLabel}
      testID={testID}
      onPress={onPress}
    >
      {children}
    </ScanButton>
  )
}

export const dashboardStyles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 12, paddingTop: 12 },
  card: { marginTop: 6, marginBottom: 12, backgroundColor: '#fff' },
  cardTitle: { marginBottom: 8, fontWeight: 'bold' },
})

const scanStyles = StyleSheet.create({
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
