import { Text, View } from 'dripsy'
import type { ReactNode } from 'react'
import { ScrollView, StyleSheet } from 'react-native'
import { Button, IconButton, TextInput } from 'react-native-paper'

import { defaultVar } from '@/config/styles'
import { codeInputProps } from '@/components/codeInput'
import type { ConsolidationOrderBox } from '@/api/orders'
import { LoadingPlaceholder } from '@/components/LoadStatus'
import { ScanProvider } from '@/components/ScanProvider'
import { FlexR } from '@/components/widgets'

import { OrderItem } from './components/OrderItem'
import { boxesOf, boxKey, boxMeasure, type CodeMap } from './send'
import type { OrderScreenProps } from './types'
import { useSend } from './useSend'

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <FlexR sx={{ alignItems: 'center', minHeight: 32 }}>
      <Text sx={{ width: 72, color: '$gray', fontSize: 13 }}>{label}</Text>
      <View sx={{ flex: 1 }}>{children}</View>
    </FlexR>
  )
}

type BoxCardProps = {
  box: ConsolidationOrderBox
  code: string
  onChange: (boxId: string, code: string) => void
  onScan: (boxId: string) => void
}

function BoxCard({ box, code, onChange, onScan }: BoxCardProps) {
  const id = boxKey(box)
  const { weight, size } = boxMeasure(box)
  return (
    <View sx={{ bg: 'background', mx: 10, mb: 10, px: 12, py: 8, borderRadius: 6 }} testID={`box-${id}`}>
      <Row label="箱号">
        <Text selectable>{id}</Text>
      </Row>
      <Row label="重量">
        <Text selectable testID={`box-weight-${id}`}>
          {weight}
        </Text>
      </Row>
      <Row label="尺寸">
        <Text selectable testID={`box-size-${id}`}>
          {size}
        </Text>
      </Row>
      <Row label="发货单号">
        <FlexR sx={{ alignItems: 'center' }}>
          <TextInput
            mode="outlined"
            dense
            label="物流单号"
            value={code}
            onChangeText={(text) => onChange(id, text)}
            returnKeyType="search"
            {...codeInputProps}
            style={styles.input}
            testID={`box-code-${id}`}
            right={
              <TextInput.Icon
                icon="close"
                size={18}
                onPress={() => onChange(id, '')}
                accessibilityLabel="清空"
                testID={`box-clear-${id}`}
              />
            }
          />
          <IconButton
            icon="camera"
            onPress={() => onScan(id)}
            accessibilityLabel="扫码"
            testID={`box-scan-${id}`}
          />
        </FlexR>
      </Row>
    </View>
  )
}

const codeOf = (codes: CodeMap, boxId: string) => codes.find((e) => e.box_id === boxId)?.logistic_code ?? ''

function Send({ itemId }: { itemId?: string }) {
  const { order, codes, texts, busy, scanFor, setCode, send } = useSend(itemId)
  if (!order) {
    return (
      <View sx={{ flex: 1, bg: '#f5f5f5' }} testID="send-screen">
        <LoadingPlaceholder />
      </View>
    )
  }
  const boxes = boxesOf(order)
  return (
    <View sx={{ flex: 1, bg: '#f5f5f5' }} testID="send-screen">
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <OrderItem item={order} />
        {boxes.map((box, i) => (
          <BoxCard
            key={`${boxKey(box)}-${i}`}
            box={box}
            code={codeOf(codes, boxKey(box))}
            onChange={setCode}
            onScan={scanFor}
          />
        ))}
      </ScrollView>
      <View sx={{ bg: 'background', px: 16, py: 10 }}>
        <Button mode="contained" loading={busy} disabled={busy} onPress={send} testID="ship-button">
          {texts.button}
        </Button>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  input: { flex: 1, backgroundColor: defaultVar.baseBackgroundColor },
})

/** A waybill number per box, typed or scanned, sent as the order's shipment or as its correction. */
export function SendScreen({ route }: OrderScreenProps<'Send'>) {
  return (
    <ScanProvider>
      <Send itemId={route.params?.itemId} />
    </ScanProvider>
  )
}
