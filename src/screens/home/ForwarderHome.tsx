import { useNavigation } from '@react-navigation/native'
import { View } from 'react-native'

import { listTmsOrder } from '@/api/tmsOrders'
import { ScanButton } from '@/components/ScanButton'
import { BarcodeConstants } from '@/native/BarcodeConstants'

import { QuantityItem, QuantitySeparator } from './components/QuantityItem'
import { CounterRow, dashboardStyles, IconTile, TileRow } from './dashboardParts'
import { navIcons } from './navIcons'
import { useDashboardStatistic } from './useDashboardStatistic'

/** Built by the client from three list counts. */
export type TmsOrderStatistic = { unstock_num: number; stocked_num: number; transit_num: number }

/** One page of one order each: only `count` is read. Any failure fails the whole load, so no counter moves. */
export async function loadTmsOrderStatistic(): Promise<TmsOrderStatistic> {
  const [unstock, stocked, transit] = await Promise.all(
    (['unstock', 'stocked', 'transit'] as const).map((status) => listTmsOrder({ status, limit: 1 })),
  )
  return {
    unstock_num: unstock?.count ?? 0,
    stocked_num: stocked?.count ?? 0,
    transit_num: transit?.count ?? 0,
  }
}

const POSITIVE = '#2e9d5b'

export function ForwarderHome() {
  const navigation = useNavigation()
  const stat = useDashboardStatistic(loadTmsOrderStatistic)
  const openList = (status?: string) =>
    navigation.navigate('ForwarderNavigator', {
      screen: 'List',
      ...(status ? { params: { status } } : {}),
    })

  return (
    <View style={dashboardStyles.page} testID="forwarder-home">
      <CounterRow>
        <QuantityItem label="待入库" value={stat.unstock_num} testID="count-unstock" />
        <QuantitySeparator />
        <QuantityItem label="已入库" value={stat.stocked_num} testID="count-stocked" />
        <QuantitySeparator />
        <QuantityItem label="转运中" value={stat.transit_num} testID="count-transit" />
      </CounterRow>
      <TileRow>
        <IconTile
          half
          icon={navIcons.shoukuaidi}
          caption="待入库"
          onPress={() => openList('unstock')}
          testID="tile-unstock"
        />
        <IconTile
          half
          icon={navIcons.dabao}
          caption="已入库"
          onPress={() => openList('stocked')}
          testID="tile-stocked"
        />
        <IconTile
          half
          icon={navIcons.fahuo}
          caption="转运中"
          onPress={() => openList('transit')}
          testID="tile-transit"
        />
        <IconTile
          half
          icon={navIcons.dingdan}
          caption="全部订单"
          onPress={() => openList()}
          testID="tile-all"
        />
      </TileRow>
      <ScanButton
        icon="camera"
        mode="contained"
        buttonColor={POSITIVE}
        style={dashboardStyles.scan}
        contentStyle={dashboardStyles.scanContent}
        labelStyle={dashboardStyles.scanLabel}
        testID="scan-forwarder"
        onPress={() =>
          navigation.navigate('CommunityNavigator', {
            screen: 'Scan',
            params: { reffer: 'forwarder', format: BarcodeConstants.FORMAT_QR_CODE },
          })
        }
      >
        扫码入库
      </ScanButton>
    </View>
  )
}
