import type { ConsolidationOrderCargo } from '@/api/orders'
import type { TraceEntry, TrackInfo } from '@/api/packages'
import { asText } from '@/utils/text'

/** The tracking list of an answer: the records as they came, none when the answer is not a list. */
export const tracksOf = (answer: unknown): TrackInfo[] =>
  Array.isArray(answer) ? answer.filter((t): t is TrackInfo => Boolean(t) && typeof t === 'object') : []

/**
 * A record's events newest first: the reverse of the order received (couriers send oldest first), on a copy, so
 * the caller's record keeps its order. Stamps are not compared: stations in other time zones would reorder them.
 */
export function newestFirst(track: TrackInfo | undefined): TraceEntry[] {
  const traces = track?.Traces
  return Array.isArray(traces) ? [...traces].reverse() : []
}

/** The name beside a goods entry's avatar: its owner's display name, else the account. */
export const cargoOwnerName = (user: ConsolidationOrderCargo['user']) =>
  asText(user?.nickname) || asText(user?.username)

export const goodsText = (goods: unknown) =>
  Array.isArray(goods) ? goods.map(asText).filter(Boolean).join('，') : ''

export const imagesOf = (images: unknown): string[] =>
  Array.isArray(images) ? images.filter((i): i is string => typeof i === 'string' && i !== '') : []
