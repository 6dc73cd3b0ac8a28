import { useNavigation } from '@react-navigation/native'
import type { ImageSource } from 'expo-image'
import { Fragment, type ComponentProps, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { Text } from 'react-native-paper'

import type { AreaRoute } from '@/screens/navigationTypes'
import { ScanButton } from '@/components/ScanButton'
import { defaultVar } from '@/config/styles'

import { FastIconImage } from './components/FastIconImage'
import { NavItemView } from './components/NavItemView'
import { QuantityItem, QuantitySeparator } from './components/QuantityItem'

/** A press on a dashboard's element opens this screen of another area. */
function useOpenArea(): (to: AreaRoute) => void {
  const navigation = useNavigation()
  // A fresh copy each time: the container marks nested params it has applied by object identity, so a table's
  // own object, passed a second time, would open the area at its first screen instead.
  return ([area, { screen, params }]) =>
    navigation.navigate(...([area, { screen, ...(params ? { params: { ...params } } : {}) }] as AreaRoute))
}

export type IconTileProps = {
  icon: ImageSource | number
  caption: string
  to: AreaRoute
  half?: boolean
  testID: string
  children?: ReactNode
}

/** A tile with its icon over its caption, and whatever the dashboard puts under them. */
export function IconTile(props: IconTileProps) {
  const open = useOpenArea()
  return (
    <NavItemView onPress={() => open(props.to)} half={props.half} testID={props.testID}>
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

/** One entry of a dashboard's tile table. */
export type TileSpec = Omit<IconTileProps, 'half'>

/** One row of tiles from a table; `half` gives every tile of the row half the width. */
export function Tiles({ tiles, half }: { tiles: readonly TileSpec[]; half?: boolean }) {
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

type CounterProps = Omit<ComponentProps<typeof QuantityItem>, 'onPress'> & { testID: string; to?: AreaRoute }

/** A row of counters from a table, a "|" between each two; a counter with `to` opens that screen. */
export function Counters({ counters }: { counters: readonly CounterProps[] }) {
  const open = useOpenArea()
  return (
    <CounterRow>
      {counters.map(({ to, ...counter }, i) => (
        <Fragment key={counter.testID}>
          {i > 0 && <QuantitySeparator />}
          <QuantityItem {...counter} onPress={to ? () => open(to) : undefined} />
        </Fragment>
      ))}
    </CounterRow>
  )
}

/** The big camera button at the foot of a dashboard. */
export function DashboardScanButton({
  testID,
  to,
  buttonColor,
  children,
}: {
  testID: string
  to: AreaRoute
  buttonColor?: string
  children: ReactNode
}) {
  const open = useOpenArea()
  return (
    <ScanButton
      icon="camera"
      mode="contained"
      buttonColor={buttonColor}
      style={scanStyles.scan}
      contentStyle={scanStyles.scanContent}
      labelStyle={scanStyles.scanLabel}
      testID={testID}
      onPress={() => open(to)}
    >
      {children}
    </ScanButton>
  )
}

export const dashboardStyles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 12, paddingTop: 12 },
  card: { marginTop: 6, marginBottom: 12, backgroundColor: defaultVar.baseBackgroundColor },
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
