import { useCallback } from 'react'

import type { ListFilters } from '@/components/pagedList/pagedListCore'
import { useShownValues } from '@/components/pagedList/useShownValues'

import { usePackageList } from './PackageListContext'

/**
 * The filters of a package list screen: one object, each change of which reloads page 1, and which goes back to
 * those of the rows shown when that load fails. `reload` loads the filters as they stand, also from a focus
 * listener that was made before the last change.
 */
export function usePackageFilters(initial: ListFilters) {
  const { loadPackages } = usePackageList()
  const { values: filters, current, change, loaded } = useShownValues(initial)

  const reload = useCallback(() => {
    void loadPackages({ ...current() }, 'refuse').then(loaded)
  }, [loadPackages, current, loaded])

  const apply = useCallback(
    (next: (filters: ListFilters) => ListFilters) => {
      void change(next(current()), (f) => loadPackages({ ...f }, 'refuse'))
    },
    [change, current, loadPackages],
  )

  return { filters, apply, reload }
}
