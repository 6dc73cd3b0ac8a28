import { ScrollView, StyleSheet, Text } from 'react-native'

import { defaultVar } from '@/config/styles'

/** Shown instead of the app when the build's settings are missing or malformed. */
export function makeConfigErrorScreen(error: unknown) {
  const message = error instanceof Error ? error.message : String(error)
  return function ConfigErrorScreen() {
    return (
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={styles.title}>应用配置错误</Text>
        <Text style={styles.message} testID="config-error">
          {message}
        </Text>
      </ScrollView>
    )
  }
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: defaultVar.baseBackgroundColor,
  },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 12, color: '#ba1a1a' },
  message: { fontSize: 14, color: '#333' },
})
