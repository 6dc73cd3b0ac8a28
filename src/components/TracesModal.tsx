import { Text, View } from 'dripsy'
import { ScrollView, StyleSheet } from 'react-native'
import { Button, List, Modal, Portal } from 'react-native-paper'

import { defaultVar } from '@/config/styles'
import type { TraceEntry, TrackInfo } from '@/api/packages'
import { ScreenUtil } from '@/utils/ScreenUtil'

export type TracesModalProps = {
  visible: boolean
  traces: readonly TrackInfo[]
  onDismiss?: () => void
}

function entryDescription(entry: TraceEntry) {
  return entry.Location ? `[${entry.Location}] ${entry.AcceptTime}` : entry.AcceptTime
}

/** One tracked waybill: its courier and number, then its events newest first. */
export function TracesItem({ info }: { info: TrackInfo }) {
  // A copy: the caller's list keeps its order, so every showing lists the events the same way.
  const entries = [...(info.Traces ?? [])].reverse()
  return (
    <View sx={{ py: 6 }} testID="traces-item">
      <Text sx={{ fontSize: 14, color: '$text' }} testID="traces-heading">
        <Text sx={{ color: '$gray' }}>{`${info.deliveryCompany ?? ''}：`}</Text>
        {info.LogisticCode ?? ''}
      </Text>
      {entries.map((entry, i) => (
        <List.Item
          key={i}
          title={entry.AcceptStation}
          titleNumberOfLines={2}
          titleStyle={styles.title}
          description={entryDescription(entry)}
          descriptionStyle={styles.description}
          left={(props) => <List.Icon {...props} icon="map-marker" />}
          style={styles.entry}
          testID="traces-entry"
        />
      ))}
    </View>
  )
}

/** The dialog "物流轨迹": one block per tracked waybill. Its caller's `visible` decides whether it shows. */
export function TracesModal({ visible, traces, onDismiss }: TracesModalProps) {
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        contentContainerStyle={styles.body}
        style={styles.holder}
      >
        <View testID="traces-modal">
          <Text sx={{ fontSize: 16, fontWeight: 'bold', color: '$text', mb: 8 }}>物流轨迹</Text>
          <ScrollView style={{ height: ScreenUtil.screenWidth }} testID="traces-scroll">
            {traces.map((info, i) => (
              <TracesItem key={i} info={info} />
            ))}
          </ScrollView>
          <View sx={{ alignItems: 'flex-end', mt: 8 }}>
            <Button mode="contained" onPress={onDismiss} testID="traces-ok">
              确定
            </Button>
          </View>
        </View>
      </Modal>
    </Portal>
  )
}

const styles = StyleSheet.create({
  holder: { margin: 15 },
  body: { backgroundColor: defaultVar.baseBackgroundColor, padding: 15 },
  entry: { paddingVertical: 2, paddingLeft: 0 },
  title: { fontSize: 13 },
  description: { fontSize: 12 },
})
