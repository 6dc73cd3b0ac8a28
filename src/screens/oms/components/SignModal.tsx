import { useRef, useState } from 'react'
import { StyleSheet } from 'react-native'
import { Button, Text } from 'react-native-paper'

import { signOrder } from '@/api/omsOrders'
import { Dialog } from '@/components/Dialog'
import { ImagePrewComponent, type MediaItem } from '@/components/ImagePrewComponent'
import { useToast } from '@/components/Toast'
import { usePendingUploads } from '@/components/usePendingUploads'

import { signOffBody } from '../signOff'
import type { OrderDialogProps } from './DeliveryModal'
import { useDialogWrite } from './useDialogWrite'

const NO_IMAGES: string[] = []

/** Signs an order in delivery off with photos, each stored as soon as it is taken. */
export function SignModal({ row, visible, onDismiss, onSuccess }: OrderDialogProps) {
  const toast = useToast()
  const [urls, setUrls] = useState<string[]>(NO_IMAGES)
  // The addresses as the field last reported them, read once its uploads are done.
  const latest = useRef<string[]>(NO_IMAGES)
  const uploads = usePendingUploads()
  const write = useDialogWrite()

  const onStored = (stored: MediaItem[]) => {
    latest.current = stored.map((entry) => entry.url ?? '').filter(Boolean)
    setUrls(latest.current)
  }

  const submit = () => {
    if (!row) return
    void write.send(
      async () => {
        // A photo still uploading would be left out; one that fails leaves the field meanwhile.
        await uploads.settled()
        const body = signOffBody(latest.current)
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
        {/* Made anew at each opening: it starts from the photos stored before the dialog was last closed. */}
        <ImagePrewComponent images={urls} onChange={onStored} onPending={uploads.onPending} />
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
