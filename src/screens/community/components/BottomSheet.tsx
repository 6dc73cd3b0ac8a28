import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { Modal, Portal } from 'react-native-paper'

import { ScreenUtil } from '@/utils/ScreenUtil'

type Props = {
  visible: boolean
  onClose: () => void
  children: ReactNode
  /** Share of the screen height the sheet may take at most. */
  maxHeightRatio?: number
  /** A fixed height instead of growing with the content. */
  height?: number
  testID?: string
}

/** A sheet over everything at the bottom of the screen, with a drag handle; a tap outside closes it. */
export function BottomSheet({ visible, onClose, children, maxHeightRatio = 0.6, height, testID }: Props) {
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onClose}
        style={styles.modal}
        contentContainerStyle={[
          styles.sheet,
          { maxHeight: ScreenUtil.screenHeight * maxHeightRatio },
          height !== undefined && { height },
        ]}
      >
        <View testID={testID} style={styles.body}>
          <View style={styles.handle} />
          {children}
        </View>
      </Modal>
    </Portal>
  )
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', marginTop: 0, marginBottom: 0 },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 16,
  },
  body: { flexShrink: 1 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#d4d4d4',
    marginVertical: 8,
  },
})
