import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useRef, useState } from 'react'

import type { ListFilters } from '@/components/pagedList/pagedListCore'

import { useOrderList } from './OrderListContext'
import { mergeFilters } from './orderFilter'

/**
 * The filters of an order list: page 1 loads each time the screen comes into view (an order shipped meanwhile is
 * gone from the waiting list), and once per search event, whose keys replace the list's own.
 */
export function useOrderListFilters(start: () => ListFilters) {
  const { loadOrders } = useOrderList()
  const [filters, setFilters] = useState(start)
  // Read by the focus load, which must not run again merely because a search changed the filters.
  const current = useRef(filters)

  useFocusEffect(
    useCallback(() => {
      void loadOrders(current.current, 'init')
    }, [loadOrders]),
  )

  const onSearch = useCallback(
    (event: ListFilters) => {
      const next = mergeFilters(current.current, event)
      current.current = next
      setFilters(next)
      void loadOrders(next, 'init')
    },
    [loadOrders],
  )
  return { filters, onSearch }
}
