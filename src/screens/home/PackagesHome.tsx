import { useNavigation } from '@react-navigation/native'
import { View } from 'react-native'
import { Card, Text } from 'react-native-paper'

import { getStatistic, type PackageStatistic } from '@/api/packages'
import { BarcodeConstants } from '@/native/BarcodeConstants'

import { Counters, dashboardStyles, DashboardScanButton, Tiles } from './dashboardParts'
import { navIcons } from './navIcons'
import { useDashboardStatistic } from './useDashboardStatistic'

/** The card's tiles, each opening the whole list of one area. */
const LIST_TILES = [
  { icon: navIcons.kuaidixiang, caption: '包裹', testID: 'tile-packages', navigator: 'CommunityNavigator' },
  { icon: navIcons.baozhuangdai, caption: '货品', testID: 'tile-cargos', navigator: 'CargosNavigator' },
  { icon: navIcons.dingdan, caption: '订单', testID: 'tile-orders', navigator: 'OrderNavigator' },
  { icon: navIcons.kuaidiyuan, caption: '用户', testID: 'tile-users', navigator: 'UserNavigator' },
] as const

/** The consolidation dashboard: parcels waiting, goods to unpack, orders to ship. */
export function PackagesHome() {
  const navigation = useNavigation()
  const stat = useDashboardStatistic<PackageStatistic>(getStatistic)
  const openUnstock = () =>
    navigation.navigate('CommunityNavigator', { screen: 'List', params: { status: 'unstock' } })
  const openProcessing = () => navigation.navigate('CommunityNavigator', { screen: 'Processing' })
  const openUnsend = () => navigation.navigate('OrderNavigator', { screen: 'Unsend' })

  return (
    <View style={dashboardStyles.page} testID="packages-home">
      <Counters
        counters={[
          { label: '待签收', value: stat.unstock_num, onPress: openUnstock, testID: 'count-unstock' },
          { label: '已入库', value: stat.stocked_num, plain: true, testID: 'count-stocked' },
          {
            label: '待拆包',
            value: stat.processing_num,
            onPress: openProcessing,
            testID: 'count-processing',
          },
          { label: '待发货', value: stat.unsend_num, onPress: openUnsend, testID: 'count-unsend' },
        ]}
      />
      <Tiles
        tiles={[
          { icon: navIcons.shoukuaidi, caption: '入库', onPress: openUnstock, testID: 'tile-checkin' },
          { icon: navIcons.huishou, caption: '拆包', onPress: openProcessing, testID: 'tile-unpack' },
          {
            icon: navIcons.dabao,
            caption: '合箱',
            onPress: () => navigation.navigate('CargosNavigator', { screen: 'Unordered' }),
            testID: 'tile-pack',
          },
          { icon: navIcons.fahuo, caption: '发货', onPress: openUnsend, testID: 'tile-ship' },
        ]}
      />
      <Card mode="contained" style={dashboardStyles.card}>
        <Card.Content>
          <Text variant="titleSmall" style={dashboardStyles.cardTitle}>
            集运订单
          </Text>
          <Tiles
            tiles={LIST_TILES.map(({ navigator, ...tile }) => ({
              ...tile,
              onPress: () => navigation.navigate(navigator, { screen: 'List' }),
            }))}
          />
        </Card.Content>
      </Card>
      <DashboardScanButton
        testID="scan-packages"
        onPress={() =>
          navigation.navigate('CommunityNavigator', {
            screen: 'Scan',
            params: { action: 'packages', exformat: BarcodeConstants.FORMAT_QR_CODE },
          })
        }
      >
        扫码入库
      </DashboardScanButton>
    </View>
  )
}
