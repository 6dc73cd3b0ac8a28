// The smallest app of the same stack: Expo's own start-up and react-native-web drawing one screen.
import { registerRootComponent } from 'expo'
import { StyleSheet, Text, View } from 'react-native'

function Hello() {
  return (
    <View style={styles.page}>
      <Text testID="hello">你好</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
})

registerRootComponent(Hello)
