import { View } from 'react-native'
import { Text } from 'react-native-paper'

export function HomeScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
      <Text testID="home-screen">首页</Text>
    </View>
  )
}
