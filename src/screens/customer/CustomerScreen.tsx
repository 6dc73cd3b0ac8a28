import { View } from 'react-native'
import { Text } from 'react-native-paper'

import { defaultVar } from '@/config/styles'

export function CustomerScreen() {
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: defaultVar.baseBackgroundColor,
      }}
    >
      <Text testID="customer-screen">我的</Text>
    </View>
  )
}
