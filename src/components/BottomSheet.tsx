import type { ReactNode } from 'react'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'
import { Modal, Portal, useTheme } from 'react-native-paper'

import { defaultVar } from '@/config/styles'
import { ScreenUtil } from '@/utils/ScreenUtil'

export type BottomSheetProps = {
  visible: boolean
  /** A tap outside or the back key; the sheet reports nothing else. */
  onClose: () => void
  children: ReactNode
  /** Share of the screen height the sheet may take at most. */
  maxHeightRatio?: number
  /** A drag handle at the top (the option pickers draw none). */
  handle?: boolean
  /** Looks of the sheet itself, over the default white with rounded top corners. */
  style?: StyleProp<ViewStyle>
  /** On the layer; its backdrop is `${testID}-backdrop`. */
  testID?: string
}

/** The one sheet at the bottom of the screen, over everything, for every picker and every choice of source. */
export function BottomSheet({
  visible,
  onClose,
  children,
  maxHeightRatio = 0.6,
  handle = true,
  style,
  testID,
}: BottomSheetProps) {
  const theme = useTheme()
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onClose}
        style={styles.modal}
        testID={testID}
        contentContainerStyle={[
          styles.sheet,
          {
            backgroundColor: defaultVar.baseBackgroundColor,
            maxHeight: ScreenUtil.screenHeight * maxHeightRatio,
          },
          style,
        ]}
      >
        <View style={styles.body}>
          {handle ? <View style={[styles.handle, { backgroundColor: theme.colors.outlineVariant }]} /> : null}
          {children}
        </View>
      </Modal>
    </Portal>
  )
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0, marginTop: 0, marginBottom: 0 },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 16 },
  body: { flexShrink: 1 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginVertical: 8 },
})
