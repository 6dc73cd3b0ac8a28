import { View } from 'react-native'
import { Text } from 'react-native-paper'

/** Nothing to set yet. */
export function SettingScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
      <Text testID="setting-screen">Setting screen</Text>
    </View>
  )
}
