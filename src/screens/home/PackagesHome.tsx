import { useNavigation } from '@react-navigation/native'
import { View } from 'react-native'
import { Card, Text } from 'react-native-paper'

import { getStatistic, type PackageStatistic } from '@/api/packages'
import { ScanButton } from '@/components/ScanButton'
import { BarcodeConstants } from '@/native/BarcodeConstants'

import { QuantityItem, QuantitySeparator } from './components/QuantityItem'
import { CounterRow, dashboardStyles, IconTile, TileRow } from './dashboardParts'
import { navIcons } from './navIcons'
import { useDashboardStatistic } from './useDashboardStatistic'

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
      <CounterRow>
        <QuantityItem label="待签收" value={stat.unstock_num} onPress={openUnstock} testID="count-unstock" />
        <QuantitySeparator />
        <QuantityItem label="已入库" value={stat.stocked_num} plain testID="count-stocked" />
        <QuantitySeparator />
        <QuantityItem
          label="待拆包"
          value={stat.processing_num}
          onPress={openProcessing}
          testID="count-processing"
        />
        <QuantitySeparator />
        <QuantityItem label="待发货" value={stat.unsend_num} onPress={openUnsend} testID="count-unsend" />
      </CounterRow>
      <TileRow>
        <IconTile icon={navIcons.shoukuaidi} caption="入库" onPress={openUnstock} testID="tile-checkin" />
        <IconTile icon={navIcons.huishou} caption="拆包" onPress={openProcessing} testID="tile-unpack" />
        <IconTile
          icon={navIcons.dabao}
          caption="合箱"
          onPress={() => navigation.navigate('CargosNavigator', { screen: 'Unordered' })}
          testID="tile-pack"
        />
        <IconTile icon={navIcons.fahuo} caption="发货" onPress={openUnsend} testID="tile-ship" />
      </TileRow>
      <Card mode="contained" style={dashboardStyles.card}>
        <Card.Content>
          <Text variant="titleSmall" style={dashboardStyles.cardTitle}>
            集运订单
          </Text>
          <TileRow>
            <IconTile
              icon={navIcons.kuaidixiang}
              caption="包裹"
              onPress={() => navigation.navigate('CommunityNavigator', { screen: 'List' })}
              testID="tile-packages"
            />
            <IconTile
              icon={navIcons.baozhuangdai}
              caption="货品"
              onPress={() => navigation.navigate('CargosNavigator', { screen: 'List' })}
              testID="tile-cargos"
            />
            <IconTile
              icon={navIcons.dingdan}
              caption="订单"
              onPress={() => navigation.navigate('OrderNavigator', { screen: 'List' })}
              testID="tile-orders"
            />
            <IconTile
              icon={navIcons.kuaidiyuan}
              caption="用户"
              onPress={() => navigation.navigate('UserNavigator', { screen: 'List' })}
              testID="tile-users"
            />
          </TileRow>
        </Card.Content>
      </Card>
      <ScanButton
        icon="camera"
        mode="contained"
        style={dashboardStyles.scan}
        contentStyle={dashboardStyles.scanContent}
        labelStyle={dashboardStyles.scanLabel}
        testID="scan-packages"
        onPress={() =>
          navigation.navigate('CommunityNavigator', {
            screen: 'Scan',
            params: { action: 'packages', exformat: BarcodeConstants.FORMAT_QR_CODE },
          })
        }
      >
        扫码入库
      </ScanButton>
    </View>
  )
}
