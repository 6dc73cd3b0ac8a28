import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react'

import { PagedListCore, type PagedListOptions, type PagedListState } from './pagedListCore'

export type LoadOperation = PagedListCore<unknown>['load']

export type PagedListValue<T> = PagedListState<T> & {
  setCurrentPage(page: number): void
  nextPage(): void
}

type ContextConfig<T, K extends string, X> = {
  /** Names for the error of an accessor used outside its provider. */
  provider: string
  accessor: string
  /** The name under which the context offers its load operation (`loadCargos`, `loadOrders`, …). */
  loadName: K
  /** Called on every render of the provider; only the first answer is used. */
  useOptions(): PagedListOptions<T>
  /** Members an instance adds; the core is the same for the provider's whole life. */
  useExtras?(core: PagedListCore<T>): X
}

export type PagedListContextValue<T, K extends string, X = object> = PagedListValue<T> &
  Record<K, PagedListCore<T>['load']> &
  X

const noExtras = () => ({})

/** One list context per list area, all paging through the same core. */
export function createPagedListContext<T, K extends string, X extends object = object>(
  config: ContextConfig<T, K, X>,
) {
  type Value = PagedListContextValue<T, K, X>
  const ListContext = createContext<Value | null>(null)
  const useExtras = config.useExtras ?? (noExtras as unknown as (core: PagedListCore<T>) => X)

  function Provider({ children }: { children: ReactNode }) {
    const options = config.useOptions()
    const [core] = useState(() => new PagedListCore<T>(options))
    useEffect(() => () => core.dispose(), [core])
    const state = useSyncExternalStore(core.subscribe, core.getState, core.getState)
    const extras = useExtras(core)
    const value = useMemo(
      () =>
        ({
          ...state,
          setCurrentPage: core.setCurrentPage,
          nextPage: core.nextPage,
          [config.loadName]: core.load,
          ...extras,
        }) as Value,
      [state, core, extras],
    )
    return <ListContext.Provider value={value}>{children}</ListContext.Provider>
  }
  Provider.displayName = config.provider

  function useList(): Value {
    const value = useContext(ListContext)
    if (!value) throw new Error(`${config.accessor} must be used within a ${config.provider}`)
    return value
  }

  return { Provider, useList }
}
