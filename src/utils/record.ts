/** A JSON object, as the server's records are: not null, not a list, not a text or number. */
export const isRecord = <T extends object = Record<string, unknown>>(value: unknown): value is T =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
