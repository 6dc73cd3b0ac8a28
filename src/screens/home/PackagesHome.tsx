import { View } from 'react-native'
import { Card, Text } from 'react-native-paper'

import { getStatistic, type PackageStatistic } from '@/api/packages'
import type { AreaRoute } from '@/screens/navigationTypes'
import { BarcodeConstants } from '@/native/BarcodeConstants'

import { Counters, dashboardStyles, DashboardScanButton, type TileSpec, Tiles } from './dashboardParts'
import { navIcons } from './navIcons'
import { useDashboardStatistic } from './useDashboardStatistic'

const UNSTOCK: AreaRoute = ['CommunityNavigator', { screen: 'List', params: { status: 'unstock' } }]
const PROCESSING: AreaRoute = ['CommunityNavigator', { screen: 'Processing' }]
const UNSEND: AreaRoute = ['OrderNavigator', { screen: 'Unsend' }]

const WORK_TILES: TileSpec[] = [
  { icon: navIcons.shoukuaidi, caption: '入库', to: UNSTOCK, testID: 'tile-checkin' },
  { icon: navIcons.huishou, caption: '拆包', to: PROCESSING, testID: 'tile-unpack' },
  {
    icon: navIcons.dabao,
    caption: '合箱',
    to: ['CargosNavigator', { screen: 'Unordered' }],
    testID: 'tile-pack',
  },
  { icon: navIcons.fahuo, caption: '发货', to: UNSEND, testID: 'tile-ship' },
]

/** The card's tiles, each opening the whole list of one area. */
const LIST_TILES: TileSpec[] = [
  {
    icon: navIcons.kuaidixiang,
    caption: '包裹',
    testID: 'tile-packages',
    to: ['CommunityNavigator', { screen: 'List' }],
  },
  {
    icon: navIcons.baozhuangdai,
    caption: '货品',
    testID: 'tile-cargos',
    to: ['CargosNavigator', { screen: 'List' }],
  },
  {
    icon: navIcons.dingdan,
    caption: '订单',
    testID: 'tile-orders',
    to: ['OrderNavigator', { screen: 'List' }],
  },
  {
    icon: navIcons.kuaidiyuan,
    caption: '用户',
    testID: 'tile-users',
    to: ['UserNavigator', { screen: 'List' }],
  },
]

const SCAN: AreaRoute = [
  'CommunityNavigator',
  { screen: 'Scan', params: { action: 'packages', exformat: BarcodeConstants.FORMAT_QR_CODE } },
]

/** The consolidation dashboard: parcels waiting, goods to unpack, orders to ship. */
export function PackagesHome() {
  const stat = useDashboardStatistic<PackageStatistic>(getStatistic)

  return (
    <View style={dashboardStyles.page} testID="packages-home">
      <Counters
        counters={[
          { label: '待签收', value: stat.unstock_num, to: UNSTOCK, testID: 'count-unstock' },
          { label: '已入库', value: stat.stocked_num, plain: true, testID: 'count-stocked' },
          { label: '待拆包', value: stat.processing_num, to: PROCESSING, testID: 'count-processing' },
          { label: '待发货', value: stat.unsend_num, to: UNSEND, testID: 'count-unsend' },
        ]}
      />
      <Tiles tiles={WORK_TILES} />
      <Card mode="contained" style={dashboardStyles.card}>
        <Card.Content>
          <Text variant="titleSmall" style={dashboardStyles.cardTitle}>
            集运订单
          </Text>
          <Tiles tiles={LIST_TILES} />
        </Card.Content>
      </Card>
      <DashboardScanButton testID="scan-packages" to={SCAN}>
        扫码入库
      </DashboardScanButton>
    </View>
  )
}
