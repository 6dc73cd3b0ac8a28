import { useCallback, useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Button } from 'react-native-paper'

import { defaultVar } from '@/config/styles'
import type { Package } from '@/api/packages'
import { FilterMenuV2 } from '@/components/FilterMenuV2'
import { FlexR } from '@/components/Layout'

import { PackageItem, PackageStatusChip } from './components/PackageItem'
import { PackageSearchBar } from './components/PackageSearchBar'
import { UserFilterBar } from './components/UserFilterBar'
import { PackageList, PackageListProvider } from './PackageListContext'
import { groupOf, withGroup, withSearch, withStatus } from './packageFilters'
import { hasGroupFilter, STATUS_OPTIONS } from './packageStatus'
import type { CommunityScreenProps } from './types'
import { usePackageFilters } from './usePackageFilters'

/** The package list by status, search text and customer group. */
export function ListScreen(props: CommunityScreenProps<'List'>) {
  return (
    <PackageListProvider>
      <PackageListScreen {...props} />
    </PackageListProvider>
  )
}

function PackageListScreen({ route, navigation }: CommunityScreenProps<'List'>) {
  const [start] = useState(() => ({ status: route.params?.status || 'stocked' }))
  const { filters, apply, reload } = usePackageFilters(start)
  const status = String(filters.status ?? '')

  // Loaded once when first shown; coming back into view does not reload.
  useEffect(reload, [reload])

  const openItem = useCallback(
    (p: Package) => p.id !== null && navigation.navigate('Item', { itemId: p.id }),
    [navigation],
  )
  const checkIn = useCallback((p: Package) => navigation.navigate('Unclaimed', { ...p }), [navigation])

  const foot = useCallback(
    (item: Package) => (
      <FlexR sx={{ alignItems: 'center', justifyContent: 'space-between', mt: 8 }}>
        <PackageStatusChip status={item.status} />
        <FlexR sx={{ gap: 8 }}>
          <Button
            mode="outlined"
            compact
            labelStyle={styles.small}
            onPress={() => openItem(item)}
            testID={`package-detail-${item.id}`}
          >
            查看详情
          </Button>
          {item.status === 'unstock' ? (
            <Button
              mode="contained"
              compact
              labelStyle={styles.small}
              onPress={() => checkIn(item)}
              testID={`package-checkin-${item.id}`}
            >
              入库
            </Button>
          ) : null}
        </FlexR>
      </FlexR>
    ),
    [openItem, checkIn],
  )

  const renderItem = useCallback(
    (item: Package, index: number) => (
      <PackageItem item={item} index={index} onPress={openItem} foot={foot} />
    ),
    [openItem, foot],
  )

  return (
    <View style={styles.page} testID="package-list-screen">
      <View style={styles.top}>
        <PackageSearchBar
          placeholder="单号/货品名称"
          search={String(filters.search ?? '')}
          onSubmit={(text) => apply((f) => withSearch(f, text))}
          onClear={() => apply((f) => withSearch(f, ''))}
          testID="package-search"
        />
        <FlexR sx={{ alignItems: 'center', gap: 8, mt: 8 }}>
          <FilterMenuV2
            name="状态"
            options={STATUS_OPTIONS}
            value={status}
            onChange={(option) => apply((f) => withStatus(f, option ? String(option.code) : ''))}
            testID="package-status-menu"
          />
          {hasGroupFilter(status) ? (
            <UserFilterBar
              key={status}
              status={status}
              value={groupOf(filters)}
              onChange={(pair) => apply((f) => withGroup(f, pair))}
            />
          ) : null}
        </FlexR>
      </View>
      <PackageList filters={filters} renderItem={renderItem} />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { backgroundColor: defaultVar.baseBackgroundColor, padding: 8 },
  small: { fontSize: 12, marginVertical: 2, marginHorizontal: 10 },
})
