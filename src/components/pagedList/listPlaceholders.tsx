import { View } from 'react-native'
import { Text } from 'react-native-paper'

// Interim stand-ins until the shared placeholder widgets land; the list bodies import them from here only.
export function PackageSkeleton() {
  return <View testID="package-skeleton" style={{ height: 114, backgroundColor: '#f3f3f3', margin: 8 }} />
}

export function EmptyView({ description }: { description?: string }) {
  return (
    <View testID="empty-view" style={{ alignItems: 'center', padding: 32 }}>
      <Text style={{ color: '#999' }}>{description ?? '数据为空...'}</Text>
    </View>
  )
}
