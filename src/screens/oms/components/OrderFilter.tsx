import { View } from 'dripsy'
import { useState } from 'react'
import { StyleSheet } from 'react-native'
import { Searchbar } from 'react-native-paper'

import { omsOrderStatusFilters } from '@/api/omsOrders'
import { FilterMenu } from '@/components/FilterMenu'
import { dripsyTheme } from '@/config/theme'

/** The values the bar reports; the screen merges them into its filters. */
export type OrderFilterValues = { search?: string; status?: string }

export type OrderFilterProps = {
  onSearch: (values: OrderFilterValues) => void
  /** Show the status menu. */
  filterStatus?: boolean
  /** `status` is shown as chosen at first. */
  filters?: OrderFilterValues
}

/** Search text, sent from the keyboard, and a status menu whose choice keeps the search text. */
export function OrderFilter({ onSearch, filterStatus, filters }: OrderFilterProps) {
  const [text, setText] = useState('')
  const [status, setStatus] = useState(filters?.status ?? '')
  const [sent, setSent] = useState<OrderFilterValues>({})

  const send = (values: OrderFilterValues) => {
    setSent(values)
    onSearch(values)
  }

  return (
    <View sx={{ gap: 8 }}>
      <Searchbar
        placeholder="请输入关键词搜索"
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => send({ search: text })}
        returnKeyType="search"
        style={styles.search}
        inputStyle={styles.input}
        testID="oms-search"
      />
      {filterStatus ? (
        <View sx={{ flexDirection: 'row' }}>
          <FilterMenu
            name="状态"
            options={omsOrderStatusFilters}
            value={status}
            testID="oms-status-filter"
            onChange={(option) => {
              const code = option ? String(option.code) : ''
              setStatus(code)
              send({ ...sent, search: text, status: code })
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
