import { View } from 'dripsy'
import { StyleSheet } from 'react-native'
import { Searchbar } from 'react-native-paper'

import { codeInputProps } from '@/components/codeInput'
import { omsOrderStatusFilters } from '@/api/omsOrders'
import { FilterMenu } from '@/components/FilterMenu'
import type { LoadResult } from '@/components/pagedList/pagedListCore'
import { useSearchText, useShownValues } from '@/components/pagedList/useShownValues'
import { dripsyTheme } from '@/config/theme'

/** The values the bar reports; the screen merges them into its filters. */
export type OrderFilterValues = { search?: string; status?: string }

export type OrderFilterProps = {
  /** Loads the list with the values; the bar goes back to what it showed when that load fails. */
  onSearch: (values: OrderFilterValues) => Promise<LoadResult | undefined>
  /** Show the status menu. */
  filterStatus?: boolean
  /** `status` is shown as chosen at first. */
  filters?: OrderFilterValues
}

/** Search text, sent from the keyboard, and a status menu whose choice keeps the search text. */
export function OrderFilter({ onSearch, filterStatus, filters }: OrderFilterProps) {
  // The status chosen and the values sent last.
  const { values, current, change } = useShownValues(() => ({
    status: filters?.status ?? '',
    sent: {} as OrderFilterValues,
  }))
  const [text, setText] = useSearchText(values.sent.search ?? '')

  const send = (sent: OrderFilterValues, status = current().status) => {
    void change({ status, sent }, () => onSearch(sent))
  }

  return (
    <View sx={{ gap: 8 }}>
      <Searchbar
        placeholder="请输入关键词搜索"
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => send({ search: text })}
        returnKeyType="search"
        {...codeInputProps}
        style={styles.search}
        inputStyle={styles.input}
        testID="oms-search"
      />
      {filterStatus ? (
        <View sx={{ flexDirection: 'row' }}>
          <FilterMenu
            name="状态"
            options={omsOrderStatusFilters}
            value={values.status}
            testID="oms-status-filter"
            onChange={(option) => {
              const code = option ? String(option.code) : ''
              send({ ...current().sent, search: text, status: code }, code)
            }}
          />
        </View>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  search: { height: 40, backgroundColor: dripsyTheme.colors.light },
  input: { minHeight: 40, fontSize: 14 },
})
