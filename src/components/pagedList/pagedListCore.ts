import type { Params } from '@/api/FetchUtils'
import type { PagedResult } from '@/api/types'

/** "init": page 1, answered from the cache first where there is one; "refuse": page 1; "add": the next page. */
export type ListLoadMode = 'init' | 'refuse' | 'add'

/** Query keys in the caller's order (the order is part of the cache key); the page is not among them. */
export type ListFilters = Record<string, unknown>

export type PagedListState<T> = {
  filters: ListFilters
  /** The number of pages the list holds. */
  currentPage: number
  count: number
  list: T[]
  pending: boolean
}

/** A device store of whole answers, keyed by query. Reads of a bad entry answer null. */
export type AnswerCache<T> = {
  read(key: string): Promise<PagedResult<T> | null>
  /** Not awaited; a failure is ignored. */
  write(key: string, answer: PagedResult<T>): void
}

export type PagedListOptions<T> = {
  pageSize: number
  /** "follow": a `limit` among the filters becomes the page size from then on; "fixed": the page size always wins. */
  limitRule: 'follow' | 'fixed'
  /** A context that shows its placeholder before its first load. */
  startPending?: boolean
  request(query: Params): Promise<PagedResult<T> | undefined>
  cache?: { prefix: string; store: AnswerCache<T> }
  /** Whether `next` should replace the shown `base`; without it every answer replaces the list. */
  needsUpdate?(next: T[], base: T[]): boolean
  /** After the shown list changed through a load (the store mirror). */
  onListChanged?(list: T[], count: number): void
}

/** "__packages_list" + "_key_value" for each query key in order; null reads "null", empty text nothing. */
export function cacheKey(prefix: string, query: ListFilters): string {
  let key = prefix
  for (const [name, value] of Object.entries(query))
    key += `_${name}_${value === null ? 'null' : String(value)}`
  return key
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * The paging of every list screen. One instance per mounted list; React reads it through `subscribe` and
 * `getState`. Only the answer of the latest load started is applied: a filter change or a pull-to-refresh can
 * start a load while another runs, and the older answer must not replace the newer one.
 */
export class PagedListCore<T> {
  private state: PagedListState<T>
  private pageSize: number
  private latest = 0
  private listeners = new Set<() => void>()

  constructor(private readonly options: PagedListOptions<T>) {
    this.pageSize = options.pageSize
    this.state = { filters: {}, currentPage: 1, count: 0, list: [], pending: Boolean(options.startPending) }
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  getState = () => this.state

  getPageSize = () => this.pageSize

  /** Drops every answer still on its way: a discarded list must not write into the store. */
  dispose() {
    this.latest += 1
  }

  private set(patch: Partial<PagedListState<T>>) {
    this.state = { ...this.state, ...patch }
    for (const listener of this.listeners) listener()
  }

  private show(list: T[], count: number) {
    this.set({ list, count })
    this.options.onListChanged?.(list, count)
  }

  private apply(next: T[], count: number, base: T[]) {
    const { needsUpdate } = this.options
    if (needsUpdate && !needsUpdate(next, base)) this.set({ count })
    else this.show(next, count)
  }

  private readCache(key: string): Promise<PagedResult<T> | null> {
    const cache = this.options.cache
    return cache ? cache.store.read(key).catch(() => null) : Promise.resolve(null)
  }

  private writeCache(key: string, answer: PagedResult<T>) {
    try {
      this.options.cache?.store.write(key, answer)
    } catch {
      // The cache only speeds up the next start.
    }
  }

  /** Resolves true when this load's answer was applied. */
  load = async (
    filters: ListFilters = {},
    mode: ListLoadMode = 'refuse',
    page?: number,
  ): Promise<boolean> => {
    const ticket = ++this.latest
    const heldPages = this.state.currentPage
    const target = mode === 'add' ? (page ?? heldPages) : 1
    if (this.options.limitRule === 'follow' && hasValue(filters.limit)) {
      const limit = Number(filters.limit)
      if (Number.isFinite(limit) && limit > 0) this.pageSize = limit
    }
    const size = this.pageSize
    this.set({ pending: true, filters, currentPage: target })
    const query: ListFilters = { ...filters, limit: size, offset: (target - 1) * size }
    const key = this.options.cache ? cacheKey(this.options.cache.prefix, query) : ''

    let base: T[] | undefined
    if (mode === 'init' && this.options.cache) {
      const hit = await this.readCache(key)
      if (ticket !== this.latest) return false
      if (hit) {
        this.show(hit.results, hit.count)
        base = hit.results
      }
    }

    let answer: PagedResult<T> | undefined
    try {
      // The client drops empty parameters from the record it is given; the key above keeps them.
      answer = await this.options.request({ ...query })
    } catch {
      answer = undefined
    }
    if (ticket !== this.latest) return false
    if (!answer) {
      // Back to the pages the list really holds, so the next end of list asks for the same page again.
      this.set(mode === 'add' ? { pending: false, currentPage: heldPages } : { pending: false })
      return false
    }
    const results = Array.isArray(answer.results) ? answer.results : []
    const count = Number(answer.count) || 0
    const next = mode === 'add' ? [...this.state.list, ...results] : results
    if (mode !== 'add' && this.options.cache) this.writeCache(key, { count, results })
    this.apply(next, count, base ?? this.state.list)
    this.set({ pending: false })
    return true
  }

  nextPage = () => {
    const { count, currentPage, pending, list, filters } = this.state
    // The last guard matters after a load of all pages, which leaves the page counter where it was.
    if (count > 0 && count > currentPage * this.pageSize && !pending && list.length < count) {
      void this.load(filters, 'add', currentPage + 1)
    }
  }

  /** Every page of `filters`: the first, then all further pages at once. Resolves true when applied. */
  loadAll = async (filters: ListFilters = {}): Promise<boolean> => {
    const ticket = ++this.latest
    const key = this.options.cache ? cacheKey(this.options.cache.prefix, filters) : ''
    let base: T[] = []
    if (this.options.cache) {
      const hit = await this.readCache(key)
      if (ticket !== this.latest) return false
      if (hit) {
        this.show(hit.results, hit.count)
        base = hit.results
      }
    }
    this.set({ pending: true })
    const size = this.pageSize
    const ask = async (offset: number) => {
      const answer = await this.options.request({ ...filters, limit: size, offset })
      if (!answer) throw new Error('no answer')
      return answer
    }
    let results: T[]
    let count: number
    try {
      const first = await ask(0)
      results = Array.isArray(first.results) ? first.results : []
      count = Number(first.count) || 0
      if (results.length < count) {
        const offsets = [size]
        for (let offset = 2 * size; offset < count; offset += size) offsets.push(offset)
        const pages = await Promise.all(offsets.map(ask))
        for (const page of pages) if (Array.isArray(page.results)) results = results.concat(page.results)
      }
    } catch {
      if (ticket === this.latest) this.set({ pending: false })
      return false
    }
    if (ticket !== this.latest) return false
    this.set({ pending: false })
    this.writeCache(key, { count, results })
    this.apply(results, count, base)
    return true
  }

  setCurrentPage = (page: number) => this.set({ currentPage: page })

  /** Replaces the shown list only; the store mirror is left alone. */
  setList = (list: T[]) => this.set({ list })
}

/** Ids of `checked` that the list holds, in selection order. */
export function pruneSelection<I>(checked: I[] | undefined, list: { id: I }[]): I[] {
  const ids = new Set(list.map((item) => item.id))
  return (checked ?? []).filter((id) => ids.has(id))
}
