import { View } from 'react-native'
import { Text } from 'react-native-paper'

export function LoginScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
      <Text testID="login-screen">登陆</Text>
    </View>
  )
}
