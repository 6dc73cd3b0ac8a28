import { StyleSheet } from 'react-native'
import { Searchbar } from 'react-native-paper'

import { useSearchText } from '@/components/pagedList/useShownValues'

export type PackageSearchBarProps = {
  placeholder: string
  /** The search of the list's filters: the field shows it whenever it changes (a failed search puts it back). */
  search: string
  /** The text as submitted from the keyboard; typing alone changes nothing else. */
  onSubmit: (text: string) => void
  /** The clear icon has emptied the field. */
  onClear: () => void
  testID: string
}

/** The search field of a package list: numbers and names are typed as they are, never corrected. */
export function PackageSearchBar({ placeholder, search, onSubmit, onClear, testID }: PackageSearchBarProps) {
  const [text, setText] = useSearchText(search)
  return (
    <Searchbar
      placeholder={placeholder}
      value={text}
      onChangeText={setText}
      onSubmitEditing={() => onSubmit(text)}
      onClearIconPress={() => {
        setText('')
        onClear()
      }}
      autoCapitalize="none"
      autoCorrect={false}
      style={styles.search}
      inputStyle={styles.input}
      testID={testID}
    />
  )
}

const styles = StyleSheet.create({
  search: { height: 44 },
  input: { minHeight: 44 },
})
