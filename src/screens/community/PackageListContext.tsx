import AsyncStorage from '@react-native-async-storage/async-storage'
import { useMemo } from 'react'
import { useStore } from 'react-redux'

import { readPage } from '@/api/decode'
import { listPackages, type Package, PackageSchema } from '@/api/packages'
import { createListBody } from '@/components/pagedList/createListBody'
import { createPagedListContext } from '@/components/pagedList/createPagedListContext'
import { EmptyView } from '@/components/EmptyView'
import { PackageSkeleton } from '@/components/PackageSkeleton'
import {
  type AnswerCache,
  type ListFilters,
  pruneSelection,
  rowKey,
} from '@/components/pagedList/pagedListCore'
import type { RootState } from '@/store'
import { check, checkAll, loadData } from '@/store/packages/actions'
import { idsOf } from '@/store/selection/reducer'
import { PACKAGES_CACHE_PREFIX, writePackageAnswer } from '@/utils/answerCache'
import { sameRecord } from '@/utils/sameRecord'
import { ScreenUtil } from '@/utils/ScreenUtil'

/**
 * A change when the lengths differ or a record at some position differs in any field: a reload that brings
 * a new weight or customer must show it, while an identical reload spares the redraw and the store write.
 */
export function checkNeedUpdate(next: Package[], base: Package[]): boolean {
  if (next.length !== base.length) return true
  return next.some((record, i) => !sameRecord(record, base[i]))
}

/**
 * Answers of the package list on the device, never expired; an unreadable entry is no entry. One saved by an
 * older build passes the answers' decoder, so its rows are what the cards expect.
 */
export const packageAnswerCache: AnswerCache<Package> = {
  async read(key) {
    try {
      const text = await AsyncStorage.getItem(key)
      const page = readPage(PackageSchema, text ? JSON.parse(text) : null)
      return page ? { count: page.count, results: page.results } : null
    } catch {
      return null
    }
  },
  write(key, answer) {
    writePackageAnswer(key, JSON.stringify(answer)).catch(() => undefined)
  },
}

const packageList = createPagedListContext({
  provider: 'PackageListProvider',
  accessor: 'usePackageList',
  loadName: 'loadPackages',
  useOptions() {
    const store = useStore<RootState>()
    return {
      pageSize: 30,
      limitRule: 'follow' as const,
      request: listPackages,
      cache: { prefix: PACKAGES_CACHE_PREFIX, store: packageAnswerCache },
      needsUpdate: checkNeedUpdate,
      onListChanged(list: Package[], count: number) {
        store.dispatch(loadData(list, count))
        store.dispatch(check(pruneSelection(store.getState().packagesStore.checked, list)))
      },
    }
  },
  useExtras(core) {
    const store = useStore<RootState>()
    return useMemo(
      () => ({
        loadAllPackages: core.loadAll,
        setList: core.setList,
        setCheckAll: (flag: boolean) => store.dispatch(checkAll(flag, idsOf(core.getState().list))),
      }),
      [core, store],
    )
  },
})

export const PackageListProvider = packageList.Provider
export const usePackageList = packageList.useList

export const PackageList = createListBody<Package, ReturnType<typeof usePackageList>, { loadAll?: boolean }>({
  displayName: 'PackageList',
  useList: usePackageList,
  reload: (ctx, filters: ListFilters, { loadAll }) =>
    loadAll ? ctx.loadAllPackages(filters) : ctx.loadPackages(filters, 'refuse'),
  refresh: 'held',
  estimatedItemSize: 154,
  keyOf: (item, index) => rowKey(item.id, index),
  placeholder: <PackageSkeleton />,
  emptyView: <EmptyView />,
  // Five screens each way beside the visible one: a window of eleven screen heights.
  drawDistance: ScreenUtil.screenHeight * 5,
  testID: 'package-list',
})
