import { useMemo } from 'react'
import { useStore } from 'react-redux'

import { type Cargo, getCargosList } from '@/api/cargos'
import { createListBody } from '@/components/pagedList/createListBody'
import { createPagedListContext } from '@/components/pagedList/createPagedListContext'
import { EmptyView } from '@/components/EmptyView'
import { PackageSkeleton } from '@/components/PackageSkeleton'
import { pruneSelection, rowKey } from '@/components/pagedList/pagedListCore'
import type { RootState } from '@/store'
import { check, checkAll, loadData } from '@/store/cargos/actions'
import { idsOf } from '@/store/selection/reducer'

const cargosList = createPagedListContext({
  provider: 'CargosListProvider',
  accessor: 'useCargosList',
  loadName: 'loadCargos',
  useOptions() {
    const store = useStore<RootState>()
    return {
      pageSize: 50,
      limitRule: 'follow' as const,
      // The body shows its placeholder before the screen has started its first load.
      startPending: true,
      request: getCargosList,
      onListChanged(list: Cargo[], count: number) {
        store.dispatch(loadData(list, count))
        store.dispatch(check(pruneSelection(store.getState().cargosStore.checked, list)))
      },
    }
  },
  useExtras(core) {
    const store = useStore<RootState>()
    return useMemo(
      () => ({
        setCheckAll: (flag: boolean) => store.dispatch(checkAll(flag, idsOf(core.getState().list))),
      }),
      [core, store],
    )
  },
})

export const CargosListProvider = cargosList.Provider
export const useCargosList = cargosList.useList

export const CargosList = createListBody<Cargo, ReturnType<typeof useCargosList>>({
  displayName: 'CargosList',
  useList: useCargosList,
  reload: (ctx, filters) => ctx.loadCargos(filters, 'refuse'),
  refresh: 'held',
  estimatedItemSize: 157,
  keyOf: (item, index) => rowKey(item.id, index),
  placeholder: <PackageSkeleton />,
  emptyView: <EmptyView description="暂无满足条件的货品" />,
  testID: 'cargos-list',
})
