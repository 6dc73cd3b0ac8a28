import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { View } from 'dripsy'
import { useEffect, useState } from 'react'
import { Pressable, StyleSheet, TextInput } from 'react-native'

import { codeInputProps } from '@/components/codeInput'
import { listAreas } from '@/api/orders'
import { listRoute } from '@/api/routes'
import type { FilterOption } from '@/components/FilterMenu'
import type { ListFilters, LoadResult } from '@/components/pagedList/pagedListCore'
import { useSearchText, useShownValues } from '@/components/pagedList/useShownValues'
import { FilterMenuV2, FlexR } from '@/components/widgets'

import { keywordEvent, menuEvent, type OrderMenuKey, optionsOf, statusOptions } from '../orderFilter'

export type OrderFilterProps = {
  /** Loads the list with the event; the bar goes back to what it showed when that load fails. */
  onSearch: (event: ListFilters) => Promise<LoadResult | undefined>
  /** Whether the status menu shows. */
  filterStatus?: boolean
  /** The starting filters; read when the bar first shows. */
  filters?: ListFilters
}

const OPTIONS_QUERY = { cache: true, limit: 100 }

/** The route and country menus' options, asked for once; a failed request leaves its menu with "全部" alone. */
function useMenuOptions() {
  const [routes, setRoutes] = useState<FilterOption[]>([])
  const [countries, setCountries] = useState<FilterOption[]>([])
  useEffect(() => {
    let live = true
    listRoute({ ...OPTIONS_QUERY }).then(
      (answer) => live && setRoutes(optionsOf(answer, 'id')),
      () => undefined,
    )
    listAreas({ ...OPTIONS_QUERY }).then(
      (answer) => live && setCountries(optionsOf(answer, 'code')),
      () => undefined,
    )
    return () => {
      live = false
    }
  }, [])
  return { routes, countries }
}

/** Keyword and menus of the order list; each submit or choice hands the list one search event. */
export function OrderFilter({ onSearch, filterStatus = false, filters }: OrderFilterProps) {
  // The bar's copy of the filters (what its menus show) and the search sent last.
  const { values, current, change } = useShownValues(() => ({
    copy: { ...filters } as ListFilters,
    search: '',
  }))
  const { copy } = values
  const [typed, setTyped] = useSearchText(values.search)
  const { routes, countries } = useMenuOptions()

  const submit = () => {
    void change({ ...current(), search: typed }, () => onSearch(keywordEvent(typed)))
  }
  const choose = (key: OrderMenuKey) => (option?: FilterOption) => {
    const event = menuEvent(current().copy, typed, key, option)
    void change({ copy: event, search: typed }, () => onSearch(event))
  }
  const menus: { key: OrderMenuKey; name: string; options: FilterOption[]; testID: string }[] = [
    ...(filterStatus
      ? [{ key: 'status' as const, name: '状态', options: statusOptions, testID: 'order-status-menu' }]
      : []),
    { key: 'route_id', name: '线路', options: routes, testID: 'order-route-menu' },
    { key: 'country', name: '国家/地区', options: countries, testID: 'order-country-menu' },
  ]

  return (
    <View sx={{ bg: 'background', px: 10, pt: 10, pb: 8 }} testID="order-filter">
      <FlexR style={styles.field}>
        <MaterialCommunityIcons name="magnify" size={18} color="#999" />
        <TextInput
          value={typed}
          onChangeText={setTyped}
          placeholder="请输入关键词搜索"
          placeholderTextColor="#999"
          returnKeyType="search"
          onSubmitEditing={submit}
          {...codeInputProps}
          style={styles.input}
          testID="order-search"
        />
        {typed ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清空"
            onPress={() => setTyped('')}
            hitSlop={8}
            testID="order-search-clear"
          >
            <MaterialCommunityIcons name="close-circle" size={16} color="#bbb" />
          </Pressable>
        ) : null}
      </FlexR>
      <FlexR sx={{ mt: 8, gap: 8 }}>
        {menus.map(({ key, name, options, testID }) => (
          <FilterMenuV2
            key={key}
            name={name}
            options={options}
            value={copy[key] as FilterOption['code'] | undefined}
            onChange={choose(key)}
            testID={testID}
          />
        ))}
      </FlexR>
    </View>
  )
}

const styles = StyleSheet.create({
  field: {
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    backgroundColor: '#f7f7f7',
  },
  input: { flex: 1, marginLeft: 6, fontSize: 13, paddingVertical: 0, height: 34 },
})
