import { View } from 'react-native'
import { Text } from 'react-native-paper'

export function CustomerScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
      <Text testID="customer-screen">我的</Text>
    </View>
  )
}
