import { Searchbar } from 'react-native-paper'

import { codeInputProps } from '@/components/codeInput'
import { useSearchText } from '@/components/pagedList/useShownValues'

type Props = {
  /** The keyword of the rows shown (or of the search running): the bar shows it whenever it changes. */
  search: string
  onSearch: (event: { search: string }) => void
}

/** The keyword bar of the member list; only the submit key searches, its clear icon just empties the text. */
export function UserFilter({ search, onSearch }: Props) {
  const [typed, setTyped] = useSearchText(search)
  return (
    <Searchbar
      placeholder="请输入关键词搜索"
      value={typed}
      onChangeText={setTyped}
      onSubmitEditing={() => onSearch({ search: typed })}
      returnKeyType="search"
      {...codeInputProps}
      style={{ backgroundColor: '#f5f5f5', height: 44 }}
      inputStyle={{ fontSize: 14, minHeight: 44 }}
      testID="user-search"
    />
  )
}
