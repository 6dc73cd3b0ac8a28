import { useFocusEffect } from '@react-navigation/native'
import { useCallback } from 'react'

import type { ListFilters } from '@/components/pagedList/pagedListCore'
import { useShownValues } from '@/components/pagedList/useShownValues'

import { useOrderList } from './OrderListContext'
import { mergeFilters } from './orderFilter'

/**
 * The filters of an order list: page 1 loads each time the screen comes into view (an order shipped meanwhile is
 * gone from the waiting list), and once per search event, whose keys replace the list's own; a search whose
 * load fails goes back to the filters of the rows shown.
 */
export function useOrderListFilters(start: () => ListFilters) {
  const { loadOrders } = useOrderList()
  // Read by the focus load, which must not run again merely because a search changed the filters.
  const { values: filters, current, change, loaded } = useShownValues(start)

  useFocusEffect(
    useCallback(() => {
      void loadOrders(current(), 'init').then(loaded)
    }, [loadOrders, current, loaded]),
  )

  const onSearch = useCallback(
    (event: ListFilters) => change(mergeFilters(current(), event), (next) => loadOrders(next, 'init')),
    [change, current, loadOrders],
  )
  return { filters, onSearch }
}
