import { useNavigation } from '@react-navigation/native'
import { View } from 'react-native'

import { getOrderStatistic, type OmsOrderStatistic } from '@/api/omsOrders'
import { ScanButton } from '@/components/ScanButton'

import { QuantityItem, QuantitySeparator } from './components/QuantityItem'
import { CounterRow, dashboardStyles, IconTile, TileRow } from './dashboardParts'
import { navIcons } from './navIcons'
import { useDashboardStatistic } from './useDashboardStatistic'

const TILES = [
  { status: 'stored', caption: '已交仓', icon: navIcons.dabao },
  { status: 'delivering', caption: '派送中', icon: navIcons.fahuo },
  { status: 'finished', caption: '已签收', icon: navIcons.shoukuaidi },
] as const

export function OmsHome() {
  const navigation = useNavigation()
  const stat = useDashboardStatistic<OmsOrderStatistic>(getOrderStatistic)

  return (
    <View style={dashboardStyles.page} testID="oms-home">
      <TileRow>
        {TILES.map(({ status, caption, icon }) => (
          <IconTile
            key={status}
            half
            icon={icon}
            caption={caption}
            testID={`tile-${status}`}
            onPress={() => navigation.navigate('OmsNavigator', { screen: 'List', params: { status } })}
          >
            <CounterRow>
              <QuantityItem
                label="订单"
                value={stat[`order_${status}_num`]}
                testID={`count-order-${status}`}
              />
              <QuantitySeparator />
              <QuantityItem label="箱数" value={stat[`box_${status}_num`]} testID={`count-box-${status}`} />
            </CounterRow>
          </IconTile>
        ))}
        <IconTile
          half
          icon={navIcons.dingdan}
          caption="全部订单"
          testID="tile-all"
          onPress={() => navigation.navigate('OmsNavigator', { screen: 'List' })}
        />
      </TileRow>
      <ScanButton
        icon="camera"
        mode="contained"
        style={dashboardStyles.scan}
        contentStyle={dashboardStyles.scanContent}
        labelStyle={dashboardStyles.scanLabel}
        testID="scan-oms"
        onPress={() => navigation.navigate('OmsNavigator', { screen: 'Scan' })}
      >
        扫一扫
      </ScanButton>
    </View>
  )
}
