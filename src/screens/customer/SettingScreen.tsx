import { View } from 'react-native'
import { Text } from 'react-native-paper'

import { defaultVar } from '@/config/styles'

/** Nothing to set yet. */
export function SettingScreen() {
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: defaultVar.baseBackgroundColor,
      }}
    >
      <Text testID="setting-screen">Setting screen</Text>
    </View>
  )
}
