import { useFocusEffect } from '@react-navigation/native'
import { useCallback } from 'react'

import type { ListFilters } from '@/components/pagedList/pagedListCore'
import { useShownValues } from '@/components/pagedList/useShownValues'

import type { CargosFilterValues } from './cargosFilter'
import { useCargosList } from './CargosListContext'

/**
 * The filters of a goods list, loaded each time the screen comes into view and once per filter change; a change
 * whose load fails goes back to the filters of the rows shown.
 */
export function useListFilters(
  start: () => ListFilters,
  after: (current: ListFilters, values: CargosFilterValues) => ListFilters,
) {
  const { loadCargos } = useCargosList()
  const { values: filters, current, change, loaded } = useShownValues(start)

  useFocusEffect(
    useCallback(() => {
      void loadCargos(current(), 'init').then(loaded)
    }, [loadCargos, current, loaded]),
  )

  const onSearch = (values: CargosFilterValues) =>
    change(after(current(), values), (next) => loadCargos(next, 'init'))
  return { filters, onSearch }
}
