/** A JSON object, as the server's records are: not null, not a list, not a text or number. */
export const isRecord = <T extends object = Record<string, unknown>>(value: unknown): value is T =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** A record whose id is set; records without one can be shown, never acted on. */
export type Identified<T extends { id?: unknown }> = T & { id: NonNullable<T['id']> }

export const hasId = <T extends { id?: unknown }>(record: T): record is Identified<T> =>
  record.id !== null && record.id !== undefined
