import { useEffect } from 'react'
import { StyleSheet } from 'react-native'
import { Button, Text } from 'react-native-paper'

import { signOrder } from '@/api/omsOrders'
import { Dialog } from '@/components/Dialog'
import { ImagePrewComponent } from '@/components/ImagePrewComponent'
import { type MediaItem, pendingCount, storedEntries } from '@/components/photoField'
import { usePendingUploads } from '@/components/usePendingUploads'
import { usePhotoList } from '@/components/usePhotoList'
import { useScreenInView } from '@/components/useScreenInView'
import { useToast } from '@/components/Toast'

import { signOffBody } from '../signOff'
import type { OrderDialogProps } from './DeliveryModal'
import { useDialogWrite } from './useDialogWrite'

const storedUrls = (items: readonly MediaItem[]) =>
  storedEntries(items)
    .map((entry) => entry.url ?? '')
    .filter(Boolean)

/** Signs an order in delivery off with photos, each stored as soon as it is taken. */
export function SignModal({ row, visible, onDismiss, onSuccess }: OrderDialogProps) {
  const toast = useToast()
  // Held here, not in the field: the field goes with each closing, its uploads and photos stay with the dialog.
  const photos = usePhotoList()
  const urls = storedUrls(photos.items)
  const uploads = usePendingUploads(pendingCount(photos.items))
  const write = useDialogWrite()
  // The dialog also hides while another screen is in front.
  const inView = useScreenInView()
  const open = visible && inView

  // Closed while its sign-off waits for a photo: that sign-off is dropped, never sent at a later opening.
  useEffect(() => {
    if (!open) uploads.cancel()
  }, [open, uploads])

  const submit = () => {
    if (!row) return
    void write.send(
      async () => {
        // A photo still uploading would be left out; one that fails leaves the list meanwhile.
        if (!(await uploads.settled())) return undefined
        const body = signOffBody(storedUrls(photos.current()))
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
        <ImagePrewComponent list={photos} />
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
