import { StyleSheet, View } from 'react-native'
import { Searchbar } from 'react-native-paper'

import { defaultVar } from '@/config/styles'
import { codeInputProps } from '@/components/codeInput'
import { FilterMenu } from '@/components/FilterMenu'
import type { LoadResult } from '@/components/pagedList/pagedListCore'
import { useSearchText, useShownValues } from '@/components/pagedList/useShownValues'

import { type ForwarderFilters, STATUS_OPTIONS, statusReport } from '../listFilter'

export type ForwarderFilterProps = {
  /** Loads the list with the values; the bar goes back to what it showed when that load fails. */
  onSearch: (values: ForwarderFilters) => Promise<LoadResult | undefined>
  /** Show the status menu and report the status. */
  filterStatus?: boolean
  /** Starting values; only `status` is read. */
  filters?: ForwarderFilters
}

/** Search field and status menu above the forwarder list. */
export function ForwarderFilter({ onSearch, filterStatus, filters }: ForwarderFilterProps) {
  // The search sent, the status chosen, and what the menu reported last.
  const { values, current, change } = useShownValues(() => ({
    search: '',
    status: filters?.status ?? null,
    lastReported: {} as ForwarderFilters,
  }))
  const [search, setSearch] = useSearchText(values.search)

  const submit = () => {
    void change({ ...current(), search }, () => onSearch({ search }))
  }

  const chooseStatus = (code?: string) => {
    const report = statusReport(current().lastReported, search, code, Boolean(filterStatus))
    void change({ search, status: code ?? null, lastReported: report }, () => onSearch(report))
  }

  return (
    <View style={styles.bar} testID="forwarder-filter">
      <Searchbar
        placeholder="请输入关键词搜索"
        value={search}
        onChangeText={setSearch}
        onSubmitEditing={submit}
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
          value={values.status}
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
