import * as fc from 'fast-check'
import type * as v from 'valibot'

import { type AnySchema, readRecord } from '@/api/decode'

/**
 * Properties every record decoder must hold, for any JSON the server (or a stored copy) may send:
 * - in place of the whole answer, decoding never throws, and answers a record exactly when it got one;
 * - in place of any one named field (nested ones too), decoding never throws and leaves the other fields be;
 * - a well-formed record, with fields the decoder does not name, comes out equal to what went in.
 * Every field schema ends in a check of its own output, so "never throws" also means "the declared type".
 *
 * Well-formed records are drawn from the schema itself: the output check that ends each field says what a
 * decoded value may be.
 */

type Node = any

const RESERVED = new Set(['__proto__', 'constructor', 'prototype'])

/** Keys a server might send beside the named ones; never one the schema names. */
const extraKey = (named: Set<string>) =>
  fc.string({ minLength: 1, maxLength: 8 }).filter((k) => !named.has(k) && !RESERVED.has(k))

const finite = fc.double({ noNaN: true, noDefaultInfinity: true })

/** What a decoded value of this output check may be. */
function valueOf(node: Node): fc.Arbitrary<unknown> {
  // A decoding pipe starts from any value; what it answers is what its output check allows.
  if (node.pipe && node.pipe[0].type === 'unknown') return valueOf(outputCheck(node))
  switch (node.type) {
    case 'string': {
      const min = (node.pipe ?? []).find((a: Node) => a.type === 'min_length')?.requirement ?? 0
      return fc.string({ minLength: min, maxLength: 12 })
    }
    case 'number':
      return finite
    case 'boolean':
      return fc.boolean()
    case 'unknown':
      return fc.jsonValue({ maxDepth: 2 })
    case 'nullable':
      return fc.option(valueOf(node.wrapped), { nil: null })
    case 'optional':
      return valueOf(node.wrapped)
    case 'union':
      return fc.oneof(...node.options.map(valueOf))
    case 'array':
      return fc.array(valueOf(node.item), { maxLength: 3 })
    case 'loose_object':
      return wellFormed(node)
    default:
      throw new Error(`no well-formed value for a schema of type ${node.type}`)
  }
}

/** The schema a field's decoded value must pass: the last schema of its pipe. */
function outputCheck(node: Node): Node {
  const schemas = (node.pipe as Node[]).filter((item) => item.kind === 'schema')
  return schemas[schemas.length - 1]
}

const fieldOf = (entry: Node): Node => (entry.type === 'optional' ? entry.wrapped : entry)

/** Records as the decoder answers them: every field with a default set, the others sometimes missing. */
export function wellFormed(schema: AnySchema): fc.Arbitrary<Record<string, unknown>> {
  const entries = (schema as Node).entries as Record<string, Node>
  const named = new Set(Object.keys(entries))
  const fields: Record<string, fc.Arbitrary<unknown>> = {}
  const requiredKeys: string[] = []
  for (const [key, entry] of Object.entries(entries)) {
    fields[key] = valueOf(fieldOf(entry))
    if (entry.type !== 'optional' || entry.default !== undefined) requiredKeys.push(key)
  }
  return fc
    .tuple(
      fc.record(fields, { requiredKeys }),
      fc.dictionary(extraKey(named), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 2 }),
    )
    .map(([record, extra]) => ({ ...extra, ...record }))
}

/** Paths to every named field, nested records and the first entry of nested lists included. */
function namedPaths(schema: Node, prefix: (string | number)[] = [], depth = 0): (string | number)[][] {
  const paths: (string | number)[][] = []
  for (const [key, entry] of Object.entries(schema.entries as Record<string, Node>)) {
    const path = [...prefix, key]
    paths.push(path)
    if (depth > 2) continue
    let check = fieldOf(entry)
    if (check.pipe && check.pipe[0].type === 'unknown') check = outputCheck(check)
    if (check.type === 'nullable') check = check.wrapped
    paths.push(...nestedPaths(check, path, depth))
  }
  return paths
}

/** Paths into a nested record, a list of records, or either (a field the server sends in two shapes). */
function nestedPaths(check: Node, path: (string | number)[], depth: number): (string | number)[][] {
  if (check.type === 'loose_object') return namedPaths(check, path, depth + 1)
  if (check.type === 'array' && check.item.type === 'loose_object') {
    return namedPaths(check.item, [...path, 0], depth + 1)
  }
  if (check.type === 'union') return check.options.flatMap((o: Node) => nestedPaths(o, path, depth))
  return []
}

function setAt(target: Node, path: (string | number)[], value: unknown): Node {
  const [head, ...rest] = path
  const copy = Array.isArray(target) ? [...target] : { ...target }
  if (rest.length === 0) copy[head] = value
  else {
    const inner = target?.[head]
    // A missing nested record or list is made so that the path can reach the field; so is one of the other
    // shape, where a field takes a list or a single record.
    const wantsList = typeof rest[0] === 'number'
    const fits = inner !== null && typeof inner === 'object' && Array.isArray(inner) === wantsList
    const base = fits ? inner : wantsList ? [{}] : {}
    copy[head] = setAt(Array.isArray(base) && base.length === 0 ? [{}] : base, rest, value)
  }
  return copy
}

const NUM_RUNS = 150

/** Runs the three properties for one record schema, as tests of their own. */
export function describeRecordDecoder(name: string, schema: v.GenericSchema<unknown, unknown>) {
  describe(`the ${name} decoder`, () => {
    it('decodes any JSON in place of the whole answer without throwing, and a record only from a record', () => {
      fc.assert(
        fc.property(fc.jsonValue(), (answer) => {
          const decoded = readRecord(schema, answer)
          const given = answer !== null && typeof answer === 'object' && !Array.isArray(answer)
          expect(decoded === null).toBe(!given)
        }),
        { numRuns: NUM_RUNS },
      )
    })

    // A record kept whole (no field named) has no field to put odd values in.
    const paths = namedPaths(schema)
    if (paths.length > 0)
      it('decodes any JSON in place of any one named field without throwing, and keeps the other fields', () => {
        fc.assert(
          fc.property(wellFormed(schema), fc.constantFrom(...paths), fc.jsonValue(), (record, path, odd) => {
            const decoded = readRecord(schema, setAt(record, path, odd)) as Record<string, unknown>
            for (const key of Object.keys(record)) {
              if (key !== path[0]) expect(decoded[key]).toEqual(record[key])
            }
          }),
          { numRuns: NUM_RUNS },
        )
      })

    it('gives back a well-formed record as it was, fields it does not name included', () => {
      fc.assert(
        fc.property(wellFormed(schema), (record) => {
          expect(readRecord(schema, record)).toEqual(record)
        }),
        { numRuns: NUM_RUNS },
      )
    })
  })
}
