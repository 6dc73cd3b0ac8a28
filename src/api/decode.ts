import * as v from 'valibot'

import { isRecord } from '@/utils/record'
import { asText } from '@/utils/text'

import { invalidAnswer } from './errorText'
import type { PagedResult } from './types'

/**
 * Decoding of server answers. Every answer passes one of these once, in its API wrapper, so a screen receives
 * exactly the type it declares whatever the server (or a proxy, or an older build's stored copy) sent: a text
 * field is text, a number field a number or null, a list a list of records. Fields a schema does not name
 * pass through unchanged, because some screens post the whole record back.
 *
 * Each field schema ends with a check of its own output, so a decoder that could hand a screen the wrong type
 * fails its tests instead.
 */

/** A text as it is, a finite number as its digits, anything else as the empty text. */
export const toText = asText

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

/** A finite number, or a text that is a decimal number (blanks around it allowed); otherwise null. */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const trimmed = value.trim()
  if (!DECIMAL.test(trimmed)) return null
  const n = Number(trimmed)
  return Number.isFinite(n) ? n : null
}

/** A record id: a finite number, or a text that is not empty; otherwise null. */
export function toId(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value !== '') return value
  return null
}

const textValue = v.pipe(v.unknown(), v.transform(toText), v.string())
const numberValue = v.pipe(v.unknown(), v.transform(toNumber), v.nullable(v.number()))
const idValue = v.pipe(
  v.unknown(),
  v.transform(toId),
  v.nullable(v.union([v.number(), v.pipe(v.string(), v.minLength(1))])),
)
const flagValue = v.pipe(
  v.unknown(),
  v.transform((x) => x === true || (typeof x === 'number' && x !== 0)),
  v.boolean(),
)

const isTextLike = (x: unknown) => typeof x === 'string' || (typeof x === 'number' && Number.isFinite(x))
const textEntries = (x: unknown) => (Array.isArray(x) ? x.filter(isTextLike).map(toText) : [])
// Ids keep their own type: a text "3" is not the number 3 (records are matched by id exactly).
const idEntries = (x: unknown) => (Array.isArray(x) ? x.filter((entry) => toId(entry) !== null) : [])
const idArray = v.array(v.union([v.number(), v.pipe(v.string(), v.minLength(1))]))
const recordEntries = (x: unknown) => (Array.isArray(x) ? x.filter(isRecord) : [])

/** Keeps null as null (a well-formed "no value"); anything else goes on to `then`. */
const keepNull =
  <T>(then: (x: unknown) => T) =>
  (x: unknown) =>
    x === null ? null : then(x)

/** A text field: always a text, the empty text when missing or odd. */
export const text = () => v.optional(textValue, '')

/** An optional text field: missing stays missing, null stays null, anything else is text. */
export const maybeText = () =>
  v.optional(v.pipe(v.unknown(), v.transform(keepNull(toText)), v.nullable(v.string())))

/** A number field: a number, or null when missing or odd; numeric text is read as its number. */
export const num = () => v.optional(numberValue, null)

/** An optional number field: missing stays missing, anything else a number or null. */
export const maybeNum = () => v.optional(numberValue)

/** A record id: a number or a text, or null when missing or odd. */
export const id = () => v.optional(idValue, null)

/** An optional record id: missing stays missing. */
export const maybeId = () => v.optional(idValue)

/** A yes/no field: true only for true (or a number other than 0). */
export const flag = () => v.optional(flagValue, false)

/** An optional yes/no field: missing stays missing. */
export const maybeFlag = () => v.optional(flagValue)

/** A list of texts: entries that are neither text nor number are dropped; not a list is the empty list. */
export const textList = () =>
  v.optional(v.pipe(v.unknown(), v.transform(textEntries), v.array(v.string())), [])

/** An optional list of texts: missing stays missing, null stays null. */
export const maybeTextList = () =>
  v.optional(v.pipe(v.unknown(), v.transform(keepNull(textEntries)), v.nullable(v.array(v.string()))))

/** A list of record ids, each as it came: entries that are no id (null, "", a record) are dropped. */
export const idList = () => v.optional(v.pipe(v.unknown(), v.transform(idEntries), idArray), [])

/** An optional list of record ids: missing stays missing, null stays null. */
export const maybeIdList = () =>
  v.optional(v.pipe(v.unknown(), v.transform(keepNull(idEntries)), v.nullable(idArray)))

/** Any schema that decodes whatever it is given (as every schema made here does). */

export type AnySchema = v.GenericSchema<unknown, any>

/** The fields of a record, as a schema that keeps the fields it does not name. */
export const record = <E extends v.ObjectEntries>(entries: E) => v.looseObject(entries)

/** A list of records: entries that are not records are dropped; not a list is the empty list. */
export const list = <S extends AnySchema>(schema: S) =>
  v.optional(v.pipe(v.unknown(), v.transform(recordEntries), v.array(schema)), [])

/** An optional list of records: missing stays missing, null stays null. */
export const maybeList = <S extends AnySchema>(schema: S) =>
  v.optional(v.pipe(v.unknown(), v.transform(keepNull(recordEntries)), v.nullable(v.array(schema))))

/** An optional text or number, kept as it came (a count that goes back to the server as sent); anything else "". */
export const maybeTextOrNum = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform(keepNull((x) => (isTextLike(x) ? (x as string | number) : ''))),
      v.nullable(v.union([v.string(), v.number()])),
    ),
  )

/**
 * An optional list of records, or one record in its place, kept as it came: missing stays missing, null stays
 * null, anything else is the empty list.
 */
export const maybeListOrOne = <S extends AnySchema>(schema: S) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform(keepNull((x): unknown => (isRecord(x) ? x : recordEntries(x)))),
      v.nullable(v.union([v.array(schema), schema])),
    ),
  )

/** A nested record: missing stays missing; null, or anything that is not a record, is null. */
export const maybeRecord = <S extends AnySchema>(schema: S) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x) => (isRecord(x) ? x : null)),
      v.nullable(schema),
    ),
  )

export type Out<S extends AnySchema> = v.InferOutput<S>

/** A group of fields spread into several records (a receiver, a box's sizes), each of them optional. */
export type FieldsOf<F extends Record<string, AnySchema>> = { [K in keyof F]?: Out<F[K]> }

/** Decodes one field value with a field schema (`textList()`, `idList()` ...), as a stored copy holds it. */
export function readField<S extends AnySchema>(schema: S, value: unknown): Out<S> {
  return v.parse(schema, value)
}

/** Decodes a value that should be one record; null when it is not a record at all. */
export function readRecord<S extends AnySchema>(schema: S, value: unknown): Out<S> | null {
  return isRecord(value) ? v.parse(schema, value) : null
}

/** Decodes a value that should be a list of records; null when it is not a list at all. */
export function readList<S extends AnySchema>(schema: S, value: unknown): Out<S>[] | null {
  return Array.isArray(value) ? v.parse(v.array(schema), recordEntries(value)) : null
}

/**
 * Decodes a page of a list request; null when it is not a page at all (no record, or no list of results).
 * A page without a usable count counts only its own rows, so the list asks for no page that may not exist.
 */
export function readPage<S extends AnySchema>(schema: S, value: unknown): PagedResult<Out<S>> | null {
  if (!isRecord(value) || !Array.isArray(value.results)) return null
  const results = v.parse(v.array(schema), recordEntries(value.results))
  const count = toNumber(value.count)
  return { ...value, count: count === null || count < 0 ? results.length : count, results }
}

/** A record whose `K` fields are set (not missing, null or empty). */
export type WithFields<T, K extends keyof T> = T & { [P in K]-?: Exclude<T[P], null | undefined> }

const hasAll = (value: Record<string, unknown>, keys: readonly string[]) =>
  keys.every((key) => value[key] !== null && value[key] !== undefined && value[key] !== '')

/**
 * An answer that must be one record, with the `required` fields set (a package its id, an order its number);
 * otherwise the request fails.
 */
export function recordAnswer<S extends AnySchema, K extends keyof Out<S> & string = never>(
  schema: S,
  required: readonly K[] = [],
) {
  return (answer: unknown): WithFields<Out<S>, K> => {
    const decoded = readRecord(schema, answer)
    if (!decoded || !hasAll(decoded as Record<string, unknown>, required)) throw invalidAnswer()
    return decoded as WithFields<Out<S>, K>
  }
}

/** An answer that must be a list of records; otherwise the request fails. */
export function listAnswer<S extends AnySchema>(schema: S) {
  return (answer: unknown): Out<S>[] => {
    const decoded = readList(schema, answer)
    if (!decoded) throw invalidAnswer()
    return decoded
  }
}

/** An answer that must be a page of records; otherwise the request fails. */
export function pageAnswer<S extends AnySchema>(schema: S) {
  return (answer: unknown): PagedResult<Out<S>> => {
    const decoded = readPage(schema, answer)
    if (!decoded) throw invalidAnswer()
    return decoded
  }
}
