import { StyleSheet, View } from 'react-native'
import { ActivityIndicator, Dialog, Portal, ProgressBar, Text, useTheme } from 'react-native-paper'

/** Shown while the new version downloads: no button, and it cannot be dismissed. */
export function UpdateDialog({ visible, progress }: { visible: boolean; progress: number }) {
  const theme = useTheme()
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} dismissableBackButton={false} testID="update-dialog">
        <Dialog.Title>软件更新</Dialog.Title>
        <Dialog.Content>
          <View style={styles.row}>
            <ActivityIndicator />
            <Text style={styles.text}>软件更新中，请勿关闭本页面</Text>
          </View>
          <ProgressBar progress={progress} color={theme.colors.error} testID="update-progress" />
        </Dialog.Content>
      </Dialog>
    </Portal>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  text: { marginLeft: 12 },
})
