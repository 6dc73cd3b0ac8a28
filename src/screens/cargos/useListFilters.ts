import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useRef, useState } from 'react'

import type { ListFilters } from '@/components/pagedList/pagedListCore'

import type { CargosFilterValues } from './cargosFilter'
import { useCargosList } from './CargosListContext'

/** The filters of a goods list, loaded each time the screen comes into view and once per filter change. */
export function useListFilters(
  start: () => ListFilters,
  after: (current: ListFilters, values: CargosFilterValues) => ListFilters,
) {
  const { loadCargos } = useCargosList()
  const [filters, setFilters] = useState(start)
  const current = useRef(filters)

  useFocusEffect(
    useCallback(() => {
      void loadCargos(current.current, 'init')
    }, [loadCargos]),
  )

  const onSearch = (values: CargosFilterValues) => {
    const next = after(current.current, values)
    current.current = next
    setFilters(next)
    void loadCargos(next, 'init')
  }
  return { filters, onSearch }
}
