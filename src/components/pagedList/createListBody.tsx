import { type ReactElement, type ReactNode } from 'react'

import { PagedListBody, type RefreshMode } from './PagedListBody'
import type { ListFailure, ListFilters, LoadResult } from './pagedListCore'

export type ListBodyProps<T> = {
  /** The screen's current filters; the context's filters win where both hold a key. */
  filters?: ListFilters
  renderItem(item: T, index: number): ReactElement | null
  header?: ReactNode
}

type BodyContext<T> = {
  list: T[]
  pending: boolean
  filters: ListFilters
  nextPage(): void
  refreshing?: boolean
  loaded: boolean
  failure: ListFailure | null
}

type BodyConfig<T, C extends BodyContext<T>, P> = {
  displayName: string
  useList(): C
  /** The pull-to-refresh load with the overlaid filters. */
  reload(context: C, filters: ListFilters, props: P): Promise<LoadResult>
  refresh: RefreshMode
  estimatedItemSize: number
  keyOf(item: T, index: number): string
  placeholder: ReactNode
  emptyView?: ReactNode
  drawDistance?: number
  testID: string
}

/** The list body of one list context: the context's records with that area's sizes, texts and refresh. */
export function createListBody<T, C extends BodyContext<T>, P extends object = object>(
  config: BodyConfig<T, C, P>,
) {
  function ListBody(props: ListBodyProps<T> & P) {
    const context = config.useList()
    const { filters, renderItem, header } = props
    const reload = () =>
      config.reload(context, { ...filters, ...context.filters }, props).then((result) => result === 'applied')
    return (
      <PagedListBody<T>
        testID={config.testID}
        list={context.list}
        pending={context.pending}
        nextPage={context.nextPage}
        reload={reload}
        failure={context.failure}
        loaded={context.loaded}
        refresh={config.refresh}
        refreshing={context.refreshing}
        estimatedItemSize={config.estimatedItemSize}
        renderItem={renderItem}
        keyOf={config.keyOf}
        header={header}
        placeholder={config.placeholder}
        emptyView={config.emptyView}
        drawDistance={config.drawDistance}
      />
    )
  }
  ListBody.displayName = config.displayName
  return ListBody
}
