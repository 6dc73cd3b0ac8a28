import { View } from 'react-native'

import { getOrderStatistic, type OmsOrderStatistic } from '@/api/omsOrders'

import { Counters, dashboardStyles, DashboardScanButton, type TileSpec, Tiles } from './dashboardParts'
import { navIcons } from './navIcons'
import { useDashboardStatistic } from './useDashboardStatistic'

const TILES = [
  { status: 'stored', caption: '已交仓', icon: navIcons.dabao },
  { status: 'delivering', caption: '派送中', icon: navIcons.fahuo },
  { status: 'finished', caption: '已签收', icon: navIcons.shoukuaidi },
] as const

export function OmsHome() {
  const stat = useDashboardStatistic<OmsOrderStatistic>(getOrderStatistic)
  const tiles: TileSpec[] = [
    ...TILES.map(({ status, caption, icon }): TileSpec => ({
      icon,
      caption,
      testID: `tile-${status}`,
      to: ['OmsNavigator', { screen: 'List', params: { status } }],
      children: (
        <Counters
          counters={[
            { label: '订单', value: stat[`order_${status}_num`], testID: `count-order-${status}` },
            { label: '箱数', value: stat[`box_${status}_num`], testID: `count-box-${status}` },
          ]}
        />
      ),
    })),
    {
      icon: navIcons.dingdan,
      caption: '全部订单',
      testID: 'tile-all',
      to: ['OmsNavigator', { screen: 'List' }],
    },
  ]

  return (
    <View style={dashboardStyles.page} testID="oms-home">
      <Tiles half tiles={tiles} />
      <DashboardScanButton testID="scan-oms" to={['OmsNavigator', { screen: 'Scan' }]}>
        扫一扫
      </DashboardScanButton>
    </View>
  )
}
