import { Text } from 'dripsy'
import { Image } from 'expo-image'
import { StyleSheet } from 'react-native'

import { Center } from './Layout'

const EMPTY_PICTURE = require('@/assets/icon/empty.png')

/** What a list shows when it has no records. */
export function EmptyView({ description }: { description?: string }) {
  return (
    <Center testID="empty-view" sx={{ py: 32 }}>
      <Image source={EMPTY_PICTURE} style={styles.picture} contentFit="contain" />
      <Text sx={{ color: '$gray', textAlign: 'center', mt: 8, fontSize: 13 }}>
        {description ?? '数据为空...'}
      </Text>
    </Center>
  )
}

const styles = StyleSheet.create({ picture: { width: 120, height: 96 } })
