import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Searchbar } from 'react-native-paper'

import { defaultVar } from '@/config/styles'
import { codeInputProps } from '@/components/codeInput'
import { FilterMenu } from '@/components/FilterMenu'

import { type ForwarderFilters, STATUS_OPTIONS, statusReport } from '../listFilter'

export type ForwarderFilterProps = {
  onSearch: (values: ForwarderFilters) => void
  /** Show the status menu and report the status. */
  filterStatus?: boolean
  /** Starting values; only `status` is read. */
  filters?: ForwarderFilters
}

/** Search field and status menu above the forwarder list. */
export function ForwarderFilter({ onSearch, filterStatus, filters }: ForwarderFilterProps) {
  const [search, setSearch] = useState('')
  const [status, setStatus] = useState<string | null>(() => filters?.status ?? null)
  const [lastReported, setLastReported] = useState<ForwarderFilters>({})

  const chooseStatus = (code?: string) => {
    setStatus(code ?? null)
    const report = statusReport(lastReported, search, code, Boolean(filterStatus))
    setLastReported(report)
    onSearch(report)
  }

  return (
    <View style={styles.bar} testID="forwarder-filter">
      <Searchbar
        placeholder="请输入关键词搜索"
        value={search}
        onChangeText={setSearch}
        onSubmitEditing={() => onSearch({ search })}
        returnKeyType="search"
        {...codeInputProps}
        style={styles.search}
        inputStyle={styles.input}
        testID="forwarder-search"
      />
      {filterStatus ? (
        <FilterMenu
          name="状态"
          options={STATUS_OPTIONS}
          value={status}
          onChange={(option) => chooseStatus(option ? String(option.code) : undefined)}
          testID="forwarder-status"
        />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    backgroundColor: defaultVar.baseBackgroundColor,
  },
  search: { flex: 1, height: 40, backgroundColor: '#f3f3f3' },
  input: { minHeight: 40, fontSize: 14 },
})
