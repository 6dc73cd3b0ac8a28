import { useRoute } from '@react-navigation/native'
import { View } from 'react-native'
import { Text } from 'react-native-paper'

/** Stands for a screen that is not built yet: shows its route's name and params, so a road can check both. */
export function PlaceholderScreen() {
  const route = useRoute()
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
      <Text testID="placeholder-screen">{route.name}</Text>
      <Text selectable testID="placeholder-params">
        {JSON.stringify(route.params ?? {})}
      </Text>
    </View>
  )
}
