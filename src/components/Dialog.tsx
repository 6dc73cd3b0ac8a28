import type { ComponentProps } from 'react'
import { StyleSheet } from 'react-native'
import { Dialog as PaperDialog, Portal } from 'react-native-paper'

import { defaultVar } from '@/config/styles'

import { useScreenInView } from './useScreenInView'

type DialogProps = ComponentProps<typeof PaperDialog>

/** The app's dialog: square, white, drawn in the portal layer, and only while its screen is in view. */
function DialogRoot({ style, visible, ...props }: DialogProps) {
  const inView = useScreenInView()
  return (
    <Portal>
      <PaperDialog {...props} visible={visible && inView} style={[styles.dialog, style]} />
    </Portal>
  )
}

function Title({ children, style, ...props }: ComponentProps<typeof PaperDialog.Title>) {
  return (
    <PaperDialog.Title {...props} style={[styles.title, style]}>
      {children}
    </PaperDialog.Title>
  )
}

function Content({ style, ...props }: ComponentProps<typeof PaperDialog.Content>) {
  return <PaperDialog.Content {...props} style={[styles.content, style]} />
}

function Actions({ style, ...props }: ComponentProps<typeof PaperDialog.Actions>) {
  return <PaperDialog.Actions {...props} style={[styles.actions, style]} />
}

export const Dialog = Object.assign(DialogRoot, {
  Title,
  Content,
  Actions,
  Icon: PaperDialog.Icon,
  ScrollArea: PaperDialog.ScrollArea,
})

const styles = StyleSheet.create({
  dialog: { borderRadius: 0, backgroundColor: defaultVar.baseBackgroundColor },
  title: { fontSize: 16, marginTop: 10, marginBottom: 10 },
  content: { paddingLeft: 0, paddingRight: 0 },
  actions: { marginTop: 10, marginBottom: 10, paddingBottom: 0 },
})
