import { useCallback, useRef, useState } from 'react'

import type { LoadResult } from './pagedListCore'

/**
 * Values that name the rows of a list (its filters, or what its filter bar shows): a change shows at once and
 * loads; when that load fails they go back to those of the rows still shown, so that a search bar or a menu
 * never names rows the list does not hold. `current` answers what the last change asked for (a focus reload
 * loads it).
 */
export function useShownValues<S>(initial: S | (() => S)) {
  const [values, setValues] = useState(initial)
  const latest = useRef(values)
  const shown = useRef(values)

  const change = useCallback(
    async (next: S, load: (next: S) => Promise<LoadResult | undefined>): Promise<LoadResult | undefined> => {
      latest.current = next
      setValues(next)
      const result = await load(next)
      if (result === 'applied') shown.current = next
      // A later change has its own load; only the values of this one go back.
      else if (result === 'failed' && latest.current === next) {
        latest.current = shown.current
        setValues(shown.current)
      }
      return result
    },
    [],
  )

  const current = useCallback(() => latest.current, [])

  /** A load of `current()` that was not a change (the screen came back into view) and got its answer. */
  const loaded = useCallback((result: LoadResult) => {
    if (result === 'applied') shown.current = latest.current
  }, [])

  return { values, current, change, loaded }
}

/**
 * The text of a search field: what is typed, and whenever the search it stands for changes (submitted, or
 * put back after a failed load), that search.
 */
export function useSearchText(search: string) {
  const [typed, setTyped] = useState(search)
  const [seen, setSeen] = useState(search)
  if (seen !== search) {
    setSeen(search)
    setTyped(search)
  }
  return [typed, setTyped] as const
}
