import { screen } from '@testing-library/react-native'

import { consigneeFields } from '@/api/tmsOrders'

/** What an odd server sends in place of a text or a number: an object. */
export const odd = () => ({ odd: true })

/** A copy of `record` with each of `keys` an object. */
export function withOdd<T extends object>(record: T, keys: readonly string[]): T {
  return { ...record, ...Object.fromEntries(keys.map((key) => [key, odd()])) }
}

/** The receiver fields of every order family. */
export const CONSIGNEE_KEYS = Object.keys(consigneeFields)

/** A tracking answer as an odd server sends it: a `null` record, then one with a `null` event before `entry`. */
export const oddTracking = (entry: object) => [
  null,
  { deliveryCompany: odd(), LogisticCode: odd(), Traces: [null, withOdd(entry, ['Location'])] },
]

type Rendered = ReturnType<typeof screen.toJSON>

/** Every text the rendered tree draws. */
function textsOf(node: Rendered): string[] {
  if (node === null) return []
  if (Array.isArray(node)) return node.flatMap(textsOf)
  return (node.children ?? []).flatMap((child) => (typeof child === 'string' ? [child] : textsOf(child)))
}

/** A screen never draws an object as text: a text field the server got wrong shows empty. */
export function expectNoObjectText() {
  expect(textsOf(screen.toJSON()).filter((text) => text.includes('[object Object]'))).toEqual([])
}
