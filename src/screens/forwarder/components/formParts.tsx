import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { Button, DataTable, Text } from 'react-native-paper'

import type { TmsOrderBox } from '@/api/tmsOrders'
import { defaultVar } from '@/config/styles'

import { MEASURE_ROWS } from '../checkIn'
import { BottomBar } from './orderViews'

type MeasureRow = (typeof MEASURE_ROWS)[number]

/** The declared sizes and weight of a box at the left (two fifths), each beside its measured field. */
export function MeasureTable({
  box,
  head,
  field,
}: {
  box: Partial<TmsOrderBox>
  head: [declared: string, measured: string]
  field: (row: MeasureRow) => ReactNode
}) {
  return (
    <DataTable>
      <DataTable.Header>
        <DataTable.Title style={styles.declared}>{head[0]}</DataTable.Title>
        <DataTable.Title style={styles.measured}>{head[1]}</DataTable.Title>
      </DataTable.Header>
      {MEASURE_ROWS.map((row) => (
        <View key={row.key} style={styles.row}>
          <Text style={styles.declared} testID={`declared-${row.name}`}>
            {row.label}
            {row.declared(box as TmsOrderBox)}
            {row.unit}
          </Text>
          {field(row)}
        </View>
      ))}
    </DataTable>
  )
}

type Action = { label: string; busy: boolean; onPress: () => void; testID?: string }

/** "取消", which goes back, and the form's action, busy while it runs. */
export function CancelBar({ onCancel, action }: { onCancel: () => void; action?: Action }) {
  return (
    <BottomBar>
      <Button onPress={onCancel} testID="form-cancel">
        取消
      </Button>
      {action ? (
        <Button
          mode="contained"
          loading={action.busy}
          disabled={action.busy}
          onPress={action.onPress}
          testID={action.testID}
        >
          {action.label}
        </Button>
      ) : null}
    </BottomBar>
  )
}

const styles = StyleSheet.create({
  declared: { flex: 2, color: defaultVar.gray },
  measured: { flex: 3 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
})
