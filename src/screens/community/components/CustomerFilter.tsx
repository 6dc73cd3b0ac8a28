import { useCallback, useEffect, useRef, useState } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native'
import { TextInput } from 'react-native-paper'

import { getCustomerList, type Member } from '@/api/customers'
import { BottomSheet } from '@/components/BottomSheet'
import { codeInputProps } from '@/components/codeInput'
import { PickerField } from '@/components/PickerField'
import { UserSelectItem } from '@/components/UserHead'
import { defaultVar } from '@/config/styles'
import { ScreenUtil } from '@/utils/ScreenUtil'

const PAGE_SIZE = 10
/** Typing starts a search only beyond this many characters; a submit always does. */
const SEARCH_MIN_EXCLUSIVE = 4

type Props = {
  /** `username` of the chosen member. */
  value?: string | null
  onSelect: (member: Member) => void
}

export const memberName = (m: Member) => m.nick_name || '匿名用户'

function labelFor(list: Member[], value: string | null | undefined): string | null {
  const found = value ? list.find((m) => m.username === value) : undefined
  return found ? `${memberName(found)} (${found.username})` : null
}

/** Picks a customer by searching the member list, ten at a time. */
export function CustomerFilter({ value, onSelect }: Props) {
  const [open, setOpen] = useState(false)
  const [search, setSearch] = useState('')
  const [list, setList] = useState<Member[]>([])
  const listRef = useRef<Member[]>([])
  const [total, setTotal] = useState(0)
  const [loading, setLoading] = useState(false)
  const [label, setLabel] = useState(value ?? '')
  const [shownValue, setShownValue] = useState(value)
  const page = useRef(1)
  // Answers of a superseded search must not replace the list of a newer one.
  const latest = useRef(0)
  const valueRef = useRef(value)
  useEffect(() => {
    valueRef.current = value
  }, [value])

  // A new value shows at once: as the member's name when the loaded list has it, else as it is.
  if (value !== shownValue) {
    setShownValue(value)
    setLabel(labelFor(list, value) ?? value ?? '')
  }

  const loadCustomer = useCallback(async (text: string, more = false) => {
    const ticket = ++latest.current
    const offset = more ? page.current * PAGE_SIZE : 0
    setLoading(true)
    try {
      const answer = await getCustomerList({ search: text, limit: PAGE_SIZE, offset })
      if (ticket !== latest.current) return
      const results = answer?.results ?? []
      const next = more ? [...listRef.current, ...results] : results
      page.current = more ? page.current + 1 : 1
      listRef.current = next
      setList(next)
      setTotal(answer?.count ?? 0)
      // A loaded list that holds the chosen member names it; one that does not leaves the label as it was.
      const matched = labelFor(next, valueRef.current)
      if (matched) setLabel(matched)
    } catch {
      // A failed search keeps what the list had.
    } finally {
      if (ticket === latest.current) setLoading(false)
    }
  }, [])

  useEffect(() => {
    // A first value shows as the bare username until a search with it has found the member.
    if (valueRef.current) void loadCustomer(valueRef.current)
  }, [loadCustomer])

  const changeSearch = (text: string) => {
    setSearch(text)
    if (text.length > SEARCH_MIN_EXCLUSIVE) void loadCustomer(text)
  }

  const onEndReached = () => {
    if (!loading && total >= page.current * PAGE_SIZE) void loadCustomer(search, true)
  }

  return (
    <>
      <PickerField
        placeholder="用户"
        label={label}
        testID="customer-filter"
        onPress={() => {
          setSearch('')
          setOpen(true)
        }}
      />
      <BottomSheet visible={open} onClose={() => setOpen(false)} testID="customer-sheet">
        <View style={styles.searchRow}>
          <TextInput
            mode="outlined"
            dense
            autoFocus
            keyboardType="numeric"
            {...codeInputProps}
            placeholder="请输入关键字搜索"
            value={search}
            onChangeText={changeSearch}
            onSubmitEditing={() => void loadCustomer(search)}
            style={styles.search}
            testID="customer-search"
            right={loading ? <TextInput.Icon icon={() => <ActivityIndicator size="small" />} /> : undefined}
          />
        </View>
        <FlatList
          style={{ height: ScreenUtil.screenHeight * 0.45 }}
          data={list}
          testID="customer-list"
          keyExtractor={(m) => String(m.id)}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <UserSelectItem
                user={item}
                onPress={(m) => {
                  setOpen(false)
                  onSelect(m)
                }}
              />
            </View>
          )}
        />
      </BottomSheet>
    </>
  )
}

const styles = StyleSheet.create({
  searchRow: { paddingHorizontal: 12, paddingBottom: 8 },
  search: { backgroundColor: defaultVar.baseBackgroundColor },
  row: { paddingHorizontal: 12 },
})
