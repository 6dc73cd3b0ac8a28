import { useState } from 'react'
import { Searchbar } from 'react-native-paper'

/** The keyword bar of the member list; only the submit key searches, its clear icon just empties the text. */
export function UserFilter({ onSearch }: { onSearch: (event: { search: string }) => void }) {
  const [typed, setTyped] = useState('')
  return (
    <Searchbar
      placeholder="请输入关键词搜索"
      value={typed}
      onChangeText={setTyped}
      onSubmitEditing={() => onSearch({ search: typed })}
      returnKeyType="search"
      style={{ backgroundColor: '#f5f5f5', height: 44 }}
      inputStyle={{ fontSize: 14, minHeight: 44 }}
      testID="user-search"
    />
  )
}
