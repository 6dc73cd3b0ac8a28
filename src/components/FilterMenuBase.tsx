import type { ReactNode } from 'react'
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native'
import { Divider, Menu } from 'react-native-paper'

import { type FilterMenuProps, type FilterOption, useFilterMenu } from './filterChoice'

const EMPTY: FilterOption[] = []

/** What a filter menu hands its trigger. */
export type FilterTrigger = { label: string; active: boolean; open: () => void }

type Props = Omit<FilterMenuProps, 'testID'> & {
  trigger: (t: FilterTrigger) => ReactNode
  /** A divider between "全部" and the options. */
  divider?: boolean
  /** The items scroll within this box. */
  listStyle?: StyleProp<ViewStyle>
  anchorPosition?: 'top' | 'bottom'
  contentStyle?: StyleProp<ViewStyle>
  menuTestID?: string
}

/**
 * A filter menu of the material kit, whichever trigger it has: "全部", then one item per option; the chosen option
 * cannot be chosen again. Choosing shows the choice, closes the menu and reports it.
 */
export function FilterMenuBase({
  options = EMPTY,
  name = '筛选',
  value,
  onChange,
  trigger,
  divider,
  listStyle,
  anchorPosition,
  contentStyle,
  menuTestID,
}: Props) {
  const { visible, menuKey, open, close, chosen, active, choose, label } = useFilterMenu({
    options,
    name,
    value,
    onChange,
  })
  const items = (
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

  return (
    <Menu
      key={menuKey}
      visible={visible}
      onDismiss={close}
      anchorPosition={anchorPosition}
      contentStyle={contentStyle}
      testID={menuTestID}
      anchor={trigger({ label, active, open })}
    >
      {listStyle ? <ScrollView style={listStyle}>{items}</ScrollView> : items}
    </Menu>
  )
}
