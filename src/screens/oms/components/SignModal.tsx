import { useState } from 'react'
import { StyleSheet } from 'react-native'
import { Button, Text } from 'react-native-paper'

import { signOrder } from '@/api/omsOrders'
import { Dialog } from '@/components/Dialog'
import { ImagePrewComponent } from '@/components/ImagePrewComponent'
import { useToast } from '@/components/Toast'

import { signOffBody } from '../signOff'
import type { OrderDialogProps } from './DeliveryModal'
import { useDialogWrite } from './useDialogWrite'

const NO_IMAGES: string[] = []

/** Signs an order in delivery off with photos, each stored as soon as it is taken. */
export function SignModal({ row, visible, onDismiss, onSuccess }: OrderDialogProps) {
  const toast = useToast()
  const [urls, setUrls] = useState<string[]>(NO_IMAGES)
  const write = useDialogWrite()

  const submit = () => {
    if (!row) return
    void write.send(
      async () => {
        const body = signOffBody(urls)
        if ('refusal' in body) throw { error: body.refusal }
        return signOrder(row.order_id, body)
      },
      (answer) => {
        toast.show({ title: '签收成功' })
        onDismiss()
        onSuccess?.(answer)
      },
    )
  }

  return (
    <Dialog visible={visible} onDismiss={onDismiss} testID="sign-dialog">
      <Dialog.Content style={styles.content}>
        <Text style={styles.title}>签收</Text>
        <Text style={styles.number}>订单编号：{row?.order_id ?? ''}</Text>
        <ImagePrewComponent
          images={NO_IMAGES}
          onChange={(stored) => setUrls(stored.map((entry) => entry.url ?? '').filter(Boolean))}
        />
        <Button
          mode="contained"
          style={styles.submit}
          disabled={!row || urls.length === 0 || write.sending}
          loading={write.sending}
          onPress={submit}
          testID="sign-submit"
        >
          提交
        </Button>
      </Dialog.Content>
    </Dialog>
  )
}

const styles = StyleSheet.create({
  content: { paddingLeft: 16, paddingRight: 16, paddingTop: 16, paddingBottom: 8, gap: 8 },
  title: { fontWeight: 'bold', fontSize: 16 },
  number: { marginBottom: 4 },
  submit: { borderRadius: 999, marginTop: 12 },
})
