import { StyleSheet } from 'react-native'
import { FAB } from 'react-native-paper'

import { CURRENT_ENV } from '@/config'
import { materialColors, RED_TONE_50 } from '@/config/theme'

/** Floats over every screen of a test build so nobody mistakes it for the real service. */
export function EnvBadge({ env = CURRENT_ENV }: { env?: string }) {
  if (env !== 'dev') return null
  return (
    <FAB
      testID="env-badge"
      icon="lightbulb"
      label="测试环境"
      customSize={36}
      color={materialColors.onError}
      style={styles.badge}
      onPress={() => undefined}
    />
  )
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 16,
    right: 16,
    backgroundColor: RED_TONE_50,
  },
})
