import { Divider, Menu } from 'react-native-paper'

import type { FilterOption } from './filterChoice'

type Props = {
  options: FilterOption[]
  chosen: FilterOption | null
  choose: (option?: FilterOption) => void
  /** A divider between "全部" and the options. */
  divider?: boolean
}

/** The items of a filter menu: "全部", then one per option; the chosen option cannot be chosen again. */
export function FilterMenuItems({ options, chosen, choose, divider }: Props) {
  return (
    <>
      <Menu.Item title="全部" onPress={() => choose(undefined)} />
      {divider && <Divider />}
      {options.map((option) => (
        <Menu.Item
          key={String(option.code)}
          title={option.label}
          disabled={chosen !== null && option.code === chosen.code}
          onPress={() => choose(option)}
        />
      ))}
    </>
  )
}
