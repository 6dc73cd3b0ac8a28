import { View } from 'react-native'

import { listTmsOrder } from '@/api/tmsOrders'
import type { AreaRoute } from '@/screens/navigationTypes'
import { BarcodeConstants } from '@/native/BarcodeConstants'

import { Counters, dashboardStyles, DashboardScanButton, type TileSpec, Tiles } from './dashboardParts'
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

/** Each status has a counter and a tile opening its list, under the same caption. */
const STATUSES = [
  { status: 'unstock', caption: '待入库', icon: navIcons.shoukuaidi },
  { status: 'stocked', caption: '已入库', icon: navIcons.dabao },
  { status: 'transit', caption: '转运中', icon: navIcons.fahuo },
] as const

const TILES: TileSpec[] = [
  ...STATUSES.map(({ status, caption, icon }): TileSpec => ({
    icon,
    caption,
    to: ['ForwarderNavigator', { screen: 'List', params: { status } }],
    testID: `tile-${status}`,
  })),
  {
    icon: navIcons.dingdan,
    caption: '全部订单',
    to: ['ForwarderNavigator', { screen: 'List' }],
    testID: 'tile-all',
  },
]

const SCAN: AreaRoute = [
  'CommunityNavigator',
  { screen: 'Scan', params: { reffer: 'forwarder', format: BarcodeConstants.FORMAT_QR_CODE } },
]

export function ForwarderHome() {
  const stat = useDashboardStatistic(loadTmsOrderStatistic)

  return (
    <View style={dashboardStyles.page} testID="forwarder-home">
      <Counters
        counters={STATUSES.map(({ status, caption }) => ({
          label: caption,
          value: stat[`${status}_num`],
          testID: `count-${status}`,
        }))}
      />
      <Tiles half tiles={TILES} />
      <DashboardScanButton buttonColor={POSITIVE} testID="scan-forwarder" to={SCAN}>
        扫码入库
      </DashboardScanButton>
    </View>
  )
}
