import { useRoute } from '@react-navigation/native'
import { Text } from 'react-native-paper'

import { Center } from './Layout'

/** Stands for a screen that is not built yet: shows its route's name and params, so a road can check both. */
export function PlaceholderScreen() {
  const route = useRoute()
  return (
    <Center sx={{ flex: 1, bg: 'background' }}>
      <Text testID="placeholder-screen">{route.name}</Text>
      <Text selectable testID="placeholder-params">
        {JSON.stringify(route.params ?? {})}
      </Text>
    </Center>
  )
}
