import type { ConsolidationOrderCargo } from '@/api/orders'
import type { TraceEntry, TrackInfo } from '@/api/packages'

/**
 * A record's events newest first: the reverse of the order received (couriers send oldest first), on a copy, so
 * the caller's record keeps its order. Stamps are not compared: stations in other time zones would reorder them.
 */
export const newestFirst = (track: TrackInfo | undefined): TraceEntry[] =>
  [...(track?.Traces ?? [])].reverse()

/** The name beside a goods entry's avatar: its owner's display name, else the account. */
export const cargoOwnerName = (user: ConsolidationOrderCargo['user']) =>
  user?.nickname || user?.username || ''

export const goodsText = (goods: ConsolidationOrderCargo['goods']) => (goods ?? []).filter(Boolean).join('，')

export const imagesOf = (images: ConsolidationOrderCargo['images']): string[] =>
  (images ?? []).filter((i) => i !== '')
