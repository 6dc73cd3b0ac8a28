import type { PackageGroup } from '@/api/packages'

import { type GroupPair, NO_GROUP } from './packageFilters'

const addressTag = (g: PackageGroup) => `#${g.address_id ?? ''}`

/** The filled button's text once a group is chosen. */
export const groupLabel = (g: PackageGroup) => `${g.nick_name || g.username} ${addressTag(g)}`.trim()

/** A row of the group sheet. */
export const groupRow = (g: PackageGroup) => ({
  title: g.nick_name || '匿名用户',
  description: `${g.username} ${addressTag(g)}`.trim(),
  count: g.count ?? 0,
})

/** A group without its customer cannot filter the list: it is shown, never picked. */
export const canPick = (g: PackageGroup) => g.user_id !== null

export const pairOf = (g: PackageGroup | null): GroupPair =>
  g ? { user_id: g.user_id ?? '', address_id: g.address_id ?? '' } : NO_GROUP

export const samePair = (a: GroupPair, b: GroupPair) =>
  a.user_id === b.user_id && a.address_id === b.address_id

/** What a group bar reports when `chosen` is picked after it last reported `last`: nothing when it is the same. */
export function reportFor(last: GroupPair, chosen: PackageGroup | null): GroupPair | null {
  const pair = pairOf(chosen)
  return samePair(pair, last) ? null : pair
}
