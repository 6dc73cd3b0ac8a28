import type { StackScreenProps } from '@react-navigation/stack'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Button } from 'react-native-paper'

import { isBoxStocked } from '@/api/tmsOrders'
import { PackageSkeleton } from '@/components/PackageSkeleton'

import { InputCheck } from './components/InputCheck'
import { InputDeclarations } from './components/InputDeclarations'
import { CancelBar, MeasureTable } from './components/formParts'
import { BoxCodeTitle, BoxItem, ItemAddress, ItemInfo, WhiteCard } from './components/orderViews'
import type { ForwarderParamList } from './types'
import { useCheckIn } from './useCheckIn'

type Props = StackScreenProps<ForwarderParamList, 'CheckInModal'>

/** Check-in of one box of a forwarder order: measured size and weight, and the goods' Chinese names. */
export function CheckInModal({ route }: Props) {
  const c = useCheckIn(route.params?.itemId)
  const { order, chosen } = c

  if (c.loading || !order) {
    return (
      <View style={styles.page} testID="checkin-pending">
        {c.loading ? <PackageSkeleton /> : null}
      </View>
    )
  }
  return (
    <View style={styles.page} testID="checkin-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {chosen?.box_id ? <BoxCodeTitle code={chosen.box_id} /> : null}
        <ItemInfo item={order} />
        {!chosen
          ? c.offered.map((box, index) => (
              <WhiteCard key={`${index}-${box.box_id}`} testID={`offered-${box.box_id}`}>
                <BoxItem box={box} />
                {!isBoxStocked(box) ? (
                  <View style={styles.center}>
                    <Button mode="contained" onPress={() => c.pick(box)} testID={`pick-${box.box_id}`}>
                      入库
                    </Button>
                  </View>
                ) : null}
              </WhiteCard>
            ))
          : null}
        {chosen ? (
          <>
            <WhiteCard testID="checkin-measures">
              <MeasureTable
                box={chosen}
                head={['原始规格', '核验']}
                field={(row) => (
                  <InputCheck name={row.name} value={c.values[row.key]} checkChange={c.setValue} />
                )}
              />
            </WhiteCard>
            <WhiteCard>
              <InputDeclarations declarations={c.values.declarations} onChange={c.setDeclarations} />
            </WhiteCard>
          </>
        ) : null}
        <ItemAddress item={order} />
      </ScrollView>
      <CancelBar
        onCancel={c.cancel}
        action={
          chosen ? { label: '入库', busy: c.busy, onPress: c.submit, testID: 'checkin-submit' } : undefined
        }
      />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingVertical: 8 },
  center: { alignItems: 'center', marginTop: 8 },
})
