import { Image } from 'expo-image'
import { useCallback, useEffect, useRef, useState } from 'react'
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native'
import { Divider, Icon, Text, TextInput } from 'react-native-paper'

import { getCustomerList, type Member } from '@/api/customers'
import { ScreenUtil } from '@/utils/ScreenUtil'

import { BottomSheet } from './BottomSheet'
import { PickerField } from './PickerField'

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
            <Pressable
              testID={`customer-${item.username}`}
              onPress={() => {
                setOpen(false)
                onSelect(item)
              }}
            >
              <View style={styles.row}>
                {item.avatar ? (
                  <Image source={{ uri: item.avatar }} style={styles.avatar} />
                ) : (
                  <View style={[styles.avatar, styles.noAvatar]}>
                    <Icon source="account" size={20} color="#999" />
                  </View>
                )}
                <View style={styles.texts}>
                  <Text numberOfLines={1}>{memberName(item)}</Text>
                  <Text numberOfLines={1} style={styles.sub}>
                    {item.description || item.username}
                  </Text>
                </View>
                <Icon source="chevron-right" size={20} color="#999" />
              </View>
              <Divider style={styles.divider} />
            </Pressable>
          )}
        />
      </BottomSheet>
    </>
  )
}

const styles = StyleSheet.create({
  searchRow: { paddingHorizontal: 12, paddingBottom: 8 },
  search: { backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  noAvatar: { backgroundColor: '#f1f1f1', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 8 },
  sub: { color: '#999', fontSize: 12 },
  divider: { marginLeft: 52 },
})
