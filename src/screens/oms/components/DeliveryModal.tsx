import { View } from 'dripsy'
import { useEffect, useState } from 'react'
import { StyleSheet } from 'react-native'
import { Button, IconButton, Text, TextInput } from 'react-native-paper'

import { codeInputProps } from '@/components/codeInput'
import { getConfig } from '@/api/configs'
import { deliveryOrder, editOrderDetail, type OmsOrder } from '@/api/omsOrders'
import { Dialog } from '@/components/Dialog'
import { ScanProvider, useScan } from '@/components/ScanProvider'
import { Select } from '@/components/Select'
import { useToast } from '@/components/Toast'
import { defaultVar } from '@/config/styles'

import {
  canSubmitDelivery,
  chooseMethod,
  deliveryBody,
  deliverySuccessText,
  deliveryTitle,
  initialDeliveryForm,
  methodOptions,
  startsDelivery,
  withMethods,
  withNumber,
} from '../deliveryForm'
import { useDialogWrite } from './useDialogWrite'

export type OrderDialogProps = {
  /** The order the dialog acts on; none before a card has chosen one. */
  row?: OmsOrder
  visible: boolean
  onDismiss: () => void
  /** Called with the server's answer after the dialog has closed. */
  onSuccess?: (answer: unknown) => void
}

function DeliveryDialog({ row, visible, onDismiss, onSuccess }: OrderDialogProps) {
  const toast = useToast()
  const { setShowScan, scanResult } = useScan()
  const [form, setForm] = useState(() => initialDeliveryForm(row))
  const write = useDialogWrite()

  useEffect(() => {
    let current = true
    getConfig('delivery').then(
      (config) => {
        // No list (also the answer of an ended session): the methods stay unknown, and so does "提交".
        const methods = config?.items
        if (current && methods) setForm((f) => withMethods(f, methods))
      },
      () => undefined,
    )
    return () => {
      current = false
    }
  }, [])

  // Each scan passed on, a repeat of the same number too, becomes the delivery number.
  const [seenScan, setSeenScan] = useState(scanResult)
  if (seenScan !== scanResult) {
    setSeenScan(scanResult)
    if (scanResult?.code) setForm(withNumber(form, scanResult.code))
  }

  const submit = () => {
    if (!row) return
    const body = deliveryBody(form)
    void write.send(
      () => (startsDelivery(row) ? deliveryOrder(row.order_id, body) : editOrderDetail(row.order_id, body)),
      (answer) => {
        toast.show({ title: deliverySuccessText(row) })
        onDismiss()
        onSuccess?.(answer)
      },
    )
  }

  return (
    <Dialog visible={visible} onDismiss={onDismiss} testID="delivery-dialog">
      <Dialog.Content style={styles.content}>
        <Text style={styles.title}>{row ? deliveryTitle(row) : ''}</Text>
        <Text style={styles.number}>订单编号：{row?.order_id ?? ''}</Text>
        <Select
          label="派送方式"
          value={form.method}
          options={methodOptions(form.methods)}
          onChangeText={(method) => setForm((f) => chooseMethod(f, method))}
          testID="delivery-method"
        />
        <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 }}>
          <TextInput
            mode="outlined"
            label="派件单号"
            value={form.number}
            disabled={!form.needsNumber}
            onChangeText={(number) => setForm((f) => withNumber(f, number))}
            {...codeInputProps}
            style={styles.input}
            testID="delivery-code"
          />
          <IconButton
            icon="barcode-scan"
            mode="contained"
            style={styles.scan}
            onPress={() => setShowScan(true)}
            testID="delivery-scan"
          />
        </View>
        <Button
          mode="contained"
          style={styles.submit}
          disabled={!row || !canSubmitDelivery(form) || write.sending}
          loading={write.sending}
          onPress={submit}
          testID="delivery-submit"
        >
          提交
        </Button>
      </Dialog.Content>
    </Dialog>
  )
}

/** Starts the delivery of an order in the warehouse, or edits the delivery data of one in delivery. */
export function DeliveryModal(props: OrderDialogProps) {
  return (
    <ScanProvider>
      <DeliveryDialog {...props} />
    </ScanProvider>
  )
}

const styles = StyleSheet.create({
  content: { paddingLeft: 16, paddingRight: 16, paddingTop: 16, paddingBottom: 8, gap: 8 },
  title: { fontWeight: 'bold', fontSize: 16 },
  number: { marginBottom: 4 },
  input: { flex: 1, backgroundColor: defaultVar.baseBackgroundColor },
  scan: { borderRadius: 4, margin: 0, width: 48, height: 48 },
  submit: { borderRadius: 999, marginTop: 12 },
})
