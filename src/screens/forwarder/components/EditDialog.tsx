import type { ReactNode } from 'react'
import { IconButton, Button } from 'react-native-paper'

import { Dialog } from '@/components/Dialog'
import { defaultVar } from '@/config/styles'

/** The pencil that opens an order edit. */
export function EditPencil({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <IconButton
      icon="pencil-circle"
      size={30}
      iconColor={defaultVar.primaryColor}
      onPress={onPress}
      testID={testID}
      accessibilityLabel="编辑"
    />
  )
}

type EditDialogProps = {
  title: string
  visible: boolean
  busy: boolean
  onCancel: () => void
  onSave: () => void
  children: ReactNode
  testID?: string
}

/** A dialog of order fields with "取 消" and a "保 存" that is busy while the edit is on its way. */
export function EditDialog({ title, visible, busy, onCancel, onSave, children, testID }: EditDialogProps) {
  return (
    <Dialog visible={visible} onDismiss={onCancel} testID={testID}>
      <Dialog.Title>{title}</Dialog.Title>
      {children}
      <Dialog.Actions>
        <Button onPress={onCancel} testID={testID && `${testID}-cancel`}>
          取 消
        </Button>
        <Button
          mode="contained"
          loading={busy}
          disabled={busy}
          onPress={onSave}
          testID={testID && `${testID}-save`}
        >
          保 存
        </Button>
      </Dialog.Actions>
    </Dialog>
  )
}
