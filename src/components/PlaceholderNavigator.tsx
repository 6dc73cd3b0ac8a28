import { createStackNavigator } from '@react-navigation/stack'
import { useRoute } from '@react-navigation/native'
import { View } from 'react-native'
import { Text } from 'react-native-paper'

/** Shows the route's name and params; stands for a screen that is not built yet. */
export function PlaceholderScreen() {
  const route = useRoute()
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
      <Text testID="placeholder-screen">{route.name}</Text>
      <Text selectable>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  )
}

/** A stand-in for an area whose screens are not built yet: each route shows its name and params. */
export function makePlaceholderNavigator(screens: { name: string; title: string }[]) {
  const Stack = createStackNavigator()
  return function PlaceholderNavigator() {
    return (
      <Stack.Navigator>
        {screens.map((s) => (
          <Stack.Screen
            key={s.name}
            name={s.name}
            component={PlaceholderScreen}
            options={{ title: s.title }}
          />
        ))}
      </Stack.Navigator>
    )
  }
}
