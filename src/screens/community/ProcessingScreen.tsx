import { useFocusEffect } from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'

import { defaultVar } from '@/config/styles'
import type { Package } from '@/api/packages'

import { FootBar } from './components/FootBar'
import { PackageItem } from './components/PackageItem'
import { PackageSearchBar } from './components/PackageSearchBar'
import { UserFilterBar } from './components/UserFilterBar'
import { PackageList, PackageListProvider } from './PackageListContext'
import {
  groupOf,
  UNPACKING_START,
  unpackingSearchCleared,
  unpackingWithGroup,
  unpackingWithSearch,
} from './packageFilters'
import type { CommunityScreenProps } from './types'
import { usePackageFilters } from './usePackageFilters'

const renderItem = (item: Package, index: number) => <PackageItem item={item} index={index} canSelect />

/** The packages waiting to be unpacked, selected for unpacking or for joining goods. */
export function ProcessingScreen(props: CommunityScreenProps<'Processing'>) {
  return (
    <PackageListProvider>
      <Processing {...props} />
    </PackageListProvider>
  )
}

function Processing({ navigation }: CommunityScreenProps<'Processing'>) {
  const { filters, apply, reload } = usePackageFilters(UNPACKING_START)

  // Also on return from "Merge" or "Join", with the group and search still in force.
  useFocusEffect(reload)

  return (
    <View style={styles.page} testID="processing-screen">
      <View style={styles.bar}>
        <PackageSearchBar
          placeholder="根据用户ID搜索"
          search={String(filters.search ?? '')}
          onSubmit={(text) => apply((f) => unpackingWithSearch(f, text))}
          onClear={() => apply(unpackingSearchCleared)}
          testID="processing-search"
        />
      </View>
      <View style={[styles.bar, styles.groups]}>
        <UserFilterBar
          status="processing"
          value={groupOf(filters)}
          onChange={(pair) => apply((f) => unpackingWithGroup(f, pair))}
        />
      </View>
      <PackageList filters={filters} renderItem={renderItem} />
      <FootBar onJoin={() => navigation.navigate('Join')} onMerge={() => navigation.navigate('Merge')} />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: defaultVar.baseBackgroundColor, paddingHorizontal: 8, paddingTop: 8 },
  groups: { paddingBottom: 8, alignItems: 'flex-start' },
})
