import { useCallback, useRef, useState } from 'react'

import type { ListFilters } from '@/components/pagedList/pagedListCore'

import { usePackageList } from './PackageListContext'

/**
 * The filters of a package list screen: one object, each change of which reloads page 1. `reload` loads the
 * filters as they stand, also from a focus listener that was made before the last change.
 */
export function usePackageFilters(initial: ListFilters) {
  const { loadPackages } = usePackageList()
  const [filters, setFilters] = useState(initial)
  const latest = useRef(initial)

  const reload = useCallback(() => {
    void loadPackages({ ...latest.current }, 'refuse')
  }, [loadPackages])

  const apply = useCallback(
    (change: (filters: ListFilters) => ListFilters) => {
      latest.current = change(latest.current)
      setFilters(latest.current)
      reload()
    },
    [reload],
  )

  return { filters, apply, reload }
}
