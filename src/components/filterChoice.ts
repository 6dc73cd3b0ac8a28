import { useState } from 'react'

import { useMenuOpening } from './useMenuOpening'

/** One entry of a filter menu; `code` is compared by strict equality. */
export type FilterOption = { code: string | number; label: string }

export type FilterMenuProps = {
  options?: FilterOption[]
  /** Trigger text while nothing is chosen. */
  name?: string
  /** The code to show as chosen. */
  value?: FilterOption['code'] | null
  /** The chosen option, or nothing for "全部". */
  onChange?: (option?: FilterOption) => void
  testID?: string
}

/**
 * The choice a filter menu shows. It follows `value`: whenever the options or `value` change and `value` is not
 * the shown code, the choice is taken from the option with that code (none: cleared). So a preset `value` shows
 * its label once the options arrive from the server.
 */
function pick(options: FilterOption[], value: FilterMenuProps['value']): FilterOption | null {
  const match = options.find((o) => o.code === value)
  return match ? { code: match.code, label: match.label } : null
}

function useFilterChoice(options: FilterOption[], value: FilterMenuProps['value']) {
  const [chosen, setChosen] = useState<FilterOption | null>(() => pick(options, value))
  const [seen, setSeen] = useState({ options, value })
  // Adjusted during render rather than in an effect, so the trigger never shows a stale label for a frame.
  if (seen.options !== options || seen.value !== value) {
    setSeen({ options, value })
    if (value !== chosen?.code) setChosen(pick(options, value))
  }
  // A text code must be non-empty and a number other than 0 to count as a choice.
  const active = Boolean(chosen?.code)
  return { chosen, setChosen, active }
}

/**
 * Everything a filter menu does besides its looks: whether it is open, the shown choice, and `choose` (an option,
 * or nothing for "全部"), which shows the choice, closes the menu and reports it.
 */
export function useFilterMenu({
  options,
  name,
  value,
  onChange,
}: Required<Pick<FilterMenuProps, 'options' | 'name'>> & FilterMenuProps) {
  const { visible, menuKey, open, close } = useMenuOpening()
  const { chosen, setChosen, active } = useFilterChoice(options, value)
  const choose = (option?: FilterOption) => {
    setChosen(option ? { code: option.code, label: option.label } : null)
    close()
    onChange?.(option)
  }
  return {
    visible,
    menuKey,
    open,
    close,
    chosen,
    active,
    choose,
    /** The trigger's text: the chosen option's label, else the menu's name. */
    label: chosen ? chosen.label : name,
  }
}
