import type { ReactNode } from 'react'
import { IconButton, Button } from 'react-native-paper'

import { Dialog } from '@/components/Dialog'
import { defaultVar } from '@/config/styles'

import type { useOrderEdit } from '../useOrderEdit'

/** The pencil that opens an order edit. */
function EditPencil({ onPress, testID }: { onPress: () => void; testID?: string }) {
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

type EditButtonProps = {
  title: string
  edit: Pick<ReturnType<typeof useOrderEdit>, 'open' | 'show' | 'close' | 'busy'>
  onSave: () => void
  children: ReactNode
  /** The pencil's; the dialog's is this followed by "-dialog". */
  testID: string
}

/**
 * The pencil and its dialog of order fields, with "取 消" (the values typed stay for the next opening) and a
 * "保 存" that is busy while the edit is on its way.
 */
export function EditButton({ title, edit, onSave, children, testID }: EditButtonProps) {
  return (
    <>
      <EditPencil onPress={edit.show} testID={testID} />
      <EditDialog
        title={title}
        visible={edit.open}
        busy={edit.busy}
        onCancel={edit.close}
        onSave={onSave}
        testID={`${testID}-dialog`}
      >
        {children}
      </EditDialog>
    </>
  )
}

type EditDialogProps = {
  title: string
  visible: boolean
  busy: boolean
  onCancel: () => void
  onSave: () => void
  children: ReactNode
  testID: string
}

function EditDialog({ title, visible, busy, onCancel, onSave, children, testID }: EditDialogProps) {
  return (
    <Dialog visible={visible} onDismiss={onCancel} testID={testID}>
      <Dialog.Title>{title}</Dialog.Title>
      {children}
      <Dialog.Actions>
        <Button onPress={onCancel} testID={`${testID}-cancel`}>
          取 消
        </Button>
        <Button mode="contained" loading={busy} disabled={busy} onPress={onSave} testID={`${testID}-save`}>
          保 存
        </Button>
      </Dialog.Actions>
    </Dialog>
  )
}
