/** The answer of a list request made with `limit` and `offset`. */
export type PagedResult<T> = {
  /** All matching records on the server, not just this page. */
  count: number
  results: T[]
}
