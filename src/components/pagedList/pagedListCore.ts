import { failureText } from '@/api/errorText'
import type { Params } from '@/api/FetchUtils'
import type { PagedResult } from '@/api/types'

/** "init": page 1, answered from the cache first where there is one; "refuse": page 1; "add": the next page. */
export type ListLoadMode = 'init' | 'refuse' | 'add'

/** Query keys in the caller's order (the order is part of the cache key); the page is not among them. */
export type ListFilters = Record<string, unknown>

/** What a load came to: its page shown, no page (a failure, or no value), or a later load took its place. */
export type LoadResult = 'applied' | 'failed' | 'superseded'

/** The text of a load that got no page and no reason: answered with no value (the session ended). */
export const LIST_FAILED_TEXT = '加载失败'

/** Why the last load got no page; gone once a load is applied. */
export type ListFailure = {
  /** The failure in the request's own words. */
  text: string
  /** A next page failed: the rows shown are complete up to it. Otherwise page 1 (of a load, or all pages). */
  nextPage: boolean
}

export type PagedListState<T> = {
  filters: ListFilters
  /** The number of pages the list holds. */
  currentPage: number
  count: number
  list: T[]
  pending: boolean
  /** An answer (or a cached one) has been shown: the rows are a list of records, not the empty start. */
  loaded: boolean
  failure: ListFailure | null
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

/** A load of all pages asks for at most this many pages at a time. */
export const LOAD_ALL_IN_FLIGHT = 4

/** What the shown list was loaded with; a failed load goes back to it. */
type Committed = { filters: ListFilters; currentPage: number; pageSize: number }

/**
 * Runs `ask` for every item, at most `limit` at a time, answers in item order. The first failure rejects at once
 * and starts nothing more.
 */
async function inBatches<I, R>(items: I[], limit: number, ask: (item: I) => Promise<R>): Promise<R[]> {
  const out: R[] = new Array(items.length)
  let next = 0
  let failed = false
  const worker = async () => {
    while (!failed && next < items.length) {
      const i = next++
      try {
        out[i] = await ask(items[i])
      } catch (e) {
        failed = true
        throw e
      }
    }
  }
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker))
  return out
}

/**
 * The paging of every list screen. One instance per mounted list; React reads it through `subscribe` and
 * `getState`. Only the answer of the latest load started is applied: a filter change or a pull-to-refresh can
 * start a load while another runs, and the older answer must not replace the newer one. A load that fails puts
 * filters, page counter and page size back to those of the list shown, so the next page continues that list.
 */
export class PagedListCore<T> {
  private state: PagedListState<T>
  private pageSize: number
  private committed: Committed
  private latest = 0
  /** Whether this list has shown an answer yet; the first one is always mirrored. */
  private shownOnce = false
  private listeners = new Set<() => void>()

  constructor(private readonly options: PagedListOptions<T>) {
    this.pageSize = options.pageSize
    this.state = {
      filters: {},
      currentPage: 1,
      count: 0,
      list: [],
      pending: Boolean(options.startPending),
      loaded: false,
      failure: null,
    }
    this.committed = { filters: {}, currentPage: 1, pageSize: options.pageSize }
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
    this.shownOnce = true
    this.set({ list, count, loaded: true })
    this.options.onListChanged?.(list, count)
  }

  private apply(next: T[], count: number, base: T[]) {
    const { needsUpdate } = this.options
    // The first answer is mirrored even when it equals the empty list a new context starts with: the store
    // still holds the list another screen loaded, with its selection.
    if (needsUpdate && this.shownOnce && !needsUpdate(next, base)) this.set({ count, loaded: true })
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

  /**
   * Loads page 1 ("init", "refuse") or the next page ("add") of `filters`. A failure keeps the rows shown and
   * is told in `failure`, with what they were loaded with back in `filters`.
   */
  load = async (
    filters: ListFilters = {},
    mode: ListLoadMode = 'refuse',
    page?: number,
  ): Promise<LoadResult> => {
    const ticket = ++this.latest
    const target = mode === 'add' ? (page ?? this.state.currentPage) : 1
    if (this.options.limitRule === 'follow' && hasValue(filters.limit)) {
      const limit = Number(filters.limit)
      if (Number.isFinite(limit) && limit > 0) this.pageSize = limit
    }
    const size = this.pageSize
    const commit = () => {
      this.committed = { filters, currentPage: target, pageSize: size }
    }
    this.set({ pending: true, filters, currentPage: target })
    const query: ListFilters = { ...filters, limit: size, offset: (target - 1) * size }
    const key = this.options.cache ? cacheKey(this.options.cache.prefix, query) : ''

    let base: T[] | undefined
    if (mode === 'init' && this.options.cache) {
      const hit = await this.readCache(key)
      if (ticket !== this.latest) return 'superseded'
      if (hit) {
        this.show(hit.results, hit.count)
        commit()
        base = hit.results
      }
    }

    let answer: PagedResult<T> | undefined
    let error: unknown
    try {
      // The client drops empty parameters from the record it is given; the key above keeps them.
      answer = await this.options.request({ ...query })
    } catch (e) {
      answer = undefined
      error = e
    }
    if (ticket !== this.latest) return 'superseded'
    // No page: a failure (an answer that is no page fails in its decoder), or no value after a 401/403.
    if (answer === undefined) {
      // Back to what the shown list was loaded with: the next end of list continues it, without duplicates.
      const { filters: shownFilters, currentPage, pageSize } = this.committed
      this.pageSize = pageSize
      this.set({
        pending: false,
        filters: shownFilters,
        currentPage,
        failure: { text: failureText(error, LIST_FAILED_TEXT), nextPage: mode === 'add' },
      })
      return 'failed'
    }
    const results = answer.results
    const count = answer.count
    const next = mode === 'add' ? [...this.state.list, ...results] : results
    if (mode !== 'add' && this.options.cache) this.writeCache(key, { count, results })
    this.apply(next, count, base ?? this.state.list)
    commit()
    this.set({ pending: false, failure: null })
    return 'applied'
  }

  nextPage = () => {
    const { count, currentPage, pending, list, filters } = this.state
    // The last guard matters after a load of all pages, which leaves the page counter where it was.
    if (count > 0 && count > currentPage * this.pageSize && !pending && list.length < count) {
      void this.load(filters, 'add', currentPage + 1)
    }
  }

  /**
   * Every page of `filters`: the first, then the others, at most `LOAD_ALL_IN_FLIGHT` at a time; the first failure
   * ends it and leaves the list.
   */
  loadAll = async (filters: ListFilters = {}): Promise<LoadResult> => {
    const ticket = ++this.latest
    const key = this.options.cache ? cacheKey(this.options.cache.prefix, filters) : ''
    let base: T[] = []
    if (this.options.cache) {
      const hit = await this.readCache(key)
      if (ticket !== this.latest) return 'superseded'
      if (hit) {
        this.show(hit.results, hit.count)
        base = hit.results
      }
    }
    this.set({ pending: true })
    const size = this.pageSize
    const ask = async (offset: number) => {
      const answer = await this.options.request({ ...filters, limit: size, offset })
      if (answer === undefined) throw { error: LIST_FAILED_TEXT }
      return answer
    }
    let results: T[]
    let count: number
    try {
      const first = await ask(0)
      results = first.results
      count = Number(first.count) || 0
      if (results.length < count) {
        const offsets = [size]
        for (let offset = 2 * size; offset < count; offset += size) offsets.push(offset)
        const pages = await inBatches(offsets, LOAD_ALL_IN_FLIGHT, ask)
        for (const page of pages) results = results.concat(page.results)
      }
    } catch (e) {
      if (ticket !== this.latest) return 'superseded'
      this.set({ pending: false, failure: { text: failureText(e, LIST_FAILED_TEXT), nextPage: false } })
      return 'failed'
    }
    if (ticket !== this.latest) return 'superseded'
    this.set({ pending: false, failure: null })
    this.writeCache(key, { count, results })
    this.apply(results, count, base)
    return 'applied'
  }

  setCurrentPage = (page: number) => {
    this.committed = { ...this.committed, currentPage: page }
    this.set({ currentPage: page })
  }

  /** Replaces the shown list only; the store mirror is left alone. */
  setList = (list: T[]) => this.set({ list })
}

/** Ids of `checked` that the list holds, in selection order. */
export function pruneSelection<I>(checked: I[] | undefined, list: { id: I | null }[]): I[] {
  const ids = new Set(list.map((item) => item.id))
  return (checked ?? []).filter((id) => ids.has(id))
}

/**
 * A row's key in a list body: its record's id, or its position when the record has none, so that records
 * without an id each keep a row of their own instead of being drawn as one.
 */
export function rowKey(id: unknown, index: number): string {
  return id === null || id === undefined || id === '' ? `#${index}` : `id:${String(id)}`
}
