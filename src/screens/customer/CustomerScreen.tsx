import { Text } from 'react-native-paper'

import { Center } from '@/components/Layout'

export function CustomerScreen() {
  return (
    <Center sx={{ flex: 1, bg: 'background' }}>
      <Text testID="customer-screen">我的</Text>
    </Center>
  )
}
